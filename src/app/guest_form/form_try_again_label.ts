import { ZS } from '@/shared/messages/zorva_strings';

// The message step's button that loads the form again. The catalogue has no text for it, so the form
// keeps its own, in the catalogue's languages (English for any other).
const LABELS: Record<string, string> = {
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
  return LABELS[ZS.i.localeName.slice(0, 2).toLowerCase()] ?? LABELS.en!;
}
