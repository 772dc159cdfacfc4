import { makeAutoObservable } from 'mobx';

import { cameraScanning, requestCameraAccess } from './qr_camera';

// The camera's reader of QR codes, as the sign-in asks for it: one code at a time.
export interface QrScanner {
  // The whole text of the code read; "" when nothing was read (the guest closed the scanner).
  scan(): Promise<string>;
}

// The scanner could not run: the camera was refused, or there is no scanner view to show it in.
export class QrScanPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrScanPlatformError';
  }
}

// The scan that waits for the scanner view. A screen that offers scanning shows the view
// (`QrScannerHost`), which draws the camera (or, where there is none, a notice) while a scan is open.
export class ScanRequests {
  open = false;
  private hosts = 0;
  private resolve: ((text: string) => void) | null = null;

  constructor() {
    makeAutoObservable<ScanRequests, 'hosts' | 'resolve'>(this, { hosts: false, resolve: false });
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  // Opens a scan; a scan still open is ended first with nothing read.
  begin(): Promise<string> {
    this.finish('');
    this.open = true;
    return new Promise<string>((resolve) => {
      this.resolve = resolve;
    });
  }

  // The view read a code, or was closed (""): ends the open scan, if any, with that text.
  finish(text: string): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.open = false;
    resolve?.(text);
  }

  // A view starts showing the scans; the returned function ends that. When the last view goes, an
  // open scan ends with nothing read, so that nobody waits for a view that is not there.
  attach(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      if (this.hosts === 0) this.finish('');
    };
  }
}

export const scanRequests = new ScanRequests();

// The scanner view's props (the same on every platform).
export interface QrScannerHostProps {
  requests?: ScanRequests;
}

export function createCameraQrScanner(
  requests: ScanRequests = scanRequests,
  camera: { scanning: boolean; requestAccess: () => Promise<boolean> } = { scanning: cameraScanning, requestAccess: requestCameraAccess },
): QrScanner {
  return {
    async scan() {
      if (!requests.hasHost) throw new QrScanPlatformError('No scanner view is shown');
      // Where the camera cannot scan, the view shows its notice without asking for the camera.
      if (camera.scanning && !(await camera.requestAccess())) throw new QrScanPlatformError('The camera was refused');
      return requests.begin();
    },
  };
}
