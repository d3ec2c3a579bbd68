import { Component } from 'react';
import { Animated, Dimensions, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import EnvironmentList, { addressOf, type Environment } from './EnvironmentList';

interface Props {
  onClose: () => void;
  onChoose: (env: Environment) => void;
}

/** Bottom sheet of API environments: opens at half the screen, stops at a quarter, closes below. */
export default class EnvironmentSheet extends Component<Props> {
  private readonly full = Dimensions.get('window').height * 0.5;
  private readonly quarter = Dimensions.get('window').height * 0.25;
  private readonly offset = new Animated.Value(0);
  private rest = 0;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    // Never above the half-screen stop.
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, this.rest + g.dy)),
    onPanResponderRelease: (_e, g) => {
      const at = Math.max(0, this.rest + g.dy);
      if (at > this.full - this.quarter / 2) {
        this.props.onClose();
        return;
      }
      this.rest = at > this.quarter / 2 ? this.full - this.quarter : 0;
      Animated.spring(this.offset, { toValue: this.rest, useNativeDriver: false }).start();
    },
  });

  override render() {
    return (
      <Animated.View
        testID="environment-sheet"
        style={[styles.sheet, { height: this.full, transform: [{ translateY: this.offset }] }]}
      >
        <View style={styles.handleArea} {...this.pan.panHandlers}>
          <View style={styles.handle} />
        </View>
        <ScrollView>
          {EnvironmentList.map((env) => {
            const current = addressOf(env) === AppConfig.baseUrl;
            return (
              <DebounceTouchable
                key={env.name}
                style={styles.row}
                onPress={() => this.props.onChoose(env)}
              >
                <Text style={[styles.rowText, current ? styles.current : null]}>
                  {`${env.name}:${env.path}`}
                </Text>
              </DebounceTouchable>
            );
          })}
        </ScrollView>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 12,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D2E6' },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { fontSize: 14, color: '#000000' },
  current: { color: 'red' },
});
