// The component that lets the guest choose a picture of an identity document and stores it. This
// build has none: the legal step's buttons then tell the guest that the option is not available.

export interface PictureUploadReports {
  // The upload has begun; the uploader may wait for the card to show it.
  onStart(): Promise<void>;
  // The upload failed, with the uploader's message.
  onError(message: string): void;
  // The picture is stored under this path (it begins with "/").
  onStored(path: string): void;
}

export interface DocumentPictureUploader {
  // Lets the guest pick a .png, .jpg or .jpeg picture and stores it in `folder`, calling the start
  // report when the upload begins and then exactly one of the other two.
  pickAndStore(folder: string, reports: PictureUploadReports): void;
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
