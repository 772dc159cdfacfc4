/*
 * Runs the camera scanner against a real `ScanRequests` and a fake permission request. The tests
 * play the scanner view themselves: `attach` makes them count as a view, and `finish` delivers the
 * text that settles the waiting scan. Without an attached view a scan is rejected before the
 * permission is asked.
 */
import { createCameraQrScanner, QrScanPlatformError, ScanRequests } from './qr_scanner';

function scannerWith(access: boolean | Error, scanning = true) {
  const requests = new ScanRequests();
  const requestAccess = jest.fn(async () => {
    // Inside an async function this becomes a rejected promise, as when the permission request
    // itself breaks.
    if (access instanceof Error) throw access;
    return access;
  });
  return { requests, requestAccess, scanner: createCameraQrScanner(requests, { scanning, requestAccess }) };
}

describe('the camera scanner', () => {
  it('opens the view after the camera is allowed, and gives the text it reads', async () => {
    const { requests, scanner } = scannerWith(true);
    requests.attach();
    const scan = scanner.scan();
    // `scan` waits for the permission before it calls `begin`, so `open` is not yet true when
    // `scan` returns. These turns let it get that far.
    await Promise.resolve();
    await Promise.resolve();
    expect(requests.open).toBe(true);
    requests.finish('DEMO-STAY');
    await expect(scan).resolves.toBe('DEMO-STAY');
    expect(requests.open).toBe(false);
  });

  it.each([
    ['the camera is refused', false],
    ['the permission cannot be asked', new Error('no permission module')],
  ])('fails when %s, and opens nothing', async (_case, access) => {
    const { requests, scanner } = scannerWith(access);
    requests.attach();
    // Only a refusal becomes `QrScanPlatformError`; an error from the permission request is passed
    // on unchanged, so there a plain `Error` is enough.
    await expect(scanner.scan()).rejects.toBeInstanceOf(access instanceof Error ? Error : QrScanPlatformError);
    expect(requests.open).toBe(false);
  });

  it('fails when no screen shows a scanner view, instead of waiting for ever', async () => {
    const { scanner } = scannerWith(true);
    await expect(scanner.scan()).rejects.toBeInstanceOf(QrScanPlatformError);
  });

  it('where the camera cannot scan, shows the notice without asking for the camera', async () => {
    const { requests, requestAccess, scanner } = scannerWith(false, false);
    requests.attach();
    const scan = scanner.scan();
    await Promise.resolve();
    expect(requests.open).toBe(true);
    requests.finish('');
    await expect(scan).resolves.toBe('');
    expect(requestAccess).not.toHaveBeenCalled();
  });

  it.each([
    ['a second scan begins', (r: ScanRequests) => void r.begin()],
    ['the last view goes', (_r: ScanRequests, detach: () => void) => detach()],
  ])('an open scan ends with nothing read when %s', async (_case, end) => {
    const requests = new ScanRequests();
    const detach = requests.attach();
    const first = requests.begin();
    // Both endings go through `finish('')`, which settles the first promise; without that its
    // caller would wait for ever.
    end(requests, detach);
    await expect(first).resolves.toBe('');
  });
});
