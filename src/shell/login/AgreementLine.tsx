import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

const TICK_SLOP = { top: 20, bottom: 20, left: 20, right: 12 };

/** The privacy-policy line with its tick, under the sign-in and registration forms. */
export default function AgreementLine({
  ticked,
  onToggle,
  onOpenPolicy,
}: {
  ticked: boolean;
  onToggle: () => void;
  onOpenPolicy: () => void;
}) {
  return (
    <View style={styles.row}>
      <DebounceTouchable
        testID="agreement-tick"
        hitSlop={TICK_SLOP}
        onPress={onToggle}
        accessibilityLabel="我已阅读并同意《珂澜青禾馆隐私政策》"
        accessibilityState={{ checked: ticked }}
      >
        <Image
          source={
            ticked
              ? KVImageUtility.icon_control_point_blue()
              : KVImageUtility.icon_control_point_nor()
          }
          style={styles.tick}
        />
      </DebounceTouchable>
      <Text style={styles.text}>我已阅读并同意</Text>
      <DebounceTouchable onPress={onOpenPolicy}>
        <Text style={styles.link}>《珂澜青禾馆隐私政策》</Text>
      </DebounceTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 16, height: 16, marginRight: 6 },
  text: { fontSize: 12, color: '#8A8FA3' },
  link: { fontSize: 12, color: '#5468FF' },
});
