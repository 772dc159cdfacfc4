/*
 * Lets the guest choose one picture on the phone. A dialog settles the source, the camera asks for
 * permission before it opens, and the system's result is cut down to address, type and size. A
 * null means the guest gave up, in the dialog or in the picker after it; a refused camera is
 * thrown as an error instead.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { PictureAccessRefused, type ChosenPicture, type PickerTexts, type PicturePicker } from './document_picture';

type Source = 'library' | 'camera';

// The photo library first, the camera as the second choice.
function askSource(texts: PickerTexts): Promise<Source | null> {
  // Every way out of the dialog has to call `resolve`: a button added without it would leave
  // `choose` waiting for ever.
  return new Promise((resolve) => {
    Alert.alert(
      texts.chooseTitle,
      undefined,
      [
        { text: texts.library, onPress: () => resolve('library') },
        { text: texts.camera, onPress: () => resolve('camera') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false, allowsEditing: false };

export function createPicturePicker(): PicturePicker {
  return {
    async choose(texts) {
      const source = await askSource(texts);
      if (source === null) return null;
      let result: ImagePicker.ImagePickerResult;
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new PictureAccessRefused();
        result = await ImagePicker.launchCameraAsync(OPTIONS);
      } else {
        // The system's photo picker needs no permission of its own.
        result = await ImagePicker.launchImageLibraryAsync(OPTIONS);
      }
      // A cancelled result has no assets to index, so `canceled` is checked first.
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return null;
      // A type or size the system leaves out becomes null, never undefined.
      const chosen: ChosenPicture = { uri: asset.uri, type: asset.mimeType ?? null, size: asset.fileSize ?? null };
      return chosen;
    },
  };
}
