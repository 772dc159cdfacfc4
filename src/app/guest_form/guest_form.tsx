import { PlaceholderScreen } from '@/app/screen/placeholder_screen';

// Placeholder until the real screen lands.
export function GuestForm() {
  return <PlaceholderScreen name="GuestForm" />;
}
