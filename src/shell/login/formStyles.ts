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
  // Title lines over the blue picture, and the white card the fields sit on.
  onPicture: { color: '#FFFFFF', marginLeft: 8 },
  onPictureSub: { color: 'rgba(255,255,255,0.85)', marginLeft: 8, marginBottom: 28 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    shadowColor: '#3A4BD8',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
});
