import type { ComponentType } from 'react';

import { ZS } from '@/shared/messages/zorva_strings';

import { chunkScreen } from '@/app/helper/chunk_screen';
import { SplashView } from '@/app/view/splash_view';

import { loadStayScreens } from './stay_chunk.web';

// The web app fetches the stay's screens apart from the first load (splash and sign-in), so that load
// stays small; the splash asks for them during its wait. All four come in one chunk, so the stay's
// inner routes open at once.
function Loading() {
  return <SplashView message={ZS.i.loadingData()} />;
}

function stayScreen(pick: (unit: Awaited<ReturnType<typeof loadStayScreens>>) => ComponentType): ComponentType {
  return chunkScreen(loadStayScreens, pick, Loading);
}

export const Home = stayScreen((unit) => unit.Home);
export const DoorInformationView = stayScreen((unit) => unit.DoorInformationView);
export const LanguageView = stayScreen((unit) => unit.LanguageView);
export const WifiInformationView = stayScreen((unit) => unit.WifiInformationView);
