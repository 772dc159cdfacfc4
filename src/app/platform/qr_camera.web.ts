// The browser's scanner would load its decoder from the internet, so the web build does not scan:
// nothing of the camera is bundled, and the scanner view shows a notice instead.
export const cameraScanning = false;

export async function requestCameraAccess(): Promise<boolean> {
  return false;
}
