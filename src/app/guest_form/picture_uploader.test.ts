/*
 * Runs the picture upload from choice to stored path against fakes of the picker, the files, the
 * editor and the HTTP client. The uploader asks the form's server for a grant, sends the
 * re-encoded picture to the granted address and reports through callbacks; setUp records these
 * reports, the sent files, the edits and the released files for the tests to compare. Most cases
 * change one part of a successful scene and expect a start followed by exactly one closing report.
 * The end of the file tests the recognition of a picture by its first bytes and the check of a
 * stored path on their own.
 */
import { F } from '@/app/flavors/config';
import { FakeTimers } from '@/app/platform/clock_fake';
import { PictureAccessRefused, type ChosenPicture, type PictureFiles } from '@/app/platform/document_picture';
import { HttpExchangeError, type HttpHeaders } from '@/app/platform/http';
import { FakeHttpClient } from '@/app/platform/http_fake';
import { overrideServices } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

import { pictureUploadTexts, type PictureUploadTexts } from './picture_upload_texts';
import {
  CHOSEN_LIMIT_BYTES,
  createPictureUploader,
  isPathInFolder,
  JPEG_QUALITY,
  LONGEST_EDGE_PX,
  pictureKind,
  PUT_TIMEOUT_MS,
  RESULT_LIMIT_BYTES,
} from './picture_uploader';

import { flushMicrotasks, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';
import { asReleaseBuild } from '@test-utils/release_build';

setUpDefaultFlavourInEnglish();

const HASH = 'f0rmHash';
const FOLDER = '/passports/12/345';
/**
 * Lies inside FOLDER, because the uploader refuses a granted path that does not.
 */
const STORED = `${FOLDER}/9b1f0c2e.jpg`;
/**
 * Plain http on the loopback address, which the release-build tests below expect to be accepted.
 */
const UPLOAD_URL = 'http://127.0.0.1:9/storage/9b1f0c2e.jpg?sig=abc';
/**
 * A function, so the flavour's domain is read when a test runs and not while the module loads.
 */
const grantUrl = () => `${F.i.websiteDomain}/api/guests/${HASH}/passport-uploads`;

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46];
const HEIC_HEAD = [0, 0, 0, 24, ...Buffer.from('ftypheic')];
const GIF_HEAD = [...Buffer.from('GIF89a'), 1, 0];

/**
 * Each field replaces one default of setUp, so a test names only what departs from a successful
 * upload. An Error in a field makes that step throw.
 */
interface Scene {
  chosen?: ChosenPicture | null | Error;
  heads?: Record<string, number[]>;
  sizes?: Record<string, number | Error>;
  grant?: { status: number; body: unknown } | Error;
  putStatus?: number | Error | 'hangs';
}

/**
 * Builds an uploader with its own fakes and lists on each call, so no test sees the records of
 * another.
 */
function setUp(scene: Scene = {}) {
  const events: string[] = [];
  const puts: { url: string; headers: HttpHeaders; uri: string }[] = [];
  const edits: [string, number, number][] = [];
  const released: string[] = [];
  const heads = { 'picked.png': PNG_HEAD, ...scene.heads };
  const sizes: Record<string, number | Error> = { 'picked.png': 3_000_000, 'edited.jpg': 420_000, ...scene.sizes };
  const files: PictureFiles = {
    // Cuts the bytes to the length asked for. A file without listed bytes reads as empty, which
    // counts as no picture.
    head: async (uri, length) => new Uint8Array((heads[uri as keyof typeof heads] ?? []).slice(0, length)),
    size: async (uri) => {
      // A file that is not listed has size 0; a listed Error stands for a file that can no longer
      // be read.
      const size = sizes[uri] ?? 0;
      if (size instanceof Error) throw size;
      return size;
    },
    put: async (url, headers, uri) => {
      puts.push({ url, headers, uri });
      const status = scene.putStatus ?? 200;
      // This promise never settles, so only the uploader's own time limit can end the upload.
      if (status === 'hangs') return new Promise<number>(() => undefined);
      if (status instanceof Error) throw status;
      return status;
    },
    release: (uri) => void released.push(uri),
  };
  // Compared with undefined on purpose: null means that the choice was given up, and `??` would
  // replace it with the default picture. The default's null size leaves the uploader to read the
  // size from the file.
  const chosen = scene.chosen === undefined ? { uri: 'picked.png', type: 'image/png', size: null } : scene.chosen;
  const http = new FakeHttpClient();
  const grant = scene.grant ?? { status: 200, body: { data: { upload_url: UPLOAD_URL, headers: { 'Content-Type': 'image/jpeg' }, path: STORED } } };
  // A text body is sent as it is (a proxy's page); anything else as JSON.
  const body = (given: unknown) => (typeof given === 'string' ? given : JSON.stringify(given));
  http.on('POST', grantUrl(), grant instanceof Error ? grant : { status: grant.status, body: body(grant.body) });
  const uploader = createPictureUploader(
    {
      picker: {
        choose: async () => {
          if (chosen instanceof Error) throw chosen;
          return chosen;
        },
      },
      files,
      editor: {
        toJpeg: async (uri, edge, quality) => {
          edits.push([uri, edge, quality]);
          return 'edited.jpg';
        },
      },
    },
    () => http,
  );
  // All reports go into one list in the order they come, so comparing the whole list also proves
  // that nothing else was reported. The event is added before the test's own callback runs, so a
  // callback that throws still leaves its trace.
  async function run(reports: Partial<{ onStart: () => Promise<void>; onStored: (path: string) => void }> = {}) {
    await uploader.pickAndStore(
      FOLDER,
      {
        onStart: async () => {
          events.push('start');
          await reports.onStart?.();
        },
        onError: (message) => void events.push(`error:${message}`),
        onStored: (path) => {
          events.push(`stored:${path}`);
          reports.onStored?.(path);
        },
      },
      HASH,
    );
    return events;
  }
  return { run, http, puts, edits, released };
}

