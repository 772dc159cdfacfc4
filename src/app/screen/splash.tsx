import { SplashController } from '@/app/controller/splash_controller';
import { useController } from '@/app/helper/controller_registry';
import { SplashView } from '@/app/view/splash_view';

// The start screen: the logo above a spinner while its controller decides where to go.
export function Splash() {
  useController(SplashController, () => new SplashController());
  return <SplashView message="" />;
}
