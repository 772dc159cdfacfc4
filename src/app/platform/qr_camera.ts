import { Camera } from 'expo-camera';

// Phones scan with the camera, after the guest allows it.
export const cameraScanning = true;

export async function requestCameraAccess(): Promise<boolean> {
  const permission = await Camera.requestCameraPermissionsAsync();
  return permission.granted;
}
