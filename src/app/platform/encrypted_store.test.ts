/*
 * Drives the encrypted store over in-memory parts from the fixture: a plain store, a secret store,
 * the recorded pauses and the reported key losses. Each `open()` on one device stands for an app
 * start, because a new store holds no key in memory and has to read it from the secret store
 * again. Tests therefore write through one store, change the parts underneath, then read through
 * another. They cover damaged values, plain values to be migrated, a lost or briefly missing key,
 * and the order of operations.
 */
import { BOOKING, device, expectNoSecretIn, withByteChanged } from './__fixtures__/encrypted_device';
import { KEY_NAME, KEY_READ_PAUSE_MS, KEY_READS } from './encrypted_store';

// The key the preferences store the booking under.
const BOOKING_KEY = 'data';

describe('the encrypted preferences', () => {
  it('keep every value encrypted at rest and give it back at the next start', async () => {
    const d = device();
    const first = d.open();
    await first.readAll();
    await first.set(BOOKING_KEY, BOOKING);
    await first.set('zorva_date_formatter_locale', 'ca');
    await first.set('note', 'Núria · 😀');
    expectNoSecretIn(d.plain);
    // The same text twice is stored as two different texts (a new nonce each time).
    await first.set('again', BOOKING);
    expect(d.plain.values.get('again')).not.toBe(d.plain.values.get(BOOKING_KEY));

    const values = await d.open().readAll();
    expect(values.get(BOOKING_KEY)).toBe(BOOKING);
    expect(values.get('zorva_date_formatter_locale')).toBe('ca');
    expect(values.get('note')).toBe('Núria · 😀');
    expect(d.secrets.values.size).toBe(1);
    // The key is kept as base64 text and must decode to 32 bytes, the AES-256 key length; another
    // length would be treated as missing.
    expect(Buffer.from(d.secrets.values.get(KEY_NAME)!, 'base64')).toHaveLength(32);
  });

  // Decoded, bytes 0 to 11 are the nonce, then comes the ciphertext, and the last 16 bytes are the
  // tag. Cutting 8 characters keeps the length a multiple of 4, so the text still decodes and it
  // is the tag check that refuses it. The "*!*!" ending also keeps the length, so the character
  // check has to catch it.
  it.each([
    ['a byte of the nonce', (t: string) => withByteChanged(t, 0)],
    ['a byte of the text', (t: string) => withByteChanged(t, 40)],
    ['the last byte of the tag', (t: string) => withByteChanged(t, -1)],
    ['a cut text', (t: string) => t.slice(0, -8)],
    ['a text that is no base64', (t: string) => `${t.slice(0, -4)}*!*!`],
    ['the value of another key', (_t: string, other: string) => other],
  ])('read %s as no stored value, and drop it', async (_case, change) => {
    const d = device();
    const first = d.open();
    await first.set(BOOKING_KEY, BOOKING);
    await first.set('zorva_date_formatter_locale', 'fr');
    // Written straight into the map, past the encryption. The other key's value is sealed with the
    // same secret, and fails only because the name is part of the authenticated data.
    d.plain.values.set(BOOKING_KEY, change(d.plain.values.get(BOOKING_KEY)!, d.plain.values.get('zorva_date_formatter_locale')!));

    const values = await d.open().readAll();
    expect(values.has(BOOKING_KEY)).toBe(false);
    expect(values.get('zorva_date_formatter_locale')).toBe('fr');
    expect(d.plain.values.has(BOOKING_KEY)).toBe(false);
  });

  it('read the plain values of earlier versions once, and write them back encrypted', async () => {
    const d = device({ [BOOKING_KEY]: BOOKING, zorva_date_formatter_locale: 'de', accept_cookie: 'true' });
    const values = await d.open().readAll();
    expect(Object.fromEntries(values)).toEqual({ [BOOKING_KEY]: BOOKING, zorva_date_formatter_locale: 'de', accept_cookie: 'true' });
    expectNoSecretIn(d.plain);
    // A copy of the map, since sealing again would use a new nonce and change the texts: equality
    // later shows that nothing was rewritten.
    const rewritten = new Map(d.plain.values);
    expect(Object.fromEntries(await d.open().readAll())).toEqual(Object.fromEntries(values));
    // The second start finds them encrypted and writes nothing.
    expect(d.plain.values).toEqual(rewritten);
  });

  it('keep the plain value readable when its rewrite fails, and rewrite it at a later start', async () => {
    const d = device({ [BOOKING_KEY]: BOOKING });
    // Makes the write-back fail; the store swallows that error, so the read itself still succeeds.
    d.plain.failWrites = true;
    expect((await d.open().readAll()).get(BOOKING_KEY)).toBe(BOOKING);
    expect(d.plain.values.get(BOOKING_KEY)).toBe(BOOKING);
    d.plain.failWrites = false;
    expect((await d.open().readAll()).get(BOOKING_KEY)).toBe(BOOKING);
    expectNoSecretIn(d.plain);
  });

  it('read nothing once the key is lost (a backup restored elsewhere), tell it once, and store anew under a new key', async () => {
    const d = device();
    await d.open().set(BOOKING_KEY, BOOKING);
    // The sealed values stay while their key is gone, which is what tells a loss from a first
    // start.
    d.secrets.values.clear();
    const get = jest.spyOn(d.secrets, 'get');
    const restored = d.open();
    expect((await restored.readAll()).size).toBe(0);
    expect(get).toHaveBeenCalledTimes(KEY_READS);
    // Three reads have two pauses of 200 ms between them, with none after the last read.
    expect(d.pauses).toEqual(Array(KEY_READS - 1).fill(KEY_READ_PAUSE_MS));
    expect(d.lost).toHaveLength(1);
    expect(d.plain.values.size).toBe(0);
    await restored.set(BOOKING_KEY, BOOKING);
    expect((await d.open().readAll()).get(BOOKING_KEY)).toBe(BOOKING);
    // Still one: the new key was saved, so the later start finds it and reports no further loss.
    expect(d.lost).toHaveLength(1);
  });

  it('keep every value when the key reads as missing once beside them (Android, after an entry it could not decrypt)', async () => {
    const d = device();
    await d.open().set(BOOKING_KEY, BOOKING);
    const key = d.secrets.values.get(KEY_NAME);
    // Only the first read gives null; later ones reach the real secret store, so the retry finds
    // the key before a new one could overwrite it.
    jest.spyOn(d.secrets, 'get').mockResolvedValueOnce(null);
    expect((await d.open().readAll()).get(BOOKING_KEY)).toBe(BOOKING);
    expect(d.secrets.values.get(KEY_NAME)).toBe(key);
    expect(d.lost).toEqual([]);
  });

  // Retries are for a key missing beside sealed values. Without any, there is nothing a new key
  // could make unreadable, so the first missing read is enough.
  it.each([
    ['nothing stored', {}],
    ['only the plain values of earlier versions', { [BOOKING_KEY]: BOOKING }],
  ])('make a key at once, with no second read and nothing told, when %s', async (_case, initial) => {
    const d = device(initial);
    const get = jest.spyOn(d.secrets, 'get');
    const readAll = jest.spyOn(d.plain, 'readAll');
    await d.open().readAll();
    expect(get).toHaveBeenCalledTimes(1);
    // The start reads the device store once, also to see that nothing sealed is there.
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(d.secrets.values.has(KEY_NAME)).toBe(true);
    expect(d.lost).toEqual([]);
  });

  it('run the operations on one key in the order they were asked: a removal never overtakes the write before it', async () => {
    const d = device();
    const store = d.open();
    await store.readAll();
    // None is awaited before the next is asked. A write must seal before it reaches the plain
    // store and a removal need not, so without the queue a removal could run first and the value
    // would survive. For 'a' the last write wins, giving '2'.
    await Promise.all([store.set(BOOKING_KEY, BOOKING), store.remove(BOOKING_KEY), store.set('a', '1'), store.remove('a'), store.set('a', '2')]);
    expect(d.plain.values.has(BOOKING_KEY)).toBe(false);
    expect(Object.fromEntries(await d.open().readAll())).toEqual({ a: '2' });
  });

  it('go on with the next operation after one that failed', async () => {
    const d = device();
    const store = d.open();
    // Fails the first operation's key read. Its caller sees the rejection, but the queue continues
    // and the failed key attempt is forgotten, so the second write reads the secret store anew.
    jest.spyOn(d.secrets, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    const [first, second] = await Promise.allSettled([store.set('a', '1'), store.set('b', '2')]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('fulfilled');
    expect(Object.fromEntries(await d.open().readAll())).toEqual({ b: '2' });
  });

  it('make the key once, and try again at the next call when the secure store fails', async () => {
    const d = device();
    const get = jest.spyOn(d.secrets, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    const store = d.open();
    await expect(store.readAll()).rejects.toThrow('keystore locked');
    await store.set('a', '1');
    await store.set('b', '2');
    // One failed read and one by the first write; the second write reuses the key in memory.
    // Counted before the next `open()`, which reads the key again.
    expect(get).toHaveBeenCalledTimes(2);
    expect(Object.fromEntries(await d.open().readAll())).toEqual({ a: '1', b: '2' });
  });
});
