// The device side of the document-picture upload: choosing a picture, reading and re-encoding it,
// and sending its bytes. Each part has a native and a web form; the upload's rules are elsewhere.
import type { HttpHeaders } from './http';

// A picture the guest chose, not yet checked.
export interface ChosenPicture {
  uri: string;
  // The MIME type as the picker or the browser reported it, when known.
  type: string | null;
  // Its size in bytes, when known.
  size: number | null;
}

export interface PickerTexts {
  chooseTitle: string;
  library: string;
  camera: string;
  cancel: string;
}

// The camera was refused to the app.
export class PictureAccessRefused extends Error {
  constructor() {
    super('Access to the camera was refused');
    this.name = 'PictureAccessRefused';
  }
}

export interface PicturePicker {
  // The chosen picture, or null when the guest gave up the choice.
  choose(texts: PickerTexts): Promise<ChosenPicture | null>;
}

export interface PictureFiles {
  // The first `length` bytes (fewer for a shorter file).
  head(uri: string, length: number): Promise<Uint8Array>;
  size(uri: string): Promise<number>;
  // Sends the file's bytes as the body of a PUT; the answer's status. No answer: HttpExchangeError.
  put(url: string, headers: HttpHeaders, uri: string): Promise<number>;
  // The app is done with the file: a web object URL is released, a phone's copy in the app's cache
  // deleted (the picker's copy still holds the original's metadata, its position among them).
  release(uri: string): void;
}

// What a phone keeps of the pictures the guest has chosen and seen, outside the app's stored data.
export interface PictureTraces {
  // Deletes every file the picker and the editor left and empties the image views' caches.
  forget(): Promise<void>;
}

export interface PictureEditor {
  // Decodes the picture (PNG, JPEG or HEIC), shrinks it so that its longest edge is at most
  // `longestEdge`, and writes it as a new JPEG of that `quality`, without the original's metadata.
  toJpeg(uri: string, longestEdge: number, quality: number): Promise<string>;
}
