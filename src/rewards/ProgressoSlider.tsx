import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressoThumb, progressoSliderTheme } from '../ui/ProgressoThumbShape';

// the thumb is drawn around (14, 14) of its box
const CENTRO_THUMB = 14;
const { trackHeight } = progressoSliderTheme;

/**
 * The rewards progress bar: a slider's track and thumb at `valor` (0 to 1) that a
 * finger cannot move, as the profile's slider ignores every change.
 */
export function ProgressoSlider({ valor, cor }: { valor: number; cor: string }) {
  const percentual = Math.min(1, Math.max(0, valor)) * 100;
  return (
    <View
      testID="perfil-progresso"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percentual)}
      style={styles.slider}
    >
      <View style={styles.trilho}>
        <View style={[StyleSheet.absoluteFill, styles.arredondado, styles.inativo, { backgroundColor: cor }]} />
        <View
          testID="perfil-progresso-ativo"
          style={[styles.arredondado, { width: `${percentual}%`, height: trackHeight, backgroundColor: cor }]}
        />
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${percentual}%`, top: trackHeight / 2 - CENTRO_THUMB }]}
        >
          <ProgressoThumb />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the track stands in from both ends by the thumb's overlay, as a slider's does
  slider: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  trilho: { height: trackHeight },
  arredondado: { borderRadius: trackHeight / 2 },
  // a slider draws the inactive part of its track in the active colour at 24 %
  inativo: { opacity: 0.24 },
  thumb: { position: 'absolute', marginLeft: -CENTRO_THUMB },
});
