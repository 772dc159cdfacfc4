import { PlaceholderScreen } from './placeholder_screen';

// Placeholder until the real screen lands.
export function DoorInformationView() {
  return <PlaceholderScreen name="DoorInformationView" />;
}
