import { plainHttpAllowed } from '@/app/helper/html_sanitizer';
import { headers, refusalMessage, serverUrl } from '@/app/helper/server_request';
import { PictureAccessRefused, type ChosenPicture, type PictureEditor, type PictureFiles, type PicturePicker } from '@/app/platform/document_picture';
import { HttpExchangeError, type HttpClient } from '@/app/platform/http';
import { manipulatorPictureEditor } from '@/app/platform/picture_editor';
import { devicePictureFiles } from '@/app/platform/picture_files';
import { createPicturePicker } from '@/app/platform/picture_picker';
import { services } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

import type { DocumentPictureUploader, PictureUploadReports } from './document_picture_uploader';
import { pictureUploadTexts, type PictureUploadTexts } from './picture_upload_texts';

export const CHOSEN_LIMIT_BYTES = 15 * 1024 * 1024;
export const RESULT_LIMIT_BYTES = 4 * 1024 * 1024;
export const LONGEST_EDGE_PX = 2000;
export const JPEG_QUALITY = 0.8;
// A send that hangs must still end in a report, so that no card spins for ever.
export const PUT_TIMEOUT_MS = 120_000;

const TAKEN_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/heic', 'image/heif']);

// A refusal with the text the guest sees after `ZS.errorUploadingPicture`.
class UploadRefusal extends Error {
  constructor(readonly guestText: string) {
    super('The picture upload was refused');
    this.name = 'UploadRefusal';
  }
}

// What the file's first bytes say it is.
export function pictureKind(head: Uint8Array): 'png' | 'jpeg' | 'heic' | null {
  const b = (i: number) => head[i] ?? -1;
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b(i) === v)) return 'png';
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return 'jpeg';
  // ISO base media: "ftyp" at 4, then a brand of the HEIF family.
  const ascii = (from: number, to: number) => String.fromCharCode(...head.slice(from, to));
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(ascii(8, 12))) return 'heic';
  return null;
}

// A stored path the app accepts: inside the folder, one plain name or more, nothing that a URL
// would read as a query, a fragment, a parent or another host.
export function isPathInFolder(path: unknown, folder: string): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith(`${folder}/`) &&
    path.length > folder.length + 1 &&
    !path.includes('..') &&
    !path.includes('//') &&
    !/[?#\\]/.test(path) &&
    !/[\u0000-\u001f\u007f]/.test(path)
  );
}

export interface UploadGrant {
  uploadUrl: string;
  headers: Record<string, string>;
  path: string;
}

function readGrant(body: string): UploadGrant | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  const data = (json as { data?: unknown } | null)?.data as { upload_url?: unknown; headers?: unknown; path?: unknown } | undefined;
  if (typeof data !== 'object' || data === null) return null;
  const { upload_url: uploadUrl, headers: given, path } = data;
  if (typeof uploadUrl !== 'string' || typeof path !== 'string') return null;
  let url: URL;
  try {
    url = new URL(uploadUrl);
  } catch {
    return null;
  }
  // The picture goes over https; plain http only to the test server (see plainHttpAllowed).
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainHttpAllowed(uploadUrl))) return null;
  const sent: Record<string, string> = {};
  if (given !== undefined && given !== null) {
    if (typeof given !== 'object' || Array.isArray(given)) return null;
    for (const [name, value] of Object.entries(given)) {
      if (typeof value !== 'string') return null;
      sent[name] = value;
    }
  }
  return { uploadUrl, headers: sent, path };
}

export interface PictureDevice {
  picker: PicturePicker;
  files: PictureFiles;
  editor: PictureEditor;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let cancel: () => void = () => undefined;
  const timeout = new Promise<never>((_, reject) => {
    cancel = services().timers.schedule(ms, () => reject(new HttpExchangeError(`PUT request timed out after ${ms} ms`)));
  });
  return Promise.race([work, timeout]).finally(() => cancel());
}

