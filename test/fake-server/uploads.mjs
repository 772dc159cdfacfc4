// The platform's side of the document pictures: the grant endpoint a form calls with its own hash, a
// storage that takes one PUT per grant at a signed, single-use, 10-minute address, and the image
// service that shows what was stored.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const GRANT_TTL_MS = 10 * 60 * 1000;
const GRANTS_PER_MINUTE = 10;
const MAX_BYTES = 4 * 1024 * 1024;
// A Map, so that a name of Object's prototype (`constructor`) is no type a grant signs.
const TYPES = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
]);

function magicType(bytes) {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

// `forms(hash)`: { completed, asksPictures, folder } of the form with that hash, or undefined.
export function createUploads({ forms, now = () => Date.now() }) {
  const secret = randomBytes(32);
  // Grants not used yet, by object key; a PUT uses its grant up.
  const open = new Map();
  const stored = new Map();
  const recentGrants = new Map();
  let brokenPictures = false;

  const sign = (key, type, size, expires) => createHmac('sha256', secret).update(`PUT\n${key}\n${type}\n${size}\n${expires}`).digest('hex');

  function grant(hash, body, baseUrl) {
    const form = forms(hash);
    if (!form) return json(404, { message: 'The form was not found' });
    if (form.completed) return json(409, { message: 'The form is already completed' });
    if (!form.asksPictures) return json(403, { message: 'This form does not ask for pictures' });
    let input;
    try {
      input = JSON.parse(body);
    } catch {
      return json(422, { message: 'The request could not be read' });
    }
    if (input?.folder !== form.folder) return json(403, { message: 'The folder is not this booking\u2019s' });
    if (!TYPES.has(input.content_type)) return json(422, { message: 'Only PNG and JPEG pictures are taken' });
    if (!Number.isInteger(input.size) || input.size <= 0 || input.size > MAX_BYTES) return json(422, { message: 'The picture is too large' });
    const at = now();
    const recent = (recentGrants.get(hash) ?? []).filter((t) => at - t < 60_000);
    if (recent.length >= GRANTS_PER_MINUTE) return json(429, { message: 'Too many pictures in a minute; wait a moment' });
    recent.push(at);
    recentGrants.set(hash, recent);
    const key = `${form.folder}/${randomBytes(12).toString('hex')}.${TYPES.get(input.content_type)}`;
    const expires = at + GRANT_TTL_MS;
    open.set(key, { type: input.content_type, size: input.size, expires });
    const signature = sign(key, input.content_type, input.size, expires);
    return json(200, {
      data: {
        upload_url: `${baseUrl}/storage${key}?expires=${expires}&signature=${signature}`,
        headers: { 'Content-Type': input.content_type },
        path: key,
      },
    });
  }

  function put(key, query, headers, bytes) {
    const pending = open.get(key);
    if (!pending) return json(403, { message: 'No open grant for this object (used or never given)' });
    const expires = Number(query.get('expires'));
    const given = Buffer.from(query.get('signature') ?? '', 'hex');
    // The signature covers what the client sends: a different type or length does not match.
    const expected = Buffer.from(sign(key, headers['content-type'] ?? '', bytes.length, expires), 'hex');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return json(403, { message: 'The signature does not match' });
    if (expires !== pending.expires || now() > expires) return json(403, { message: 'The upload address has expired' });
    if (magicType(bytes) !== pending.type) return json(422, { message: 'The bytes are not the picture type that was signed' });
    open.delete(key);
    stored.set(key, { type: pending.type, bytes });
    return { status: 200, type: 'text/plain', body: '' };
  }

  function image(key, query) {
    const width = query.get('w');
    if (width !== '1000' && width !== '250') return json(400, { message: 'w must be 1000 or 250' });
    const picture = stored.get(key);
    if (!picture) return json(404, { message: 'No such picture' });
    if (brokenPictures) return { status: 200, type: picture.type, body: Buffer.from('not a picture') };
    return { status: 200, type: picture.type, body: picture.bytes };
  }

  return {
    // The most a request may carry: a storage PUT what its grant signed (or the most any grant
    // signs), other requests undefined (the server's own limit).
    bodyLimit(method, path) {
      if (method !== 'PUT' || !path.startsWith('/storage/passports/')) return undefined;
      return open.get(path.slice('/storage'.length))?.size ?? MAX_BYTES;
    },
    // Answers the routes it knows, else undefined.
    route(method, path, query, headers, bytes, baseUrl) {
      let m;
      if (method === 'POST' && (m = /^\/api\/guests\/([^/]+)\/passport-uploads$/.exec(path))) {
        return grant(decodeURIComponent(m[1]), bytes.toString('utf8'), baseUrl);
      }
      if (method === 'PUT' && path.startsWith('/storage/passports/')) return put(path.slice('/storage'.length), query, headers, bytes);
      if (method === 'GET' && path.startsWith('/passports/')) return image(path, query);
      return undefined;
    },
    stored,
    breakPictures: (broken = true) => {
      brokenPictures = broken;
    },
    reset() {
      open.clear();
      stored.clear();
      recentGrants.clear();
      brokenPictures = false;
    },
  };
}

function json(status, value) {
  return { status, type: 'application/json', body: JSON.stringify(value) };
}
