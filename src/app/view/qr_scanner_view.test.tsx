/*
 * Puts the camera host and the web host through the same scan life cycle: a ScanRequests opens a
 * scan, the mounted host draws itself, and a press or an unmount settles the promise that begin
 * returned. Each test makes its own ScanRequests, so an open scan cannot reach the next test. Two
 * further tests cover what only one of the hosts does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScanRequests } from '@/app/platform/qr_scanner';
import { ZS } from '@/shared/messages/zorva_strings';

import { QrScannerHost as NativeHost } from './qr_scanner_view';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// The lint resolver reads both platform files as the web one, so the web file is loaded by name.
const { QrScannerHost: WebHost } = jest.requireActual<typeof import('./qr_scanner_view.web')>('./qr_scanner_view.web');

setUpDefaultFlavourInEnglish();

// The close labels are functions, so ZS.i is read while a test runs and not while this table is
// built.
describe.each([
  ['the camera view', NativeHost, 'qr-scanner', () => ZS.i.back()],
  ['the web notice', WebHost, 'qr-scanner-unavailable', () => ZS.i.okay()],
])('%s', (_name, Host, testId, closeLabel) => {
  it('shows only while a scan is open, and closing it ends the scan with nothing read', async () => {
    const requests = new ScanRequests();
    render(<Host requests={requests} />);
    expect(screen.queryByTestId(testId)).toBeNull();
    let scan!: Promise<string>;
    // begin makes the observing host render again, hence act; the promise stays pending until the
    // scan ends, so it is awaited only after the press.
    act(() => {
      scan = requests.begin();
    });
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: closeLabel() }));
    await expect(scan).resolves.toBe('');
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('ends an open scan when the view goes away', async () => {
    const requests = new ScanRequests();
    const shown = render(<Host requests={requests} />);
    let scan!: Promise<string>;
    act(() => {
      scan = requests.begin();
    });
    shown.unmount();
    await expect(scan).resolves.toBe('');
    expect(requests.hasHost).toBe(false);
  });
});

it('the web notice says scanning is not available there', () => {
  const requests = new ScanRequests();
  render(<WebHost requests={requests} />);
  act(() => void requests.begin());
  expect(screen.getByText(ZS.i.thisOptionisNotAvailable())).toBeOnTheScreen();
});

it('the camera view hands over the first code it reads', async () => {
  const requests = new ScanRequests();
  render(<NativeHost requests={requests} />);
  let scan!: Promise<string>;
  act(() => {
    scan = requests.begin();
  });
  // The camera carries no test id, so it is found by its facing prop and its callback is called by
  // hand.
  const camera = screen.UNSAFE_getByProps({ facing: 'back' });
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'DEMO-STAY' }));
  await expect(scan).resolves.toBe('DEMO-STAY');
});
