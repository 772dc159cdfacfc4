import { readFileSync } from 'fs';
import { join } from 'path';

import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { GuestFormController, type FormStepProps } from '@/app/controller/guest_form_controller';
import { F } from '@/app/flavors/config';
import { dialogs } from '@/app/helper/dialogs';
import { MessagesHost } from '@/app/helper/messages_host';
import { FakeTimers } from '@/app/platform/clock_fake';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeDevice } from '@/app/platform/device_fake';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { overrideServices } from '@/app/platform/services';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

export type Json = Record<string, any>;

export const FORM_ID = 'DEMOFORM1234567';
const fixtureText = readFileSync(join(__dirname, '../../../../test/fixtures/pre_checkin.json'), 'utf8');

// The fake server's open form, changed where a test shows a fault.
export function formAnswer(change: (answer: Json) => void = () => undefined): Json {
  const answer = JSON.parse(fixtureText) as Json;
  change(answer);
  return answer;
}

export const formUrl = (id: string) => `${F.i.websiteDomain}/api/guests/${id}`;

// The settings that shape the legal step: document number, picture, country, every guest, any document.
export function legalSettings(answer: Json, n: boolean, u: boolean, m: boolean, all = false, anyDocument = false) {
  answer.settings.require_passport_number = n;
  answer.settings.require_passport_upload = u;
  answer.settings.require_passports_all_guests = all;
  answer.settings.accept_any_document = anyDocument;
  answer.teamSettings.model_179 = m;
}

export interface LoadedForm {
  controller: GuestFormController;
  http: FakeHttpClient;
  timers: FakeTimers;
  crash: FakeCrashReporter;
  restore: () => void;
}

// A controller that has loaded the form (changed by `change`) from a fake server.
export async function loadedForm(change?: (answer: Json) => void): Promise<LoadedForm> {
  const http = new FakeHttpClient();
  const timers = new FakeTimers();
  const crash = new FakeCrashReporter();
  const restore = overrideServices({ http, timers, crashReports: crash, device: new FakeDevice('ios') });
  http.onJson('GET', formUrl(FORM_ID), 200, formAnswer(change));
  const controller = new GuestFormController({ userId: FORM_ID });
  controller.onInit();
  await controller.loading;
  const form = { controller, http, timers, crash, restore };
  loaded.push(form);
  return form;
}

const loaded: LoadedForm[] = [];

// The setup of a step's tests: the flavour and English texts once; after each test, the dialogs it
// left open closed and the services of every form it loaded put back.
export function setUpFormStepTests() {
  setUpDefaultFlavourInEnglish();
  afterEach(() => {
    act(() => dialogs.closeAll());
    for (const form of loaded.splice(0)) form.restore();
  });
}

// A step over the controller, with the dialogs and snackbars above it.
export function renderStep(Step: ComponentType<FormStepProps>, controller: GuestFormController) {
  return render(
    <PaperProvider>
      <Step controller={controller} />
      <MessagesHost />
    </PaperProvider>,
  );
}
