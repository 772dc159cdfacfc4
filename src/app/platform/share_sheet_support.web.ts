// A browser has a share sheet only where it offers the Web Share API (most desktop browsers do not).
export function platformHasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}
