import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

/** The blue of the icons on the white app bars of the DARF and rating pages. */
export const COR_ICONE_BARRA_BRANCA = '#5466DD';

/**
 * The back control of a white app bar: "voltar.png" is drawn white for the blue bars,
 * so here it is tinted, or it would not be seen.
 */
export function VoltarBarraBranca({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="btnVoltar-key"
      accessibilityRole="button"
      accessibilityLabel="Botão voltar"
      onPress={onPress}
      hitSlop={12}
      style={styles.botao}
    >
      <Image testID="icone-voltar" source={require('../../../assets/images/voltar.png')} style={styles.icone} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { padding: 8 },
  icone: { width: 20, height: 20, tintColor: COR_ICONE_BARRA_BRANCA },
});
