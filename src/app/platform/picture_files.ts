import { File } from 'expo-file-system';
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
  release() {},
};
