import { inGuestLanguage, type OwnTexts } from '@/app/helper/own_texts';

// The message step's button that loads the form again. The catalogue has no text for it, so the form
// keeps its own, in the catalogue's languages (English for any other).
const LABELS: OwnTexts<string> = {
  en: 'Try again',
  es: 'Reintentar',
  ca: 'Torna-ho a provar',
  fr: 'Réessayer',
  de: 'Erneut versuchen',
  it: 'Riprova',
  nl: 'Opnieuw proberen',
  pt: 'Tentar novamente',
};

export function tryAgainLabel(): string {
  return inGuestLanguage(LABELS);
}
