import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { Root } from '@/app/shell/root';

// React Native needs the root registered at once; the root itself waits for the start-up.
registerRootComponent(Root);
main();
