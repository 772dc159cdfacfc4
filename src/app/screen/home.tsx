import { PlaceholderScreen } from './placeholder_screen';

// Placeholder until the real screen lands.
export function Home() {
  return <PlaceholderScreen name="Home" />;
}
