/*
 * Gives the picture upload its own wording, for the choice of a picture as well as for the reasons
 * an upload can fail. One table holds a list of texts for each language, all with the same keys,
 * and a lookup returns the whole list for the form's language. Callers then read single texts from
 * that list by key, so they need not know which language was taken.
 */
import { inGuestLanguage, type OwnTexts } from '@/app/helper/own_texts';

// The uploader's own texts, in the form's language (English for a language without its own list).
// The form shows a refusal right after `ZS.errorUploadingPicture`, so each refusal begins with a blank.
export interface PictureUploadTexts {
  /**
   * This text and the next three belong to the choice of a picture. They stand alone and not after
   * another sentence, so they have no blank in front.
   */
  chooseTitle: string;
  library: string;
  camera: string;
  cancel: string;
  /**
   * Told for a declared type such as image/gif. A HEIC photo does not end here, although the text
   * names only PNG and JPEG, because the upload converts it to JPEG.
   */
  notPngOrJpeg: string;
  /**
   * Told when the first bytes do not fit a picture, whatever the name or type says: a GIF declared
   * as PNG, a text file named .jpg or an empty file.
   */
  notAPicture: string;
  /**
   * The limit is written out in each translation, so a change of CHOSEN_LIMIT_BYTES needs a change
   * of this text in every language.
   */
  chosenTooLarge: string;
  /**
   * Concerns the re-encoded JPEG and not the chosen file, so a picture of 10 MB can still pass if
   * its result is small enough. The written size belongs to RESULT_LIMIT_BYTES.
   */
  resultTooLarge: string;
  unreadable: string;
  /**
   * Reported without a start before it, since no picture has been chosen by then.
   */
  accessRefused: string;
  /**
   * Covers several endings: a storage that refuses the file, a stored path outside the requested
   * folder, and a start report that throws. A storage that does not answer is told as a missing
   * connection instead, with a text from ZS.
   */
  notStored: string;
  /**
   * Has no blank in front in any language, being a full sentence and not the tail of another.
   */
  noUploader: string;
}

/**
 * Keyed by language code; `en` has to stay, as it serves the languages without a list. The blank
 * in front of a refusal is part of the string, so a translation that drops it would run into the
 * sentence before. Units are translated too, as in the French `Mo`.
 */
