import { StyleSheet } from 'react-native';

import Colors from './Colors';

/** A page container and hairline lines along the top and the bottom. */
const CommonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
});

export default CommonStyles;
