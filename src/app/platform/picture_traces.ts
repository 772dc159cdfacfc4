import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { PictureTraces } from './document_picture';

// The cache folders where the picker (its copy of the chosen picture, metadata and all) and the
// editor (the JPEG that is sent) write their files.
export const PICTURE_FOLDERS = ['ImagePicker', 'ImageManipulator'];

// Each file is deleted once its upload has settled; this sweep takes what a crash or a failed delete
// left, and the image views' caches: the document pictures are held in memory only, and the disk
// cache still holds what earlier versions kept there, with the stay's own pictures.
export const devicePictureTraces: PictureTraces = {
  async forget() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
    for (const name of PICTURE_FOLDERS) {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    }
  },
};
