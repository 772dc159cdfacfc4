import { PlaceholderScreen } from './placeholder_screen';

// Placeholder until the real screen lands.
export function SignIn() {
  return <PlaceholderScreen name="SignIn" />;
}
