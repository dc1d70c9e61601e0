import { StyleSheet } from 'react-native';

/** The platform's default screen colours. */
const screenColours = { lighter: '#F3F3F3', white: '#FFFFFF', black: '#000000', dark: '#444444' };

/** The identity fields page's sheet. */
export const RegistrationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screenColours.lighter },
  body: { backgroundColor: screenColours.white, paddingBottom: 32 },
  section: { marginTop: 32, paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: '600', color: screenColours.black },
  description: { marginTop: 8, fontSize: 18, fontWeight: '400', color: screenColours.dark },
  value: { fontWeight: '700' },
});
