import React, { createContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { imageOf } from './images';

/**
 * True inside content drawn to be captured as a picture (a share's image). The web renders such
 * a capture from the page itself, ignoring CSS masks: what it draws there keeps to pictures.
 */
export const ParaCaptura = createContext(false);

export const estiloSeta = StyleSheet.create({
  seta: { width: 15, height: 15, marginTop: 30, marginLeft: 8 },
}).seta;

/** A row's forward arrow as the arrow picture tinted with the given colour: 15 px, 30 px from the row's top. */
export function SetaImagem({ cor }: { cor: string }) {
  return (
    <Image
      testID="seta-imagem"
      source={imageOf('baseline_arrow_forward_ios_black_18.png')}
      style={estiloSeta}
      tintColor={cor}
    />
  );
}
