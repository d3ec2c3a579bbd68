/*
 * Shows one certificate and offers three actions on its picture. The id from the route loads the
 * record, the record's `imgUrl` starts a measurement of the picture, and the measured size is
 * given to a hidden second copy of it. The visible picture only opens the browser; the buttons
 * work on the hidden copy, so they do nothing until both steps have finished. One busy flag is
 * shared by the three buttons, so a second action cannot start while one is running.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, PixelRatio, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ImageRes from '@/core/native/ImageRes';
import PhotoBrowerModule from '@/core/native/PhotoBrowerModule';
import type { RootState } from '@/core/store/store';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import parseId from '@/core/util/parseId';
import CertificateBackdrop from '@/page/component/CertificateBackdrop';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import runImageActionLater from '@/page/component/runImageActionLater';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import CertificateDao from './CertificateDao';
import type { Certificate, CertificateAction, CertificateDetailsParams } from './certificateTypes';

/**
 * The action name also serves as the React key and as the end of the button's testID. Icons are
 * kept as functions and called when the button is drawn, not when the module loads.
 */
const BUTTONS: { action: CertificateAction; text: string; icon: () => ImageSourcePropType }[] = [
  { action: 'save', text: '保存', icon: KVImageUtility.icon_popup_download_48 },
  { action: 'wechat', text: '微信', icon: KVImageUtility.icon_popup_wechat_48 },
  { action: 'moments', text: '朋友圈', icon: KVImageUtility.icon_popup_pyq_48 },
];
/**
 * Worked out once when the module loads, so a later change of the device width does not reach it.
 * The 64 matches the body's horizontal padding of 32 on both sides.
 */
const SIDE = ScreenUtil.setSpSize(ScreenUtil.deviceWidth - 64);

/** One certificate large: the photo browser on a tap, album save and WeChat shares. */
export default function CertificateDetailsPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: CertificateDetailsParams };
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const certificateId = parseId(route.params?.certificateId);
  const [certificate, setCertificate] = useState<Certificate | null>(null);
  // The capture copy's size in points: the picture's pixels over the pixel ratio.
  const [copySize, setCopySize] = useState({ width: 0, height: 0, pixelWidth: 0, pixelHeight: 0 });
  // Points at the hidden copy, not at the picture the user sees.
  const copyRef = useRef<View>(null);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already finds it set, while `working` would still read false in that closure.
  const busy = useRef(false);
  // Told to assistive technology (and the journeys) while a save or share runs.
  const [working, setWorking] = useState(false);

  useEffect(() => {
    let alive = true;
    CertificateDao.getInstance()
      .certificate_get(certificateId)
      .then(
        (reply) => {
          // A reply may also be null, an array or a bare string; those are dropped and the page
          // stays as it was, with the default picture and an empty name.
          if (alive && reply && typeof reply === 'object' && !Array.isArray(reply)) {
            setCertificate(reply);
          }
        },
        () => undefined,
      );
    // Runs on unmount and when the id changes, so a slow reply for an earlier certificate cannot
    // overwrite the newer one.
    return () => {
      alive = false;
    };
  }, [certificateId]);

  // Undefined until the record has arrived, which keeps the measuring, the browser and the buttons
  // idle.
  const imgUrl = certificate?.imgUrl;
  useEffect(() => {
    if (!imgUrl) return undefined;
    let alive = true;
    Image.getSize(
      imgUrl,
      (w, h) => {
        // Written as a negated test so that NaN is turned away along with zero and negative sizes.
        // The size then stays 0 and the buttons stay without effect.
        if (!alive || !(w > 0 && h > 0)) return;
        const ratio = PixelRatio.get();
        // Example: a 1500 by 1050 pixel picture at ratio 3 gives a view of 500 by 350 points,
        // which again covers 1500 by 1050 device pixels when captured. The raw pixels are kept
        // beside the points because the action needs them too.
        setCopySize({ width: w / ratio, height: h / ratio, pixelWidth: w, pixelHeight: h });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [imgUrl]);

  const act = useCallback(
    (action: CertificateAction) => {
      // Before the size is known a capture would be of nothing and still "save".
      if (!imgUrl || copySize.width === 0 || busy.current) return;
      // Set before the action starts, so no gap is left between the check above and the lock.
      busy.current = true;
      setWorking(true);
      // Receives the view to capture as well as the picture's address with its size in pixels, not
      // in points.
      runImageActionLater(action, {
        view: copyRef,
        picture: { uri: imgUrl, width: copySize.pixelWidth, height: copySize.pixelHeight },
      }).finally(() => {
        // Done in `finally` so that a failed action frees the buttons as well; otherwise one
        // failure would lock them until the page is opened again.
        busy.current = false;
        setWorking(false);
      });
    },
    [imgUrl, copySize],
  );

  // The list holds a single picture, so the start index is 0.
  const browse = () => {
    if (imgUrl) PhotoBrowerModule.browse([imgUrl], 0);
  };

  return (
    <SafeAreaViewPlus topColor={themeColor} bottomInset bottomColor="#F8FAFE" style={styles.page}>
      <CertificateBackdrop
        onClose={() => NavigationUtil.goBack(navigation)}
        closeTestID="certificate-close"
      />
      <View style={styles.body}>
        <DebounceTouchable
          onPress={browse}
          testID="certificate-image"
          accessibilityLabel="查看证书"
        >
          <NetworkImage
            url={imgUrl}
            defaultSource={ImageRes.host('pic_default_750x422')}
            style={styles.picture}
            resizeMode="contain"
          />
        </DebounceTouchable>
        <Text style={styles.lead}>如此优秀的你获得了</Text>
        <Text style={styles.name} numberOfLines={2}>
          {certificate?.name ?? ''}
        </Text>
      </View>
      <View style={styles.buttons}>
        {BUTTONS.map((b) => (
          <DebounceTouchable
            key={b.action}
            style={styles.button}
            onPress={() => act(b.action)}
            testID={`certificate-${b.action}`}
            accessibilityLabel={b.text}
            accessibilityState={{ busy: working }}
          >
            <Image source={b.icon()} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>{b.text}</Text>
          </DebounceTouchable>
        ))}
      </View>
      {/* Drawn far off screen at the picture's pixel size, so a capture has that size. */}
      <View
        ref={copyRef}
        collapsable={false}
        style={[styles.copy, { width: copySize.width, height: copySize.height }]}
        testID="certificate-copy"
      >
        {imgUrl ? (
          <Image source={{ uri: imgUrl }} style={styles.copyImage} resizeMode="cover" />
        ) : null}
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The copy is positioned absolutely so that it takes no room in the page's layout, and its image
 * fills whatever size was measured.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: SIDE, height: SIDE, backgroundColor: 'transparent' },
  lead: { marginTop: 24, fontSize: 14, color: '#8086A8' },
  name: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: 'bold',
    color: '#090E28',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', paddingVertical: 20 },
  button: { flex: 1, alignItems: 'center' },
  buttonIcon: { width: 48, height: 48 },
  buttonText: { marginTop: 8, fontSize: 13, color: '#4B5277' },
  copy: { position: 'absolute', left: -10000, top: -10000, overflow: 'hidden' },
  copyImage: { width: '100%', height: '100%' },
});
