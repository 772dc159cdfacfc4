// The path of a stored picture as one path: its segments keep their slashes, but nothing in them
// can add a query, a fragment or a step up.
function safeStoragePath(path: string): string {
  return path
    .split('/')
    .map((segment) => (segment === '.' || segment === '..' ? encodeURIComponent(segment).replace(/\./g, '%2E') : encodeURIComponent(segment)))
    .join('/');
}

// The address of a stored picture on the image service (`base`: scheme and host). The path must
// begin with "/" and stays the address's path: it can move neither the host nor the folder.
export function pictureAddress(base: string, path: string, width: number): string {
  if (!path.startsWith('/')) throw new RangeError('A stored picture path begins with "/"');
  const origin = new URL(base).origin;
  const encoded = safeStoragePath(path);
  const url = new URL(encoded, `${origin}/`);
  if (url.origin !== origin || url.pathname !== encoded) throw new RangeError('The stored picture path leaves the image service');
  url.search = `?w=${width}`;
  return url.href;
}
