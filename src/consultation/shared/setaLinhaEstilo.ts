import { StyleSheet } from 'react-native';

/** The box of a row's forward arrow: 15 px, 30 px from the row's top. */
export const estiloSeta = StyleSheet.create({
  seta: { width: 15, height: 15, marginTop: 30, marginLeft: 8 },
}).seta;
