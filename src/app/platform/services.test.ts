/*
 * Checks that a service is built only when first read and then kept, and that overrides can be
 * stacked and undone. The scanner's factory is mocked, so its call count shows when the real one
 * is made.
 */
import { createCameraQrScanner } from './qr_scanner';
import { overrideServices, services } from './services';

jest.mock('./qr_scanner', () => ({ createCameraQrScanner: jest.fn(() => ({ name: 'camera' })) }));

describe('the services', () => {
  test('a real service is made at its first read, once', () => {
    void services().clock;
    void services().timers;
    // Holds only while no earlier test here has read `qrScanner`, since nothing in between clears
    // the mock's calls.
    expect(createCameraQrScanner).not.toHaveBeenCalled();
    const first = services().qrScanner;
    expect(services().qrScanner).toBe(first);
    expect(createCameraQrScanner).toHaveBeenCalledTimes(1);
  });

  test('an override replaces only what it names, and its undo brings the previous set back', () => {
    const clock = { now: () => new Date(0), nowMicros: () => 0 };
    const realTimers = services().timers;
    const undoClock = overrideServices({ clock });
    const scanner = { name: 'fake' } as unknown as ReturnType<typeof createCameraQrScanner>;
    const undoScanner = overrideServices({ qrScanner: scanner });
    expect(services().clock).toBe(clock);
    expect(services().qrScanner).toBe(scanner);
    expect(services().timers).toBe(realTimers);
    // Undone in the reverse order of the overrides: the clock set first must survive the scanner's
    // undo.
    undoScanner();
    expect(services().clock).toBe(clock);
    expect(services().qrScanner).not.toBe(scanner);
    undoClock();
    expect(services().clock).not.toBe(clock);
  });
});
