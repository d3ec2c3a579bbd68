/*
 * Draws the installer offer as a card over a dimmed screen and passes the user's choice to its
 * callbacks. It keeps no visibility of its own: the parent turns the visible flag on and off, and
 * a button press does not close the dialog by itself. The one thing it remembers is whether it has
 * been shown, so that the end of a showing is reported once. A forced offer leaves out the button
 * for putting it off.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { VersionInfo } from '@/core/services/VersionDao';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import { ModalLayer } from '@/shell/ModalHost';

interface Props {
  visible: boolean;
  /**
   * May be null while no offer is known; the description is then empty and the offer counts as not
   * forced.
   */
  record: VersionInfo | null;
  onUpgrade(): void;
  onLater(): void;
  /** Called once the dialog has gone after being shown. */
  onHidden(): void;
}

/** The installer offer: picture, texts, description and the upgrade (and, unless forced, later) button. */
export default function UpgradeDialog({ visible, record, onUpgrade, onLater, onHidden }: Props) {
  // The hook renders again when the window changes, so the card keeps its margins after a
  // rotation.
  const { width } = useWindowDimensions();
  // A ref rather than state, since changing it must not cause another render.
  const shown = useRef(false);
  // Runs after mounting and whenever the flag or the callback changes. A new onHidden passed while
  // hidden runs it again, but the cleared mark keeps it from reporting twice.
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current) {
      // Cleared before the call, so each showing gives one report and a later showing can give
      // another.
      shown.current = false;
      onHidden();
    }
  }, [visible, onHidden]);
  // Only the exact letter "Y" forces; a lower-case or missing value leaves the later button in
  // place.
  const forced = record?.isForecdUpdate === 'Y';
  return (
    <ModalLayer visible={visible} label="发现新版本">
      <View style={styles.dim}>
        <View style={[styles.card, { width: width - ScreenUtil.fitPx(200) }]}>
          <Image
            source={KVImageUtility.pic_update_bg()}
            style={{ width: '100%', height: ScreenUtil.fitPx(200) }}
            resizeMode="stretch"
          />
          <View style={styles.body}>
            <Text style={styles.title}>发现新版本</Text>
            <Text style={styles.line}>珂澜青禾馆又更新版本了，升级到最新版本</Text>
            <ScrollView style={styles.scroll}>
              <Text style={styles.description}>{record?.description ?? ''}</Text>
            </ScrollView>
            <DebounceTouchable
              style={[styles.upgrade, forced && styles.forced]}
              onPress={onUpgrade}
            >
              <Text style={styles.upgradeText}>立即升级</Text>
            </DebounceTouchable>
            {forced ? null : (
              <DebounceTouchable style={styles.later} onPress={onLater}>
                <Text style={styles.laterText}>稍后再说</Text>
              </DebounceTouchable>
            )}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The description scrolls beyond a height of 100, about four and a half lines of 22, so a long
 * text cannot push the buttons off the card. The later button fills the 44 below the upgrade
 * button; when it is left out, the forced style puts a margin of 24 there instead, or the upgrade
 * button would touch the card's edge.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#090E28' },
  line: { fontSize: 14, fontWeight: '600', color: '#090E28', marginTop: 8 },
  scroll: { maxHeight: 100, marginTop: 8 },
  description: { fontSize: 14, color: '#090E28', lineHeight: 22 },
  upgrade: {
    height: 44,
    borderRadius: 6,
    backgroundColor: '#5468FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  forced: { marginBottom: 24 },
  upgradeText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  later: { height: 44, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontSize: 14, fontWeight: '600', color: '#B0B6D6' },
});
