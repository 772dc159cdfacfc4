// The phone's side of the document-picture upload, against mocks of the native modules.
import * as ImagePicker from 'expo-image-picker';
import { Directory, File } from 'expo-file-system';
import { Image } from 'expo-image';
import { uploadAsync } from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import { Alert, type AlertButton } from 'react-native';

import { PictureAccessRefused, type PickerTexts } from './document_picture';
import { HttpExchangeError } from './http';
import { manipulatorPictureEditor } from './picture_editor';
import { devicePictureFiles } from './picture_files';
import { createPicturePicker } from './picture_picker';
import { devicePictureTraces, PICTURE_FOLDERS } from './picture_traces';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
/**
 * Ends in a slash: the cases below append folder and file names directly to it.
 */
const CACHE = 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/';
jest.mock('expo-file-system', () => ({ File: jest.fn(), Directory: jest.fn(), Paths: { cache: { uri: CACHE } } }));
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) } }));
// The PUT test expects `uploadType: 0`, which is `BINARY_CONTENT` in this mock; a multipart upload
// would show up as 1.
jest.mock('expo-file-system/legacy', () => ({ uploadAsync: jest.fn(), FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 } }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));

const texts: PickerTexts = { chooseTitle: 'Picture', library: 'Library', camera: 'Camera', cancel: 'Cancel' };
/**
 * Width and height are here on purpose: the chosen picture must not carry them, and `toEqual`
 * would fail on the extra keys.
 */
const picked = { canceled: false, assets: [{ uri: 'file:///cache/p.jpg', mimeType: 'image/jpeg', fileSize: 1234, width: 10, height: 10 }] };

