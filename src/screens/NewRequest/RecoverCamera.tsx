import { useRecoverCamera } from './photos/useRecoverCamera';

/** Takes in a photo the camera made while the system had ended the app; draws nothing. */
export function RecoverCamera() {
  useRecoverCamera();
  return null;
}
