import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';

import { reportUncaught } from '@/app/error_report';
import { rootHost } from '@/app/root_host';

import { loadMainApp } from './main_app_chunk';
import { StartSplash } from './start_splash';

// The component the platform registers at once; it renders nothing until the start-up shows the app,
// then the start splash until the rest of the app is loaded.
export const Root = observer(function Root() {
  const [MainApp, setMainApp] = useState<ComponentType>();
  const shown = rootHost.shown;
  useEffect(() => {
    if (shown === 0) return;
    let live = true;
    loadMainApp().then((app) => {
      if (live) setMainApp(() => app);
    }, reportUncaught);
    return () => {
      live = false;
    };
  }, [shown]);
  if (shown === 0) return null;
  if (!MainApp) return <StartSplash />;
  return <MainApp key={shown} />;
});
