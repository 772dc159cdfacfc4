import { observer } from 'mobx-react-lite';

import { rootHost } from '@/app/root_host';

import { MainApp } from './main_app';

// The component the platform registers at once; it renders nothing until the start-up shows the app.
export const Root = observer(function Root() {
  if (rootHost.shown === 0) return null;
  return <MainApp key={rootHost.shown} />;
});
