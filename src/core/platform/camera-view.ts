/**
 * The camera-view mark: while a device QR reader runs, the app's root element carries the class
 * `cameraView`, under which the app draws transparent backgrounds so that the camera preview shown
 * behind the web view fills the screen.
 */
export const CAMERA_VIEW_CLASS = 'cameraView';

function appRoot(): HTMLElement | null {
  if (typeof document === 'undefined') {
    return null;
  }
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

export function showCameraView(): void {
  appRoot()?.classList.add(CAMERA_VIEW_CLASS);
}

export function hideCameraView(): void {
  appRoot()?.classList.remove(CAMERA_VIEW_CLASS);
}

export function cameraViewShown(): boolean {
  return appRoot()?.classList.contains(CAMERA_VIEW_CLASS) ?? false;
}
