import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ZS } from '@/shared/messages/zorva_strings';

import { F } from '@/app/flavors/config';
import { useDialogFocus } from '@/app/helper/dialog_focus';
import { DialogTitleId, dialogs, type DialogEntry } from '@/app/helper/dialogs';
import { lato } from '@/app/helper/lato';
import { snackbars, SNACKBAR_SLIDE_MS } from '@/app/helper/snackbar';

// Opening dialogs and snackbars needs no screen: these work from controllers too.
export { openDialog, showAlertDialog, type DialogBodyProps, type DialogHandle, type DialogOptions } from '@/app/helper/dialogs';
export { showSnackbar } from '@/app/helper/snackbar';

const useNativeDriver = Platform.OS !== 'web';
const slideCurve = Easing.out(Easing.circle);
// Until the bar has been measured it waits this far above the top edge.
const UNMEASURED_HEIGHT = 200;
// An upward drag this long, or this fast (points per millisecond), takes the bar away when let go.
const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 0.5;

export function isSwipeAway(dy: number, vy: number): boolean {
  return dy < -SWIPE_DISTANCE || vy < -SWIPE_VELOCITY;
}

// What sits above every screen: the open dialogs and the snackbar. Mounted once, inside the Paper
// provider; dialogs and snackbars asked for while it is not mounted wait for it.
export function MessagesHost() {
  return (
    <Portal>
      <DialogLayer />
      <SnackbarLayer />
    </Portal>
  );
}

const DialogLayer = observer(function DialogLayer() {
  return (
    <>
      {dialogs.entries.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} />
      ))}
    </>
  );
});

// Announced as a modal dialog named by its title (or its label); on the web it also holds the
// keyboard's focus while open.
const HostedDialog = observer(function HostedDialog({ entry }: { entry: DialogEntry }) {
  const { Body } = entry;
  const titleId = `dialog-title-${entry.id}`;
  const frame = useRef<View>(null);
  useDialogFocus(frame, entry.visible, () => entry.close());
  return (
    <Dialog
      visible={entry.visible}
      dismissable={entry.dismissible}
      dismissableBackButton
      onDismiss={() => entry.close()}
    >
      {/* The dialog pads its first child at the top; the body's own parts follow inside it. */}
      <View
        ref={frame}
        role="dialog"
        aria-modal
        aria-label={entry.label}
        aria-labelledby={entry.label === undefined ? titleId : undefined}
        tabIndex={-1}
        style={styles.dialogFrame}
      >
        <DialogTitleId.Provider value={titleId}>
          <Body close={(result) => entry.close(result)} />
        </DialogTitleId.Provider>
      </View>
    </Dialog>
  );
});

const SnackbarLayer = observer(function SnackbarLayer() {
  useEffect(() => snackbars.attach(), []);
  const request = snackbars.current;
  if (!request) return null;
  return <SnackbarBar key={request.id} title={request.title} message={request.message} />;
});

const SnackbarBar = observer(function SnackbarBar({ title, message }: { title?: string; message: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const [height, setHeight] = useState<number | null>(null);
  const hiddenOffset = -((height ?? UNMEASURED_HEIGHT) + top);
  const offset = useRef(new Animated.Value(-(UNMEASURED_HEIGHT + top))).current;
  const phase = snackbars.phase;
  const leaveMs = snackbars.leaveMs;

  const measured = height !== null;

  // A new slide takes over from the one running; the one running stops only when the bar goes.
  useEffect(() => () => offset.stopAnimation(), [offset]);
  useEffect(() => {
    if (!measured) return;
    if (phase === 'entering') {
      offset.setValue(hiddenOffset);
      Animated.timing(offset, { toValue: 0, duration: SNACKBAR_SLIDE_MS, easing: slideCurve, useNativeDriver }).start();
    } else if (phase === 'leaving') {
      Animated.timing(offset, { toValue: hiddenOffset, duration: leaveMs, easing: slideCurve, useNativeDriver }).start();
    }
    // The bar enters once, when it has been measured; a later change of height does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, measured, leaveMs]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        if (snackbars.phase !== 'leaving') offset.setValue(Math.min(0, g.dy));
      },
      onPanResponderRelease: (_, g) => {
        if (snackbars.phase === 'leaving') return;
        if (isSwipeAway(g.dy, g.vy)) snackbars.swipeAway();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => {
        if (snackbars.phase !== 'leaving') Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver }).start();
      },
    }),
  ).current;

  const textColor = F.i.snackBarTextColor;
  return (
    <View pointerEvents="box-none" style={[styles.snackbarLayer, { top }]}>
      <Animated.View
        {...pan.panHandlers}
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={[
          styles.snackbar,
          { backgroundColor: F.i.snackBarBackgroundColor, transform: [{ translateY: offset }] },
        ]}
      >
        <Text style={[styles.snackbarTitle, { color: textColor }]}>{title ?? ZS.i.error()}</Text>
        <Text style={[styles.snackbarMessage, { color: textColor }]}>{message}</Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The frame takes the focus when the dialog opens; the dialog's own shape shows where it is.
  dialogFrame: { outlineWidth: 0 },
  snackbarLayer: { position: 'absolute', left: 10, right: 10 },
  snackbar: { borderRadius: 15, padding: 16 },
  snackbarTitle: { fontSize: 16, ...lato(800) },
  snackbarMessage: { fontSize: 14, ...lato(300) },
});
