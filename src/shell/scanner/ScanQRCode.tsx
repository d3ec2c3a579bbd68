/*
 * Shows the camera preview and turns a code, read live or from an album picture, into a
 * navigation. On mount it prepares the decoder, obtains the camera permission and only then
 * switches the preview on; a failed camera check raises an alert with a shortcut to the settings.
 * Live reads and album picks meet in `route`, which passes the text to `routeScannedText` with
 * this screen's navigation. The `alive` ref is shared by the asynchronous steps, so a late answer
 * sets no state, raises no alert and opens no screen after unmount.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import KVAppModule from '@/core/native/KVAppModule';
import LocalBarcodeRecognizer from '@/core/native/LocalBarcodeRecognizer';
import SystemAlert from '@/core/native/SystemAlert';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import PermissionUtil from '@/core/util/PermissionUtil';
import Utils from '@/core/util/Utils';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import prepareCameraDecoder from './prepareCameraDecoder';
import routeScannedText from './routeScannedText';
import scaleAlbumPick from './scaleAlbumPick';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const ALERT_TITLE = '提示：';
const ALERT_MESSAGE = '扫码功能需要使用您的摄像头，请前往设置去开启相机权限';

const openSettings = () => PermissionUtil.openSettings();

/**
 * Turns a callback-style permission request into a promise that settles with the first answer;
 * until the host calls back, the caller stays waiting. The request is called detached from its
 * object, so it must not depend on `this`.
 */
const askHost = (ask: (cb: (granted: boolean) => void) => void) =>
  new Promise<boolean>((resolve) => ask(resolve));

/** Reads a QR code with the back camera, or a QR or EAN-13 code from an album picture. */
export default function ScanQRCode({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [cameraOn, setCameraOn] = useState(false);
  // A ref rather than state, because pending promises need the current value, not the one captured
  // by the render that started them.
  const alive = useRef(true);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  // Keeps one identity for the life of the component. The mount effect depends on it, so a new
  // function at each render would run the permission checks again each time.
  const showCameraAlert = useCallback(() => {
    SystemAlert.alert(ALERT_TITLE, ALERT_MESSAGE, [
      { text: '取消', style: 'cancel' },
      { text: '设置', onPress: openSettings },
    ]);
  }, []);

  useEffect(() => {
    // The ref outlives an effect's cleanup, so it must be set again here: if React runs the effect
    // a second time, the earlier cleanup has left it false.
    alive.current = true;
    prepareCameraDecoder();
    // Permission is signalled by the promise resolving, whatever its value, and refusal by its
    // rejecting. Both handlers go into one `then`, so the alert answers a failed check and not an
    // error thrown by the first handler.
    const check = () =>
      PermissionUtil.CheckCamera().then(
        () => alive.current && setCameraOn(true),
        () => alive.current && showCameraAlert(),
      );
    // iOS goes straight to the check. Elsewhere the host is asked first and the check runs after a
    // grant; a refusal there leaves the "no camera" text on screen without the alert.
    if (Utils.isIos()) void check();
    else
      void askHost(KVAppModule.requestCameraPermission).then(
        (granted) => granted && alive.current && check(),
      );
    return () => {
      alive.current = false;
    };
  }, [showCameraAlert]);

  // Accepts `unknown` because `routeScannedText` treats anything but a string as an empty text.
  const route = useCallback((text: unknown) => routeScannedText(text, navigation), [navigation]);

  const pickFromAlbum = useCallback(async () => {
    // Outside iOS a refused storage permission ends the pick here, before the picker opens.
    if (!Utils.isIos() && !(await askHost(KVAppModule.requestStoragePermission))) return;
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.8,
    });
    // A cancelled pick and an empty asset list both end up without a uri, and the next line stops
    // on either.
    const uri = picked.canceled ? null : picked.assets?.[0]?.uri;
    if (!uri || !alive.current) return;
    // Scaling comes before decoding to bound the work: a 4032×3024 photo is decoded at 1000×750.
    // An empty result means that no Base64 was produced, and there is nothing to decode.
    const data = await scaleAlbumPick(uri);
    if (!data || !alive.current) return;
    // The decoder is given bare Base64, so a data URL prefix is cut off when there is one:
    // "data:image/jpeg;base64,QUJD" becomes "QUJD".
    const base64 = data.startsWith(JPEG_PREFIX) ? data.slice(JPEG_PREFIX.length) : data;
    // Album pictures may also hold EAN-13 product codes, which the live camera is not set to read.
    // Such a number has no token and no "http", so it ends on the result page.
    const text = await LocalBarcodeRecognizer.decode(base64, { codeTypes: ['ean13', 'qr'] });
    if (alive.current) route(text);
  }, [route]);

  const onAlbum = useCallback(() => {
    // A failed pick or decode ends quietly.
    pickFromAlbum().catch(() => undefined);
  }, [pickFromAlbum]);

  const onRead = useCallback((result: BarcodeScanningResult) => route(result.data), [route]);

  // The title bar and hint are drawn after the preview, hence above it, and in both branches:
  // going back and picking from the album work without camera permission. The scan box and the
  // hint let touches through.
  return (
    <View style={styles.page}>
      {cameraOn ? (
        <View style={StyleSheet.absoluteFill} testID="scan-camera">
          <CameraView
            style={styles.camera}
            facing="back"
            autofocus="on"
            mute
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            // Reads stop while an opened screen covers the scanner.
            onBarcodeScanned={focused ? onRead : undefined}
          />
          <Image
            source={KVImageUtility.pic_scan_bg()}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <View style={styles.center} pointerEvents="none">
            <Image source={KVImageUtility.pic_scan_box()} style={styles.box} />
          </View>
        </View>
      ) : (
        <View style={styles.center}>
          <Text style={styles.noCamera}>设备不支持或摄像头权限未开启</Text>
        </View>
      )}
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <DebounceTouchable
          style={[styles.barButton, styles.barLeft]}
          onPress={() => NavigationUtil.goBack(navigation)}
          testID="scan-back"
        >
          <Image source={KVImageUtility.icon_nav_back_white()} style={styles.icon} />
        </DebounceTouchable>
        <Text style={styles.title}>扫一扫</Text>
        <DebounceTouchable
          style={[styles.barButton, styles.barRight]}
          onPress={onAlbum}
          testID="scan-album"
        >
          <Image source={KVImageUtility.icon_nav_pic_white()} style={styles.icon} />
        </DebounceTouchable>
      </View>
      <View style={[styles.hintRow, { bottom: insets.bottom + 80 }]} pointerEvents="none">
        <View style={styles.hint}>
          <Text style={styles.hintText}>请扫描【青禾馆】二维码</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Taken at module level because the style sheet below calls it while the module loads; the scan
 * box size is therefore worked out once, not per render.
 */
const { scaleSize } = ScreenUtil;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1B24' },
  camera: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: scaleSize(250), height: scaleSize(250) },
  noCamera: { fontSize: 14, color: '#C8CAD4' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barButton: {
    position: 'absolute',
    height: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  barLeft: { left: 0 },
  barRight: { right: 0 },
  icon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#FFFFFF' },
  hintRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  hintText: { fontSize: 14, color: '#FFFFFF' },
});
