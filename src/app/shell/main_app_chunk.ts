import type { ComponentType } from 'react';

// Phones carry the whole app in one bundle: the rest of the app is there at once.
export function loadMainApp(): Promise<ComponentType> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('./main_app') as typeof import('./main_app')).MainApp);
}
