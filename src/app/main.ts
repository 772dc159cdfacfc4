import { main as startApp, setFlavor } from '@/app/entrypoint';
import { ProviderEnv } from '@/app/flavors/config';

// The process entry: the flavour of this build, then the start-up, which runs on without being awaited.
export function main(): void {
  setFlavor(ProviderEnv.TAVENLY);
  void startApp();
}
