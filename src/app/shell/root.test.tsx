/*
 * Follows Root through its three states: nothing, the start splash, then the loaded app. The
 * loader is mocked with a promise the test resolves itself, so each state can be checked before
 * the next begins.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';

import { Root } from './root';
import { showRoot } from '@/app/root_host';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// The rest of the app, as a stand-in that arrives when the test lets it.
let mockArrive: (app: ComponentType) => void;
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with mock.
jest.mock('./main_app_chunk', () => {
  const arrived = new Promise<ComponentType>((resolve) => (mockArrive = resolve));
  return { loadMainApp: () => arrived };
});

let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeEach(() => {
  restore = overrideServices({ timers: new FakeTimers() });
});
afterEach(() => restore());

describe('Root', () => {
  it('draws nothing until the start-up shows the app, then the start splash until the rest of the app is loaded', async () => {
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => showRoot());
    expect(screen.getByTestId('splash-view')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tavenly Guest')).toBeOnTheScreen();
    // The asynchronous act lets the loader's promise settle and Root redraw before the checks.
    await act(async () => mockArrive(() => <Text>the app</Text>));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });
});
