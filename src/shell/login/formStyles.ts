import { StyleSheet } from 'react-native';

/** Shared looks of the sign-in and registration forms. */
export const formStyles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '600', color: '#090E28' },
  subtitle: { fontSize: 14, color: '#8A8FA3', marginTop: 8, marginBottom: 36 },
  field: {
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6F0',
    marginBottom: 8,
  },
  confirm: { marginTop: 32 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  linkText: { fontSize: 14, color: '#5468FF' },
});
