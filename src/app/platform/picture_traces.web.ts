import type { PictureTraces } from './document_picture';

// In a browser a chosen picture is an object URL, released once its upload has settled; nothing is
// written to a disk the app could clear.
export const devicePictureTraces: PictureTraces = {
  async forget() {},
};
