import { useRoute } from '@react-navigation/native';

import { HomeController } from '@/app/controller/home_controller';
import { useController } from '@/app/helper/controller_registry';
import type { HomeParams } from '@/app/navigation/routes';

import { homeDialogs } from './home_dialogs';

// The shared controller of the stay screens: the one the home screen registered, else a new one
// that starts from the "/home" route's arguments (its own when this is the home screen), with the
// stay's drawn dialogs.
export function useHomeController(): HomeController {
  const route = useRoute();
  return useController(HomeController, () => {
    const controller = new HomeController(homeDialogs);
    if (route.name === '/home') controller.routeArgs = route.params as HomeParams | undefined;
    return controller;
  });
}
