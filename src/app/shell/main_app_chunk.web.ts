import type { ComponentType } from 'react';

// The rest of the app (theme, navigation, screens) is one chunk of the web app, loaded while the start
// splash shows.
let loading: Promise<ComponentType> | undefined;

export function loadMainApp(): Promise<ComponentType> {
  loading ??= import('./main_app').then((unit) => unit.MainApp);
  return loading;
}
