/*
 * Draws the congratulation for a seal almost wholly inside the frame's title: the close button,
 * the picture and the phrase. The frame's body is only a dividing line, and its actions are an
 * empty space below it. The picture and its spoken label come from the seal while the phrase uses
 * the word passed beside it, so the caller must hand over a matching pair.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { popRoute } from '../../ui/handlers';
import { useRouteContext } from '../../ui/overlay/RouteContext';
import { ESPACO_RECOMPENSA, RAIO_RECOMPENSA } from './posicao';
import { alturaSelo, type Selo } from './selos';

/**
 * The word is inserted as received, with no change of case: "consciente" ends the phrase with
 * "selo de cidadão consciente."
 */
export function frasePremio(cidadao: string): string {
  return 'Parabéns! Você conquistou um selo de cidadão ' + cidadao + '.';
}

/** The seal the citizen has just earned, with the backend's word for the citizen. */
export function SeloDialog({ selo, cidadao }: { selo: Selo; cidadao: string }) {
  // popRoute takes this context during the render and returns the press handler, whereas the rules
  // dialog calls its close handler at the press itself.
  const context = useRouteContext();
  // The hook renders the dialog again when the window changes, as on a rotation. The picture takes
  // 45% of the width and alturaSelo keeps its proportions: a window 400 wide gives 180 by 225.
  const { width } = useWindowDimensions();
  return (
    <DialogFrame
      testID="dialog-selo"
      radius={RAIO_RECOMPENSA}
      room={ESPACO_RECOMPENSA}
      title={
        <View style={styles.titulo}>
          <Pressable
            testID="dialog-selo-fechar"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={popRoute(context)}
            style={styles.fechar}
          >
            <MaterialIcons name="close" size={25} color={palette.brandBlue} />
          </Pressable>
          <Image
            testID={`selo-${selo.nome}`}
            accessibilityLabel={selo.nivel}
            source={selo.imagem}
            resizeMode="contain"
            style={[styles.imagem, { width: 0.45 * width, height: alturaSelo(0.45 * width) }]}
          />
          <Text style={styles.frase}>{frasePremio(cidadao)}</Text>
        </View>
      }
      actions={<View style={styles.espaco} />}
    >
      <View testID="dialog-selo-divisor" style={styles.divisor} />
    </DialogFrame>
  );
}

/**
 * The picture has only its margin here, since its size depends on the window and is added at
 * render.
 */
const styles = StyleSheet.create({
  titulo: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24, gap: 10 },
  fechar: { alignSelf: 'flex-end', paddingTop: 8 },
  imagem: { marginVertical: 20 },
  frase: { fontSize: 14, color: palette.charcoal, textAlign: 'center', ...fontFor('800') },
  divisor: { height: 1, backgroundColor: palette.lavender, marginHorizontal: 5 },
  espaco: { height: 20 },
});
