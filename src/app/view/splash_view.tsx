import { useTheme } from 'react-native-paper';

import { SplashPage } from '@/app/view/splash_page';

// The start page, and the loading page of sign-in, home and the form: the logo above a message and
// the spinner.
export function SplashView({ message }: { message: string }) {
  const theme = useTheme();
  return <SplashPage message={message} background={theme.colors.background} />;
}
