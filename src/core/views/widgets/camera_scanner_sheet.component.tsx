/*
 * Shows a full-screen camera once permission is granted and reports one outcome to its parent: a
 * read code, a cancel or an error. The permission hook drives it: an effect asks when asking is
 * still possible, and the camera is drawn when the hook's state says granted. Every outcome goes
 * through one gate, so whichever comes first silences the rest.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import type { QrScanRequest } from '@core/platform/barcode_scanner/barcode_scanner';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * A type of its own lets callers tell a refusal from a camera that failed to start, which arrives
 * as a plain Error.
 */
export class CameraPermissionDeniedError extends Error {
  constructor() {
    super('camera permission denied');
    this.name = 'CameraPermissionDeniedError';
  }
}

/**
 * The device's scanner: the camera full screen, reading QR codes only, with a scan line and a
 * cancel button and no flash. The first code read ends it; later reads are ignored.
 */
export function CameraScannerSheet({
  request,
  onRead,
  onCancel,
  onError,
}: {
  request: QrScanRequest;
  onRead: (text: string) => void;
  onCancel: () => void;
  onError: (error: unknown) => void;
}) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref rather than state: it changes at once, so a second read arriving before the next render
  // is already blocked.
  const done = useRef(false);
  const finish = (run: () => void) => {
    if (done.current) return;
    done.current = true;
    run();
  };

  useEffect(() => {
    // Null means the platform has not yet reported the permission, so it is too early to ask or to
    // fail.
    if (permission === null) return;
    if (permission.granted) return;
    if (!permission.canAskAgain) {
      finish(() => onError(new CameraPermissionDeniedError()));
      return;
    }
    requestPermission()
      .then((answer) => {
        // A grant needs no call here, as the camera appears through the hook's updated permission.
        if (!answer.granted) finish(() => onError(new CameraPermissionDeniedError()));
      })
      .catch((error: unknown) => finish(() => onError(error)));
    // Asked again only when the platform's answer changes.
  }, [permission]);

  // The modal stays visible as long as it is mounted, so the parent has to remove it after a
  // callback. The system's back request counts as a cancel.
  return (
    <Modal visible animationType="slide" onRequestClose={() => finish(onCancel)} statusBarTranslucent>
      <View style={styles.root}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={false}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={(result: BarcodeScanningResult) => finish(() => onRead(result.data))}
            onMountError={(event) => finish(() => onError(new Error(event.message)))}
          />
        ) : null}
        <View pointerEvents="none" style={styles.frame}>
          <View style={[styles.line, { backgroundColor: request.lineColor }]} />
        </View>
        <Pressable accessibilityRole="button" onPress={() => finish(onCancel)} style={styles.cancel} testID="cameraScannerCancel">
          <Text style={styles.cancelText}>{request.cancelButtonText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The root's black is what shows behind the scan line and the cancel button until the camera is
 * drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: NAMED_COLORS.black },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { width: '70%', height: 2 },
  cancel: { position: 'absolute', bottom: 48, alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: { color: NAMED_COLORS.white, fontSize: 18 },
});
