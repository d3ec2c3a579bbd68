import { Keyboard, StyleSheet } from 'react-native';

import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import type { Environment } from './EnvironmentList';
import EnvironmentSheet from './EnvironmentSheet';

interface Props {
  /** The button shows while the user-name field holds the switch code. */
  showButton: boolean;
  top: number;
  sheetOpen: boolean;
  setSheetOpen(open: boolean): void;
  onChoose(env: Environment): void;
}

/** 切换环境 over the sign-in page, and the sheet listing the gateways. */
export default function EnvironmentSwitch({ showButton, top, sheetOpen, ...p }: Props) {
  return (
    <>
      {showButton ? (
        <DebounceTouchable
          style={[styles.envButton, { top }]}
          onPress={() => {
            Keyboard.dismiss();
            p.setSheetOpen(!sheetOpen);
          }}
        >
          <Text style={styles.envText}>切换环境</Text>
        </DebounceTouchable>
      ) : null}
      {sheetOpen ? (
        <EnvironmentSheet onClose={() => p.setSheetOpen(false)} onChoose={p.onChoose} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  envButton: {
    position: 'absolute',
    right: 16,
    zIndex: 10,
    elevation: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#090E28',
  },
  envText: { color: '#FFFFFF', fontSize: 13 },
});