const TEXTS: OwnTexts<PictureUploadTexts> = {
  en: {
    chooseTitle: 'Picture of the document',
    library: 'Photo library',
    camera: 'Camera',
    cancel: 'Cancel',
    notPngOrJpeg: ' Only .png, .jpg and .jpeg pictures are accepted.',
    notAPicture: ' The file is not a picture, or it is damaged.',
    chosenTooLarge: ' The picture is larger than 15 MB.',
    resultTooLarge: ' The picture is still larger than 4 MB once made smaller.',
    unreadable: ' The picture could not be read.',
    accessRefused: ' The app may not use the camera. Allow it in the settings of your phone.',
    notStored: ' The picture was not stored.',
    noUploader: 'Pictures cannot be sent from this version of the app.',
  },
  es: {
    chooseTitle: 'Foto del documento',
    library: 'Fototeca',
    camera: 'Cámara',
    cancel: 'Cancelar',
    notPngOrJpeg: ' Solo se aceptan imágenes .png, .jpg y .jpeg.',
    notAPicture: ' El archivo no es una imagen o está dañado.',
    chosenTooLarge: ' La imagen pesa más de 15 MB.',
    resultTooLarge: ' La imagen sigue pesando más de 4 MB una vez reducida.',
    unreadable: ' No se ha podido leer la imagen.',
    accessRefused: ' La app no puede usar la cámara. Permítelo en los ajustes del teléfono.',
    notStored: ' La imagen no se ha guardado.',
    noUploader: 'Esta versión de la app no puede enviar imágenes.',
  },
  ca: {
    chooseTitle: 'Foto del document',
    library: 'Fototeca',
    camera: 'Càmera',
    cancel: 'Cancel·lar',
    notPngOrJpeg: ' Només s’accepten imatges .png, .jpg i .jpeg.',
    notAPicture: ' El fitxer no és una imatge o està malmès.',
    chosenTooLarge: ' La imatge pesa més de 15 MB.',
    resultTooLarge: ' La imatge continua pesant més de 4 MB un cop reduïda.',
    unreadable: ' No s’ha pogut llegir la imatge.',
    accessRefused: ' L’app no pot fer servir la càmera. Permet-ho a la configuració del telèfon.',
    notStored: ' La imatge no s’ha desat.',
    noUploader: 'Aquesta versió de l’app no pot enviar imatges.',
  },
  fr: {
    chooseTitle: 'Photo du document',
    library: 'Photothèque',
    camera: 'Appareil photo',
    cancel: 'Annuler',
    notPngOrJpeg: ' Seules les images .png, .jpg et .jpeg sont acceptées.',
    notAPicture: ' Le fichier n’est pas une image ou il est endommagé.',
    chosenTooLarge: ' L’image dépasse 15 Mo.',
    resultTooLarge: ' L’image dépasse encore 4 Mo une fois réduite.',
    unreadable: ' L’image n’a pas pu être lue.',
    accessRefused: ' L’app ne peut pas utiliser l’appareil photo. Autorisez-le dans les réglages du téléphone.',
    notStored: ' L’image n’a pas été enregistrée.',
    noUploader: 'Cette version de l’app ne peut pas envoyer d’images.',
  },
  de: {
    chooseTitle: 'Foto des Dokuments',
    library: 'Fotomediathek',
    camera: 'Kamera',
    cancel: 'Abbrechen',
    notPngOrJpeg: ' Nur Bilder im Format .png, .jpg und .jpeg werden angenommen.',
    notAPicture: ' Die Datei ist kein Bild oder sie ist beschädigt.',
    chosenTooLarge: ' Das Bild ist größer als 15 MB.',
    resultTooLarge: ' Das Bild ist auch verkleinert noch größer als 4 MB.',
    unreadable: ' Das Bild konnte nicht gelesen werden.',
    accessRefused: ' Die App darf die Kamera nicht verwenden. Erlauben Sie es in den Einstellungen des Telefons.',
    notStored: ' Das Bild wurde nicht gespeichert.',
    noUploader: 'Diese Version der App kann keine Bilder senden.',
  },
  it: {
    chooseTitle: 'Foto del documento',
    library: 'Libreria foto',
    camera: 'Fotocamera',
    cancel: 'Annulla',
    notPngOrJpeg: ' Sono accettate solo immagini .png, .jpg e .jpeg.',
    notAPicture: ' Il file non è un’immagine oppure è danneggiato.',
    chosenTooLarge: ' L’immagine supera i 15 MB.',
    resultTooLarge: ' L’immagine supera ancora i 4 MB dopo la riduzione.',
    unreadable: ' Non è stato possibile leggere l’immagine.',
    accessRefused: ' L’app non può usare la fotocamera. Consentilo nelle impostazioni del telefono.',
    notStored: ' L’immagine non è stata salvata.',
    noUploader: 'Questa versione dell’app non può inviare immagini.',
  },
  nl: {
    chooseTitle: 'Foto van het document',
    library: 'Fotobibliotheek',
    camera: 'Camera',
    cancel: 'Annuleren',
    notPngOrJpeg: ' Alleen .png-, .jpg- en .jpeg-afbeeldingen worden aanvaard.',
    notAPicture: ' Het bestand is geen afbeelding of het is beschadigd.',
    chosenTooLarge: ' De afbeelding is groter dan 15 MB.',
    resultTooLarge: ' De afbeelding is na verkleinen nog groter dan 4 MB.',
    unreadable: ' De afbeelding kon niet worden gelezen.',
    accessRefused: ' De app mag de camera niet gebruiken. Sta het toe in de instellingen van je telefoon.',
    notStored: ' De afbeelding is niet opgeslagen.',
    noUploader: 'Deze versie van de app kan geen afbeeldingen versturen.',
  },
  pt: {
    chooseTitle: 'Foto do documento',
    library: 'Fototeca',
    camera: 'Câmara',
    cancel: 'Cancelar',
    notPngOrJpeg: ' Só são aceites imagens .png, .jpg e .jpeg.',
    notAPicture: ' O ficheiro não é uma imagem ou está danificado.',
    chosenTooLarge: ' A imagem tem mais de 15 MB.',
    resultTooLarge: ' A imagem continua com mais de 4 MB depois de reduzida.',
    unreadable: ' Não foi possível ler a imagem.',
    accessRefused: ' A app não pode usar a câmara. Permita-o nas definições do telemóvel.',
    notStored: ' A imagem não foi guardada.',
    noUploader: 'Esta versão da app não pode enviar imagens.',
  },
};

/**
 * A function and not a constant, so the language is looked up when a text is needed. A result kept
 * at module level would hold on to the language of the moment it was loaded.
 */
export function pictureUploadTexts(): PictureUploadTexts {
  return inGuestLanguage(TEXTS);
}
