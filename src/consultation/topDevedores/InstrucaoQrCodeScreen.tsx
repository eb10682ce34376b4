import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';

export const INSTRUCAO_QRCODE =
  'Escaneie o QR Code impresso na Nota Fiscal eletrônica emitida pelo estabelecimento a ser consultado';

/** How to read an invoice's QR code: the instruction and a flashlight picture; no camera here. */
export function InstrucaoQrCodeScreen() {
  const { height } = useWindowDimensions();
  // the flashlight only redraws the page: no torch is switched
  const [, redesenhar] = useState(0);
  return (
    <View style={styles.pagina}>
      <AppBar title="Leitor de QR Code" leading={<BackButton onPress={() => void backButtonHandler()} />} />
      <View style={[styles.topo, { height: height / 8 }]}>
        <Text style={styles.instrucao}>{INSTRUCAO_QRCODE}</Text>
      </View>
      <View style={styles.expande} />
      <Pressable
        testID="lanterna"
        accessibilityRole="image"
        onPress={() => redesenhar((n) => n + 1)}
        style={[styles.lanterna, { height: height / 8 }]}
      >
        <Image source={require('../../../assets/images/ic_lanterna.png')} style={styles.imagem} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // the white instruction stands on the dark of the camera view it introduces
  pagina: { flex: 1, backgroundColor: palette.black },
  topo: { width: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  instrucao: { color: palette.white, fontSize: 18, textAlign: 'center', ...fontFor('600') },
  expande: { flex: 1 },
  lanterna: { width: 60, alignSelf: 'center' },
  imagem: { width: '100%', height: '100%' },
});
