/*
 * Answers a scan request in the browser with a dismissible card, using the same ScanRequests
 * contract as the camera host: attach while mounted, draw while open, settle through finish.
 * Callers therefore need no branch for the platform; they receive an empty string, just as after a
 * cancelled scan.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { grey900, scrim54, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { scanRequests, type QrScannerHostProps } from '@/app/platform/qr_scanner';
import { ZS } from '@/shared/messages/zorva_strings';

// The browser build has no scanner (its decoder would come from the internet): a scan shows this
// notice, and closing it ends the scan with nothing read.
export const QrScannerHost = observer(function QrScannerHost({ requests = scanRequests }: QrScannerHostProps) {
  // The effect's cleanup is what attach returns, so a scan still open at unmount is settled and
  // its caller does not wait for ever.
  useEffect(() => requests.attach(), [requests]);
  if (!requests.open) return null;
  const close = () => requests.finish('');
  // The backdrop is pressable too, so a press beside the button also closes; its role of none
  // leaves okay as the only element with the button role.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityRole="none">
        <View style={styles.card} testID="qr-scanner-unavailable">
          <Text style={styles.text}>{ZS.i.thisOptionisNotAvailable()}</Text>
          <Pressable onPress={close} accessibilityRole="button" style={styles.button}>
            <Text style={[styles.buttonText, { color: F.i.appMainColor }]}>{ZS.i.okay()}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: scrim54, padding: 24 },
  card: { backgroundColor: white, borderRadius: 12, padding: 24, maxWidth: 400, width: '100%' },
  text: { fontSize: 16, color: grey900, ...lato(400) },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, letterSpacing: 1.25, ...lato(700) },
});
