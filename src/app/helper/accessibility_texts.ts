import { inGuestLanguage, type OwnTexts } from '@/app/helper/own_texts';

// The names screen readers read for controls and pictures that show no text of their own, where the
// catalogue has no text of that meaning; in the app's language (English for one without its own list).
export interface AccessibilityTexts {
  menu: string;
  close: string;
  // A photo of the rental: its name and its place among the photos.
  photo: (rental: string, position: number, count: number) => string;
  qrCode: string;
  email: string;
  photos: string;
}

const TEXTS: OwnTexts<AccessibilityTexts> = {
  en: {
    menu: 'Menu',
    close: 'Close',
    photo: (rental, position, count) => `${rental}, photo ${position} of ${count}`,
    qrCode: 'QR code of your booking',
    email: 'E-mail',
    photos: 'Photos',
  },
  es: {
    menu: 'Menú',
    close: 'Cerrar',
    photo: (rental, position, count) => `${rental}, foto ${position} de ${count}`,
    qrCode: 'Código QR de tu reserva',
    email: 'Correo electrónico',
    photos: 'Fotos',
  },
  ca: {
    menu: 'Menú',
    close: 'Tancar',
    photo: (rental, position, count) => `${rental}, foto ${position} de ${count}`,
    qrCode: 'Codi QR de la teva reserva',
    email: 'Correu electrònic',
    photos: 'Fotos',
  },
  fr: {
    menu: 'Menu',
    close: 'Fermer',
    photo: (rental, position, count) => `${rental}, photo ${position} sur ${count}`,
    qrCode: 'Code QR de votre réservation',
    email: 'E-mail',
    photos: 'Photos',
  },
  de: {
    menu: 'Menü',
    close: 'Schließen',
    photo: (rental, position, count) => `${rental}, Foto ${position} von ${count}`,
    qrCode: 'QR-Code Ihrer Buchung',
    email: 'E-Mail',
    photos: 'Fotos',
  },
  it: {
    menu: 'Menu',
    close: 'Chiudi',
    photo: (rental, position, count) => `${rental}, foto ${position} di ${count}`,
    qrCode: 'Codice QR della tua prenotazione',
    email: 'E-mail',
    photos: 'Foto',
  },
  nl: {
    menu: 'Menu',
    close: 'Sluiten',
    photo: (rental, position, count) => `${rental}, foto ${position} van ${count}`,
    qrCode: 'QR-code van je boeking',
    email: 'E-mail',
    photos: "Foto's",
  },
  pt: {
    menu: 'Menu',
    close: 'Fechar',
    photo: (rental, position, count) => `${rental}, foto ${position} de ${count}`,
    qrCode: 'Código QR da sua reserva',
    email: 'E-mail',
    photos: 'Fotos',
  },
};

export function accessibilityTexts(): AccessibilityTexts {
  return inGuestLanguage(TEXTS);
}
