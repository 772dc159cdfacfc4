/*
 * Turns the open state of a ScanRequests into a full-screen camera and feeds the outcome back
 * through finish. Being an observer, the component renders again when the open state it read
 * changes, so it needs no state of its own. Whoever began the scan gets either the code's text or
 * an empty string from the promise.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { black, white } from '@/app/flavors/color';
import { lato } from '@/app/helper/lato';
import { scanRequests, type QrScannerHostProps } from '@/app/platform/qr_scanner';
import { AppIcon } from '@/app/view/app_icon';
import { ZS } from '@/shared/messages/zorva_strings';

// The camera over the whole screen while a scan is open; the first QR code read ends the scan, and
// the close button or the system's back action ends it with nothing read.
export const QrScannerHost = observer(function QrScannerHost({ requests = scanRequests }: QrScannerHostProps) {
  // attach returns the effect's cleanup, so an unmount or another requests object detaches the
  // host, which ends an open scan. The hook stands above the early return because hooks must run
  // on every render.
  useEffect(() => requests.attach(), [requests]);
  if (!requests.open) return null;
  const cancel = () => requests.finish('');
  // Once finish has closed the scan, the next render returns null and takes the camera away with
  // the modal.
  const read = (result: BarcodeScanningResult) => requests.finish(result.data);
  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.page} testID="qr-scanner">
        <CameraView style={StyleSheet.absoluteFill} facing="back" barcodeScannerSettings={{ barcodeTypes: ['qr'] }} onBarcodeScanned={read} />
        <SafeAreaView style={styles.overlay} edges={['top', 'left', 'right']}>
          <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel={ZS.i.back()} hitSlop={12} style={styles.close}>
            <AppIcon source="close" color={white} size={32} />
          </Pressable>
          <Text style={styles.hint}>{ZS.i.scanQrCode()}</Text>
        </SafeAreaView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  overlay: { paddingHorizontal: 16, paddingTop: 8 },
  close: { alignSelf: 'flex-start', padding: 4 },
  hint: { color: white, fontSize: 16, textAlign: 'center', marginTop: 16, ...lato(700) },
});
