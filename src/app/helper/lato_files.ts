import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';

// The Lato faces the app's styles use, as phones load them (TTF). The web build loads the same faces
// as WOFF2 (lato_files.web.ts).
export const latoFiles = { Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black } as const;
