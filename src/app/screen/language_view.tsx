import { PlaceholderScreen } from './placeholder_screen';

// Placeholder until the real screen lands.
export function LanguageView() {
  return <PlaceholderScreen name="LanguageView" />;
}
