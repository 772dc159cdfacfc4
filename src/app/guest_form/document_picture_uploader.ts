import { ZS } from '@/shared/messages/zorva_strings';

// The component that lets the guest choose a picture of an identity document and stores it. The app
// installs one at start-up (see `lazyDocumentPictureUploader`); without one the legal step's buttons
// say that this version cannot send pictures.

export interface PictureUploadReports {
  // The upload has begun; the uploader may wait for the card to show it.
  onStart(): Promise<void>;
  // The upload failed, with the uploader's message.
  onError(message: string): void;
  // The picture is stored under this path (it begins with "/").
  onStored(path: string): void;
}

export interface DocumentPictureUploader {
  // Lets the guest pick a .png, .jpg or .jpeg picture and stores it in `folder`, the storage being
  // granted to the form whose hash is `formHash`. A choice given up reports nothing; once a picture
  // is chosen, the start report and then exactly one of the other two.
  pickAndStore(folder: string, reports: PictureUploadReports, formHash: string): void;
}

let installed: DocumentPictureUploader | null = null;

export function documentPictureUploader(): DocumentPictureUploader | null {
  return installed;
}

// Puts an uploader in place (null: none); the returned function puts the previous one back.
export function installDocumentPictureUploader(uploader: DocumentPictureUploader | null): () => void {
  const previous = installed;
  installed = uploader;
  return () => {
    installed = previous;
  };
}

// The device's uploader, loaded on its first use so that the picker and the image editor stay out
// of the app's start.
export function lazyDocumentPictureUploader(
  load: () => Promise<DocumentPictureUploader> = () => import('./picture_uploader').then((unit) => unit.createDevicePictureUploader()),
): DocumentPictureUploader {
  let loaded: Promise<DocumentPictureUploader> | undefined;
  return {
    pickAndStore(folder, reports, formHash) {
      loaded ??= load();
      loaded.then(
        (uploader) => uploader.pickAndStore(folder, reports, formHash),
        () => {
          // In a browser the uploader's code comes over the network.
          loaded = undefined;
          reports.onError(` ${ZS.i.noInternetConnection()}`);
        },
      );
    },
  };
}
