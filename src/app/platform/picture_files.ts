import { File, Paths } from 'expo-file-system';
import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import type { PictureFiles } from './document_picture';
import { HttpExchangeError } from './http';

// Pictures on the phone are files in the app's cache (the picker and the editor write them there).
export const devicePictureFiles: PictureFiles = {
  async head(uri, length) {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  async size(uri) {
    return new File(uri).size;
  },
  async put(url, headers, uri) {
    try {
      const answer = await uploadAsync(url, uri, { httpMethod: 'PUT', headers: { ...headers }, uploadType: FileSystemUploadType.BINARY_CONTENT });
      return answer.status;
    } catch (error) {
      throw new HttpExchangeError('PUT request failed', error);
    }
  },
  release(uri) {
    if (!inAppCache(uri)) return;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Left to the sweep at sign-out and after the hand-over (see devicePictureTraces).
    }
  },
};

// iOS names the app's container both with and without "/private" in front.
const withoutPrivate = (uri: string) => uri.replace(/^file:\/\/\/private\//, 'file:///');

// Only the app's own files are ever deleted: the picker copies the chosen picture into the app's
// cache, and the editor writes its JPEG there.
function inAppCache(uri: string): boolean {
  const cache = withoutPrivate(Paths.cache.uri).replace(/\/?$/, '/');
  const file = withoutPrivate(uri);
  return file.startsWith(cache) && !file.slice(cache.length).split('/').includes('..');
}