// The guest answers the choice dialog by pressing the button with this text (undefined: dismissed).
function answerChoice(text: string | undefined) {
  // Answers inside the `Alert.alert` call itself, so the source is settled before `choose` goes
  // on. A text that matches no button presses nothing, and `choose` would then never finish.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[], options?) => {
    if (text === undefined) options?.onDismiss?.();
    else buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

afterEach(() => {
  // Puts the real `Alert.alert` back. The clearing after it drops the calls recorded on the module
  // mocks, which the `not.toHaveBeenCalled` checks of later tests depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the native picker', () => {
  it.each([
    ['the library', 'Library', 'launchImageLibraryAsync'],
    ['the camera, once allowed', 'Camera', 'launchCameraAsync'],
  ] as const)('takes %s', async (_case, button, launcher) => {
    answerChoice(button);
    // Set for the library case too, where the picker never asks for it.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
    const launch = launcher === 'launchCameraAsync' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    jest.mocked(launch).mockResolvedValue(picked as ImagePicker.ImagePickerResult);
    expect(await createPicturePicker().choose(texts)).toEqual({ uri: 'file:///cache/p.jpg', type: 'image/jpeg', size: 1234 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], exif: false }));
    expect(Alert.alert).toHaveBeenCalledWith('Picture', undefined, expect.any(Array), expect.objectContaining({ cancelable: true }));
  });

  it.each([
    ['the dialog dismissed', undefined],
    ['Cancel pressed', 'Cancel'],
  ])('%s: no choice, nothing opened', async (_case, button) => {
    // The two cases take different paths to the same null: Cancel through its button's `onPress`,
    // a dismissal through `onDismiss` in the dialog's options.
    answerChoice(button);
    expect(await createPicturePicker().choose(texts)).toBeNull();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a picker closed without a picture is no choice', async () => {
    answerChoice('Library');
    // `assets` is null here, so the picker has to look at `canceled` before it reads the first
    // asset.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await createPicturePicker().choose(texts)).toBeNull();
  });

  it('a camera refused to the app is an error, and the camera is not opened', async () => {
    answerChoice('Camera');
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as ImagePicker.PermissionResponse);
    // Thrown rather than returned as null, so the caller can tell a refused camera from a guest
    // who gave up.
    await expect(createPicturePicker().choose(texts)).rejects.toBeInstanceOf(PictureAccessRefused);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('the native files', () => {
  it('reads the first bytes through a handle it closes, and the size', async () => {
    const close = jest.fn();
    // Gives 3 bytes although 16 are asked for: a file shorter than the wanted length comes back as
    // it is, without padding.
    const readBytes = jest.fn(() => new Uint8Array([0xff, 0xd8, 0xff]));
    // An object returned by a mocked constructor becomes the result of `new`, so `new File(uri)`
    // yields this literal. It needs just the members that `head` and `size` use.
    jest.mocked(File).mockImplementation(((uri: string) => ({ uri, size: 777, open: () => ({ readBytes, close }) })) as unknown as () => File);
    expect(await devicePictureFiles.head('file:///cache/p.jpg', 16)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(readBytes).toHaveBeenCalledWith(16);
    expect(close).toHaveBeenCalled();
    expect(await devicePictureFiles.size('file:///cache/p.jpg')).toBe(777);
  });

  it('sends the file URI as the raw body of a PUT with exactly the given headers', async () => {
    jest.mocked(uploadAsync).mockResolvedValue({ status: 201, body: '', headers: {}, mimeType: null });
    expect(await devicePictureFiles.put('https://store.example/x?sig=1', { 'Content-Type': 'image/jpeg' }, 'file:///cache/out.jpg')).toBe(201);
    // The options are compared whole, so a header added on the way would fail the test.
    expect(uploadAsync).toHaveBeenCalledWith('https://store.example/x?sig=1', 'file:///cache/out.jpg', {
      httpMethod: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      uploadType: 0,
    });
  });

  it('a PUT without answer is a failed exchange', async () => {
    // Only a rejected upload turns into `HttpExchangeError`; when there is an answer, `put`
    // returns its status number and leaves the judgement to the caller.
    jest.mocked(uploadAsync).mockRejectedValue(new Error('offline'));
    await expect(devicePictureFiles.put('https://store.example/x', {}, 'file:///cache/out.jpg')).rejects.toBeInstanceOf(HttpExchangeError);
  });
});

describe('the files the app is done with', () => {
  // A file as the native module sees it: whether it exists, and its deletion.
  function files(existing: string[], failing: string[] = []) {
    // `release` returns nothing and swallows failures, so this list is how the tests learn what
    // was deleted.
    const deleted: string[] = [];
    jest.mocked(File).mockImplementation(((uri: string) => ({
      uri,
      exists: existing.includes(uri),
      delete: () => {
        // Thrown before the address is listed, so the list holds only deletions that went through.
        if (failing.includes(uri)) throw new Error('busy');
        deleted.push(uri);
      },
    })) as unknown as () => File);
    return deleted;
  }

  // The "way out" case begins with the cache address, so comparing the beginning alone would
  // delete it. What follows, "ImagePicker/../../Documents/keep.json", is split at the slashes and
  // refused because one part is "..". In the "/private" case that prefix is taken off before the
  // comparison, so the address still counts as in the cache.
  it.each([
    ['the picker\'s copy', `${CACHE}ImagePicker/9F2C.jpeg`, true],
    ['the editor\'s JPEG', `${CACHE}ImageManipulator/4B7A.jpg`, true],
    ['a copy named with iOS\'s "/private" in front', `${CACHE.replace('file:///', 'file:///private/')}ImagePicker/9F2C.jpeg`, true],
    ['a file outside the app\'s cache', 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.HEIC', false],
    ['a way out of the cache', `${CACHE}ImagePicker/../../Documents/keep.json`, false],
    ['a content address of another app', 'content://media/external/images/media/31', false],
  ])('deletes %s: %p', (_case, uri, deletes) => {
    // Every address is made to exist, so a file that stays was kept because of where it is and not
    // because it was missing.
    const deleted = files([uri]);
    devicePictureFiles.release(uri);
    expect(deleted).toEqual(deletes ? [uri] : []);
  });

  it('leaves a file already gone, or that cannot be deleted now, to the later sweep, without failing', () => {
    const busy = `${CACHE}ImagePicker/busy.jpeg`;
    // The busy file exists but throws on deletion; "gone.jpeg" is in neither list, so `exists` is
    // false and no deletion is tried.
    const deleted = files([busy], [busy]);
    expect(() => devicePictureFiles.release(`${CACHE}ImagePicker/gone.jpeg`)).not.toThrow();
    expect(() => devicePictureFiles.release(busy)).not.toThrow();
    expect(deleted).toEqual([]);
  });

  it('the sweep empties the image caches, memory and disk, and deletes the picker\'s and the editor\'s folders', async () => {
    const deleted: string[] = [];
    // Only the editor's folder is reported missing. The sweep must skip it without failing, which
    // is why the expected list names the picker's folder alone.
    jest.mocked(Directory).mockImplementation(((parent: { uri: string }, name: string) => ({
      exists: name !== 'ImageManipulator',
      delete: () => void deleted.push(`${parent.uri}${name}`),
    })) as unknown as () => Directory);
    await devicePictureTraces.forget();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    expect(Image.clearDiskCache).toHaveBeenCalled();
    // Pins the folder names, since a wrong name would make the sweep pass over the files without
    // any error.
    expect(PICTURE_FOLDERS).toEqual(['ImagePicker', 'ImageManipulator']);
    expect(deleted).toEqual([`${CACHE}ImagePicker`]);
  });
});

describe('the editor', () => {
  function image(width: number, height: number) {
    // The address carries the size, so the result tells which image was saved: the first rendering
    // or the resized one.
    return { width, height, saveAsync: jest.fn(async () => ({ uri: `file:///cache/${width}x${height}.jpg`, width, height })) };
  }
  function manipulations(first: ReturnType<typeof image>, resized?: ReturnType<typeof image>) {
    const resize = jest.fn(() => ({ renderAsync: async () => resized }));
    // A large picture calls `manipulate` twice, once to measure it and once to resize it. Both
    // calls get the same `resize` mock, so the test can check its argument.
    jest.mocked(ImageManipulator.manipulate).mockImplementation((() => ({ renderAsync: async () => first, resize })) as never);
    return resize;
  }

  // Only the longer edge is given to `resize`. For 4032 x 3024 the width is the longer one and
  // becomes 2000, and the height in proportion is 3024 * 2000 / 4032 = 1500. The mock does no such
  // sum: the last column supplies the resized image.
  it.each([
    ['a wide picture', [4032, 3024], { width: 2000 }, [2000, 1500]],
    ['a tall picture', [3000, 4000], { height: 2000 }, [1500, 2000]],
  ] as const)('shrinks %s to 2000 px on its longest edge and writes a JPEG at 0.8', async (_case, [w, h], size, [rw, rh]) => {
    const resized = image(rw, rh);
    const resize = manipulations(image(w, h), resized);
    expect(await manipulatorPictureEditor.toJpeg('file:///p.heic', 2000, 0.8)).toBe(`file:///cache/${rw}x${rh}.jpg`);
    expect(resize).toHaveBeenCalledWith(size);
    expect(resized.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });

  it('re-encodes a small picture without resizing it', async () => {
    const first = image(1200, 900);
    // No resized image is supplied: the longest edge, 1200, is not above 2000, so the first
    // rendering is the one to save. It is still written as a JPEG, although the source is a PNG.
    const resize = manipulations(first);
    expect(await manipulatorPictureEditor.toJpeg('file:///p.png', 2000, 0.8)).toBe('file:///cache/1200x900.jpg');
    expect(resize).not.toHaveBeenCalled();
    expect(first.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });
});
