import { PlaceholderScreen } from './placeholder_screen';

// Placeholder until the real screen lands.
export function SignInByRef() {
  return <PlaceholderScreen name="SignInByRef" />;
}
