import type { PictureFiles } from './document_picture';
import { HttpExchangeError } from './http';

// In the browser a picture is an object URL (from the file chooser or the editor).
async function blobOf(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

export const devicePictureFiles: PictureFiles = {
  async head(uri, length) {
    return new Uint8Array(await (await blobOf(uri)).slice(0, length).arrayBuffer());
  },
  async size(uri) {
    return (await blobOf(uri)).size;
  },
  async put(url, headers, uri) {
    const body = await blobOf(uri);
    try {
      return (await fetch(url, { method: 'PUT', headers, body })).status;
    } catch (error) {
      throw new HttpExchangeError('PUT request failed', error);
    }
  },
  release(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