const texts = (): PictureUploadTexts => pictureUploadTexts();

describe('the picture upload', () => {
  it('asks the form\u2019s server for a place, sends the re-encoded picture there with the given headers, and reports the path', async () => {
    const { run, http, puts, edits, released } = setUp();
    expect(await run()).toEqual(['start', `stored:${STORED}`]);
    const [grantRequest] = http.requests;
    expect(grantRequest).toMatchObject({ method: 'POST', url: grantUrl() });
    // Compares the whole set of headers, so an added one fails the test as well.
    expect(grantRequest!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
    // The announced type and size are those of the edited JPEG, 420,000 bytes, and not of the
    // chosen PNG with its 3,000,000.
    expect(JSON.parse(grantRequest!.body!)).toEqual({ folder: FOLDER, content_type: 'image/jpeg', size: 420_000 });
    expect(edits).toEqual([['picked.png', LONGEST_EDGE_PX, JPEG_QUALITY]]);
    expect(puts).toEqual([{ url: UPLOAD_URL, headers: { 'Content-Type': 'image/jpeg' }, uri: 'edited.jpg' }]);
    // Sorted because the order of the releases does not matter, only that both files are released
    // once.
    expect(released.sort()).toEqual(['edited.jpg', 'picked.png']);
  });

  it('converts an iPhone HEIC photo instead of refusing it', async () => {
    const { run, edits } = setUp({ chosen: { uri: 'photo.heic', type: 'image/heic', size: 2_000_000 }, heads: { 'photo.heic': HEIC_HEAD } });
    expect(await run()).toEqual(['start', `stored:${STORED}`]);
    // The original photo reaches the editor, which shows that HEIC is an accepted input and not
    // just a known one.
    expect(edits[0]![0]).toBe('photo.heic');
  });

  it('a choice given up reports nothing at all', async () => {
    const { run, http } = setUp({ chosen: null });
    // Not even a start, so the form has nothing to undo after a cancelled choice.
    expect(await run()).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('a camera the app may not use is told, with no start', async () => {
    const { run } = setUp({ chosen: new PictureAccessRefused() });
    expect(await run()).toEqual([`error:${texts().accessRefused}`]);
  });

  // The expected messages are functions because the table is built while the tests are collected,
  // before any of them runs, and the texts depend on the language at the time of the test. A
  // server's message gets a blank in front; one that is only a blank counts as none and gives the
  // general text. Both limits are tested one byte above, and the chosen size once as told by the
  // picker and once as read from the file.
  it.each<[string, Scene, () => string]>([
    ['a type other than PNG or JPEG', { chosen: { uri: 'a.gif', type: 'image/gif', size: 10 }, heads: { 'a.gif': GIF_HEAD } }, () => texts().notPngOrJpeg],
    ['a GIF named as PNG (first bytes)', { chosen: { uri: 'a.png', type: 'image/png', size: 10 }, heads: { 'a.png': GIF_HEAD } }, () => texts().notAPicture],
    ['no type and first bytes of no picture', { chosen: { uri: 'x', type: null, size: 10 }, heads: { x: [1, 2, 3] } }, () => texts().notAPicture],
    ['a text file named .jpg', { chosen: { uri: 'scan.jpg', type: 'image/jpeg', size: 12 }, heads: { 'scan.jpg': [...Buffer.from('hello world\n')] } }, () => texts().notAPicture],
    ['an empty file named .jpg', { chosen: { uri: 'empty.jpg', type: 'image/jpeg', size: 0 }, heads: { 'empty.jpg': [] } }, () => texts().notAPicture],
    ['a chosen file over 15 MB by the picker', { chosen: { uri: 'picked.png', type: 'image/png', size: CHOSEN_LIMIT_BYTES + 1 } }, () => texts().chosenTooLarge],
    ['a chosen file over 15 MB on reading', { sizes: { 'picked.png': CHOSEN_LIMIT_BYTES + 1 } }, () => texts().chosenTooLarge],
    ['a result over 4 MB', { sizes: { 'edited.jpg': RESULT_LIMIT_BYTES + 1 } }, () => texts().resultTooLarge],
    ['a refused grant, with its message', { grant: { status: 429, body: { message: 'Too many uploads' } } }, () => ' Too many uploads'],
    ['a refused grant without message', { grant: { status: 500, body: 'oops' } }, () => ` ${ZS.i.errorFoundPleaseTryAgain()}`],
    ['a grant answered by a proxy\u2019s error page', { grant: { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' } }, () => ` ${ZS.i.errorFoundPleaseTryAgain()}`],
    ['a refused grant with an empty message', { grant: { status: 500, body: { message: ' ' } } }, () => ` ${ZS.i.errorFoundPleaseTryAgain()}`],
    ['no answer to the grant', { grant: new HttpExchangeError('POST request failed') }, () => ` ${ZS.i.noInternetConnection()}`],
    ['a grant without an upload address', { grant: { status: 200, body: { data: { path: STORED } } } }, () => ` ${ZS.i.errorFoundPleaseTryAgain()}`],
    ['a grant to a non-http address', { grant: { status: 200, body: { data: { upload_url: 'file:///etc/x', path: STORED } } } }, () => ` ${ZS.i.errorFoundPleaseTryAgain()}`],
    ['a storage that refuses the PUT', { putStatus: 403 }, () => texts().notStored],
    ['no answer to the PUT', { putStatus: new HttpExchangeError('PUT request failed') }, () => ` ${ZS.i.noInternetConnection()}`],
  ])('%s: the start, then one error report', async (_case, scene, message) => {
    const { run } = setUp(scene);
    expect(await run()).toEqual(['start', `error:${message()}`]);
  });

  // The neighbour `/passports/12/3456` begins with the same characters as the folder
  // `/passports/12/345`, so a plain prefix comparison would accept it; the slash after the folder
  // tells them apart.
  it.each([
    ['outside the folder', '/passports/12/999/a.jpg'],
    ['the folder\u2019s neighbour', '/passports/12/3456/a.jpg'],
    ['a parent step', `${FOLDER}/../../13/a.jpg`],
    ['a query', `${FOLDER}/a.jpg?w=1`],
    ['a fragment', `${FOLDER}/a.jpg#x`],
    ['a backslash', `${FOLDER}/..\\a.jpg`],
    ['a double slash', `${FOLDER}//evil.example/a.jpg`],
    ['the folder itself', `${FOLDER}/`],
    ['no "/" first', 'passports/12/345/a.jpg'],
  ])('a stored path with %s is refused, and nothing is sent', async (_case, path) => {
    // The upload address is a good one in every row, so the path alone causes the refusal. The
    // empty list of sent files shows that the path is checked before the PUT and not after it.
    const { run, puts } = setUp({ grant: { status: 200, body: { data: { upload_url: UPLOAD_URL, headers: {}, path } } } });
    expect(await run()).toEqual(['start', `error:${texts().notStored}`]);
    expect(puts).toEqual([]);
  });

  // The picker's copy holds the original with its metadata, the editor's JPEG the document: neither
  // stays once the upload has settled, however it ended.
  it.each<[string, Scene, string[]]>([
    ['stored', {}, ['edited.jpg', 'picked.png']],
    ['a type refused before editing', { chosen: { uri: 'a.gif', type: 'image/gif', size: 10 }, heads: { 'a.gif': GIF_HEAD } }, ['a.gif']],
    ['a result over 4 MB', { sizes: { 'edited.jpg': RESULT_LIMIT_BYTES + 1 } }, ['edited.jpg', 'picked.png']],
    ['an edited file whose size cannot be read', { sizes: { 'edited.jpg': new Error('gone') } }, ['edited.jpg', 'picked.png']],
    ['a refused grant', { grant: { status: 429, body: { message: 'Too many uploads' } } }, ['edited.jpg', 'picked.png']],
    ['a refused PUT', { putStatus: 403 }, ['edited.jpg', 'picked.png']],
    ['no answer to the PUT', { putStatus: new HttpExchangeError('PUT request failed') }, ['edited.jpg', 'picked.png']],
  ])('%s: the files made for it are released', async (_case, scene, files) => {
    // A picture refused before editing has only the picker's copy to release; from the edit on,
    // both files must go.
    const { run, released } = setUp(scene);
    await run();
    expect(released.sort()).toEqual(files);
  });

  it('a start report that fails still ends in exactly one error report', async () => {
    const { run, puts, released } = setUp();
    const events = await run({
      onStart: async () => {
        throw new Error('card gone');
      },
    });
    // Only the picked file is released and nothing is sent, so the start report is awaited before
    // the picture is edited.
    expect(events).toEqual(['start', `error:${texts().notStored}`]);
    expect(puts).toEqual([]);
    expect(released).toEqual(['picked.png']);
  });

  it('a success report that fails is not followed by an error report', async () => {
    const { run } = setUp();
    const events = await run({
      onStored: () => {
        throw new Error('view gone');
      },
    });
    // The picture is stored by then, so an error report would contradict the one already given.
    // The run itself must not reject either, or the await above would fail the test.
    expect(events).toEqual(['start', `stored:${STORED}`]);
  });

  it('a PUT that never answers ends in the error report once its time is up', async () => {
    const timers = new FakeTimers();
    // Puts the fake clock in place of the real one, so the time limit passes without waiting. The
    // returned function undoes this.
    const restore = overrideServices({ timers });
    try {
      const { run, released } = setUp({ putStatus: 'hangs' });
      // Not awaited here, because the run cannot end before the clock moves.
      const events = run();
      // Lets the upload get as far as the PUT, so that its time limit is already running when the
      // clock is advanced.
      await flushMicrotasks(20);
      await timers.advance(PUT_TIMEOUT_MS - 1);
      // One millisecond before the limit the upload must still be open: the race gives `running`
      // only if the run has not settled by the end of another flush.
      expect(await Promise.race([events.then(() => 'settled'), flushMicrotasks(20).then(() => 'running')])).toBe('running');
      await timers.advance(1);
      // Running out of time is told in the same words as a PUT without an answer.
      expect(await events).toEqual(['start', `error: ${ZS.i.noInternetConnection()}`]);
      expect(released.sort()).toEqual(['edited.jpg', 'picked.png']);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      restore();
    }
  });
});

describe('the upload address in a release build', () => {
  // Called at the level of the group, so it holds for every row below.
  asReleaseBuild();

  // In a release build plain http is accepted for the loopback address but not for another host.
  it.each([
    ['an https address', 'https://storage.example/p.jpg?sig=1', true],
    ['the test server on the device', UPLOAD_URL, true],
    ['a plain http address', 'http://storage.example/p.jpg?sig=1', false],
  ])('%s: sent %p', async (_case, uploadUrl, sent) => {
    const { run, puts } = setUp({ grant: { status: 200, body: { data: { upload_url: uploadUrl, headers: {}, path: STORED } } } });
    // A grant the app may not use is the server's fault, not the connection's.
    expect(await run()).toEqual(['start', sent ? `stored:${STORED}` : `error: ${ZS.i.errorFoundPleaseTryAgain()}`]);
    // Checks that a refused address was never contacted, which the message alone would not show.
    expect(puts.map((p) => p.url)).toEqual(sent ? [uploadUrl] : []);
  });
});

describe('pictureKind', () => {
  // An MP4 also carries `ftyp` at the same place as HEIC, so the four letters after it have to
  // decide: `heic` and `mif1` are taken, `isom` is not. A signature cut short is no match.
  it.each([
    ['PNG', PNG_HEAD, 'png'],
    ['JPEG', JPEG_HEAD, 'jpeg'],
    ['HEIC', HEIC_HEAD, 'heic'],
    ['HEIF (mif1)', [0, 0, 0, 24, ...Buffer.from('ftypmif1')], 'heic'],
    ['GIF', GIF_HEAD, null],
    ['an MP4 video', [0, 0, 0, 24, ...Buffer.from('ftypisom')], null],
    ['a truncated PNG signature', PNG_HEAD.slice(0, 5), null],
    ['nothing', [], null],
  ])('%s', (_case, head, kind) => {
    expect(pictureKind(new Uint8Array(head))).toBe(kind);
  });
});

describe('isPathInFolder', () => {
  // Subfolders are allowed. Two dots inside a file name are refused although they are no parent
  // step, and so is a control character. The path comes from a server's JSON, so a value that is
  // no string, such as 42, must give false and not throw.
  it.each([
    [`${FOLDER}/a.jpg`, true],
    [`${FOLDER}/sub/a.jpg`, true],
    [`${FOLDER}/a..jpg`, false],
    [`${FOLDER}/a\u0000.jpg`, false],
    [42, false],
  ])('%j: %p', (path, taken) => {
    expect(isPathInFolder(path, FOLDER)).toBe(taken);
  });
});