// Chooses, checks and re-encodes the picture, asks the server for a place to store it (authorised by
// the form's hash: the app holds no storage key), and sends the bytes there.
export function createPictureUploader(device: PictureDevice, http: () => HttpClient = () => services().http): DocumentPictureUploader {
  // `made` is told of the file the editor writes, so that it is deleted whatever happens next.
  async function prepare(chosen: ChosenPicture, texts: PictureUploadTexts, made: (uri: string) => void): Promise<{ uri: string; size: number }> {
    if (chosen.type !== null && !TAKEN_TYPES.has(chosen.type.toLowerCase())) throw new UploadRefusal(texts.notPngOrJpeg);
    if (chosen.size !== null && chosen.size > CHOSEN_LIMIT_BYTES) throw new UploadRefusal(texts.chosenTooLarge);
    let head: Uint8Array;
    let size: number;
    try {
      head = await device.files.head(chosen.uri, 16);
      size = chosen.size ?? (await device.files.size(chosen.uri));
    } catch {
      throw new UploadRefusal(texts.unreadable);
    }
    // Its name or type may say picture, but its bytes are none (or it is empty).
    if (pictureKind(head) === null) throw new UploadRefusal(texts.notAPicture);
    if (size > CHOSEN_LIMIT_BYTES) throw new UploadRefusal(texts.chosenTooLarge);
    let uri: string;
    try {
      uri = await device.editor.toJpeg(chosen.uri, LONGEST_EDGE_PX, JPEG_QUALITY);
    } catch {
      throw new UploadRefusal(texts.unreadable);
    }
    made(uri);
    const result = await device.files.size(uri);
    if (result > RESULT_LIMIT_BYTES) throw new UploadRefusal(texts.resultTooLarge);
    return { uri, size: result };
  }

  async function grant(formHash: string, folder: string, size: number): Promise<UploadGrant> {
    const url = `${serverUrl('/api/guests/', formHash)}/passport-uploads`;
    let answer;
    try {
      answer = await http().post(url, headers(), JSON.stringify({ folder, content_type: 'image/jpeg', size }));
    } catch {
      throw new UploadRefusal(` ${ZS.i.noInternetConnection()}`);
    }
    const given = answer.status === 200 ? readGrant(answer.body) : null;
    if (given === null) {
      // The server answered: without its own words (a proxy's error page) this is no connection fault.
      const message = refusalMessage(answer.body)?.trim();
      throw new UploadRefusal(` ${message || ZS.i.errorFoundPleaseTryAgain()}`);
    }
    if (!isPathInFolder(given.path, folder)) throw new UploadRefusal(pictureUploadTexts().notStored);
    return given;
  }

  return {
    async pickAndStore(folder, reports: PictureUploadReports, formHash = '') {
      const texts = pictureUploadTexts();
      let chosen: ChosenPicture | null;
      try {
        chosen = await device.picker.choose(texts);
      } catch (error) {
        reports.onError(error instanceof PictureAccessRefused ? texts.accessRefused : texts.unreadable);
        return;
      }
      // A choice given up: nothing was started, so nothing is reported.
      if (chosen === null) return;
      let settled = false;
      const settle = (report: () => void) => {
        if (settled) return;
        settled = true;
        report();
      };
      // The picker's copy, then the editor's JPEG: both are deleted once the upload has settled.
      const files = [chosen.uri];
      try {
        await reports.onStart();
        const prepared = await prepare(chosen, texts, (uri) => files.push(uri));
        const place = await grant(formHash, folder, prepared.size);
        let status: number;
        try {
          status = await withTimeout(device.files.put(place.uploadUrl, place.headers, prepared.uri), PUT_TIMEOUT_MS);
        } catch {
          throw new UploadRefusal(` ${ZS.i.noInternetConnection()}`);
        }
        if (status < 200 || status > 299) throw new UploadRefusal(texts.notStored);
        settle(() => reports.onStored(place.path));
      } catch (error) {
        settle(() => reports.onError(error instanceof UploadRefusal ? error.guestText : texts.notStored));
      } finally {
        // Whatever went wrong above (a report that threw included), the card is told once.
        settle(() => reports.onError(texts.notStored));
        // A send cut off by its time limit may still be reading the JPEG; the guest has been told it
        // failed, so it is deleted all the same.
        for (const uri of files) device.files.release(uri);
      }
    },
  };
}

export function createDevicePictureUploader(): DocumentPictureUploader {
  return createPictureUploader({ picker: createPicturePicker(), files: devicePictureFiles, editor: manipulatorPictureEditor });
}
