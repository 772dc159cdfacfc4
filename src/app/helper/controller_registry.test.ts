/*
 * Checks who shares a controller, who owns it and when it is closed, using a probe that records
 * its life cycle calls. Routes are plain strings here, so no navigation is needed: a test either
 * passes the live routes to the removal itself or lets `put` read them through a callback.
 */
import { ControllerRegistry, type Controller } from './controller_registry';

class Probe implements Controller {
  /**
   * Static, so it counts across instances and must be reset before each test.
   */
  static made = 0;
  readonly events: string[] = [];
  constructor() {
    Probe.made++;
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
/**
 * A class of its own is a key of its own, so it can be registered beside `Probe`.
 */
class Other extends Probe {}

describe('ControllerRegistry', () => {
  let registry: ControllerRegistry;
  beforeEach(() => {
    registry = new ControllerRegistry();
    Probe.made = 0;
  });

  it('keeps a controller that is already registered, so screens share it', () => {
    const first = registry.put(Probe, () => new Probe(), { owner: 'home-1' });
    const second = registry.put(Probe, () => new Probe(), { owner: 'wifi-1' });
    expect(second).toBe(first);
    expect(Probe.made).toBe(1);
    expect(first.events).toEqual(['init']);
  });

  it('removes a controller with the route that registered it, not with a route that shared it', () => {
    const home = registry.put(Probe, () => new Probe(), { owner: 'home-1' });
    // Sharing leaves the owner as it was: the entry still belongs to `home-1`, and `wifi-1` has no
    // say in its removal.
    registry.put(Probe, () => new Probe(), { owner: 'wifi-1' });
    registry.removeRoutesExcept(new Set(['home-1']));
    expect(registry.find(Probe)).toBe(home);
    registry.removeRoutesExcept(new Set(['splash-2']));
    expect(registry.find(Probe)).toBeUndefined();
    expect(home.events).toEqual(['init', 'close']);
  });

  it('never removes a permanent controller', () => {
    const signIn = registry.put(Other, () => new Other(), { owner: 'login-1', permanent: true });
    // No route is live, yet a permanent entry has no owner and is passed over.
    registry.removeRoutesExcept(new Set());
    expect(registry.get(Other)).toBe(signIn);
  });

  it('gives a new controller to a new route once the old one has gone', () => {
    const first = registry.put(Probe, () => new Probe(), { owner: 'splash-1' });
    registry.removeRoutesExcept(new Set(['login-1']));
    const second = registry.put(Probe, () => new Probe(), { owner: 'splash-2' });
    expect(second).not.toBe(first);
  });

  it('gives a route that replaced another its own controller before the replacement is reported', () => {
    let live = new Set(['form-1']);
    // The callback reads the variable at each `put`, so assigning `live` is enough to play a
    // navigation.
    registry.followRoutes(() => live);
    const first = registry.put(Probe, () => new Probe(), { owner: 'form-1' });
    expect(registry.put(Other, () => new Other(), { owner: 'form-1' })).toBeInstanceOf(Other);
    live = new Set(['form-2']);
    // This `put` closes the entry of `form-1` before its lookup, so it finds nothing to share.
    const second = registry.put(Probe, () => new Probe(), { owner: 'form-2' });
    expect(second).not.toBe(first);
    expect(first.events).toEqual(['init', 'close']);
    // Screens over a live route still share its controller.
    live = new Set(['form-2', 'wifi-1']);
    expect(registry.put(Probe, () => new Probe(), { owner: 'wifi-1' })).toBe(second);
  });

  it('fails get for a controller that is not registered', () => {
    expect(() => registry.get(Probe)).toThrow('No Probe is registered');
  });
});
