import { PlaceholderScreen } from './placeholder_screen';

// Placeholder until the real screen lands.
export function WifiInformationView() {
  return <PlaceholderScreen name="WifiInformationView" />;
}
