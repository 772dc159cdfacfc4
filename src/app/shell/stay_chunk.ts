// Phones carry the stay's screens in the app's bundle: nothing to fetch ahead.
export function preloadStayScreens(): void {}
