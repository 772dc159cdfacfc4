// The setup most app tests share: the default flavour in English, fake services over fresh
// preferences, and the message host drawn inside the Paper provider.

import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { F } from '@/app/flavors/config';
import { controllers } from '@/app/helper/controller_registry';
import { MessagesHost } from '@/app/helper/messages_host';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { overrideServices, type Services } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

/** Registers, for the whole file, a `beforeAll` that assigns the default flavour and loads English. */
export function setUpDefaultFlavourInEnglish(): void {
  beforeAll(async () => {
    F.clearAndAssign();
    await ZS.load('en_US');
  });
}

/** Drops the preferences mirror and reads it again from the store the services hold now. */
export async function freshPreferences(): Promise<void> {
  PreferenceUtils.resetForTest();
  await PreferenceUtils.init();
}

/** Puts the fakes in place and reads fresh preferences from them; returns what puts the real services back. */
export async function installFakes(fakes: Partial<Services>): Promise<() => void> {
  const restore = overrideServices(fakes);
  await freshPreferences();
  return restore;
}

/** As `installFakes`, and starts with no controller left over from an earlier test. */
export async function startAppWithFakes(fakes: Partial<Services>): Promise<() => void> {
  const restore = await installFakes(fakes);
  controllers.clear();
  return restore;
}

/** Renders `ui` (if any) with the dialog and snackbar host after it, inside the Paper provider. */
export function renderWithMessages(ui?: ReactNode) {
  return render(
    <PaperProvider>
      {ui}
      <MessagesHost />
    </PaperProvider>,
  );
}

/** Lets `rounds` turns of already-settled promises run. */
export async function flushMicrotasks(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
