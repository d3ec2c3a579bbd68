/*
 * Holds one set of styles for the record cards. `column` takes the width left beside the
 * thumbnail, and the fixed `label` width makes the values of successive lines start at the same
 * place.
 */
import { StyleSheet } from 'react-native';

/** The looks shared by the application and download cards. */
const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  title: {
    fontSize: 14,
    fontWeight: '600',
    color: '#090E28',
    textAlign: 'justify',
    lineHeight: 20,
    marginBottom: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { width: 50, fontSize: 12, color: '#D0D2E6' },
  value: { fontSize: 12, color: '#8086A8' },
  fill: { flex: 1, textAlign: 'justify' },
});

export default cardStyles;
