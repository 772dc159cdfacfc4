import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureEditor } from './document_picture';

// The editor decodes on the device (a canvas in the browser); writing a new JPEG leaves the
// original's metadata (position, device) behind.
export const manipulatorPictureEditor: PictureEditor = {
  async toJpeg(uri, longestEdge, quality) {
    let image = await ImageManipulator.manipulate(uri).renderAsync();
    if (Math.max(image.width, image.height) > longestEdge) {
      const size = image.width >= image.height ? { width: longestEdge } : { height: longestEdge };
      image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return saved.uri;
  },
};
