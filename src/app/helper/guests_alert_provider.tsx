import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { argb } from '@/app/flavors/color';
import { lato } from '@/app/helper/lato';
import { services } from '@/app/platform/services';

// A toast fades in for 300 ms, is held 3 s counted from the start of its fade-in, and fades out for
// 300 ms; the next one starts when that fade-out has ended.
export const TOAST_FADE_MS = 300;
export const TOAST_HOLD_MS = 3000;

export enum GuestsToastPosition {
  top = 'GuestsToastPosition.top',
}

export enum GuestsToastDuration {
  long = 'GuestsToastDuration.long',
}

export interface GuestsToast {
  readonly message: string;
  readonly position: GuestsToastPosition;
  readonly duration: GuestsToastDuration;
}

// The toast area's settings; it has none yet, and the app uses the one constant.
export class GuestsAlertConfig {}
export const guestsAlertConfig = new GuestsAlertConfig();

// What a caller below a toast area can do with it.
export interface GuestsAlertManager {
  // False once the area has left the screen; a toast sent then would show nowhere.
  readonly mounted: boolean;
  showToast(text: string, duration?: GuestsToastDuration, position?: GuestsToastPosition): void;
}

// The toast area's queue and timing, one toast at a time, first asked first shown. A toast that is
// fading out still counts as current. Disposal stops its timers and ignores later requests.
export class GuestsToastQueue implements GuestsAlertManager {
  queue: GuestsToast[] = [];
  current: GuestsToast | null = null;
  // Whether the current toast is fading in or held (true) or fading out (false).
  shown = false;
  mounted = true;

  private cancels = new Set<() => void>();

  constructor() {
    makeAutoObservable<GuestsToastQueue, 'cancels'>(this, { cancels: false });
  }

  showToast(text: string, duration = GuestsToastDuration.long, position = GuestsToastPosition.top) {
    if (!this.mounted) return;
    const toast: GuestsToast = { message: text, position, duration };
    if (this.current) this.queue.push(toast);
    else this.show(toast);
  }

  // A host mounted again (development's double effects) takes its toasts up again.
  remount() {
    if (this.mounted) return;
    this.mounted = true;
    if (this.current) this.show(this.current);
  }

  dispose() {
    this.mounted = false;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  private show(toast: GuestsToast) {
    this.current = toast;
    this.shown = true;
    this.schedule(TOAST_HOLD_MS, () => this.hide());
  }

  private hide() {
    this.shown = false;
    this.schedule(TOAST_FADE_MS, () => this.fadedOut());
  }

  private fadedOut() {
    const next = this.queue.shift();
    if (next) this.show(next);
    else this.current = null;
  }

  private schedule(ms: number, fn: () => void) {
    const cancel = services().timers.schedule(ms, () => {
      this.cancels.delete(cancel);
      if (this.mounted) fn();
    });
    this.cancels.add(cancel);
  }
}

const GuestsAlertScope = createContext<{ config: GuestsAlertConfig; manager: GuestsToastQueue } | null>(null);

// The toast area of the nearest GuestsAlertProvider above the caller, or null when there is none.
export function useGuestsAlertManager(): GuestsAlertManager | null {
  return useContext(GuestsAlertScope)?.manager ?? null;
}

export interface GuestsAlertProviderProps {
  children: ReactNode;
  config?: GuestsAlertConfig;
}

// The toast area around a screen's content: toasts show at its top right above the content and let
// every touch through.
export function GuestsAlertProvider({ children, config = guestsAlertConfig }: GuestsAlertProviderProps) {
  const theme = useTheme();
  const [scope] = useState(() => ({ config, manager: new GuestsToastQueue() }));
  useEffect(() => {
    scope.manager.remount();
    return () => scope.manager.dispose();
  }, [scope]);
  return (
    <View style={[styles.host, { backgroundColor: theme.colors.background }]}>
      <GuestsAlertScope.Provider value={scope}>{children}</GuestsAlertScope.Provider>
      <ToastLayer manager={scope.manager} />
    </View>
  );
}

GuestsAlertProvider.useManager = useGuestsAlertManager;

const useNativeDriver = Platform.OS !== 'web';
// The toolkit's "ease" curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

const ToastLayer = observer(function ToastLayer({ manager }: { manager: GuestsToastQueue }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shown = manager.shown;
  const toast = manager.current;

  // A new fade takes over from the one running; the one running stops only when the area goes.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  useEffect(() => {
    if (!toast) return;
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: TOAST_FADE_MS, easing: ease, useNativeDriver }).start();
  }, [opacity, shown, toast]);

  if (!toast) return null;
  return (
    <View testID="guests-toast-layer" pointerEvents="none" style={styles.toastLayer}>
      <Animated.View style={{ opacity }}>
        <GuestsToastView text={toast.message} />
      </Animated.View>
    </View>
  );
});

// The look of one toast: white text on translucent black, as wide as its text up to the area's width.
export function GuestsToastView({ text }: { text: string }) {
  return (
    <View testID="guests-toast" style={styles.toast}>
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, direction: 'ltr' },
  toastLayer: {
    position: 'absolute',
    left: 10,
    top: 120,
    right: 10,
    bottom: 10,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  toast: {
    backgroundColor: argb(0x8a000000),
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  toastText: { color: argb(0xffffffff), fontSize: 13, textAlign: 'center', writingDirection: 'ltr', ...lato(400) },
});
