// The page's own splash (public/index.html) covers the app while it loads; it goes once the app's
// first screen is drawn beneath it.
export function hideStartScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('start-screen')?.remove();
}
