import { Asset } from 'expo-asset';
import React, { useContext } from 'react';
import { View, type ViewStyle } from 'react-native';

import { imageOf } from './images';
import { estiloSeta, ParaCaptura, SetaImagem } from './SetaImagem';

// The arrow picture as a mask over the colour: the same pixels a tint gives. A tinted Image
// costs the web a filter of its own, a hidden picture, a load and a measure of its box for
// every row, all of it before a page of rows is drawn; a masked box costs one element.
const MASCARA = `url("${Asset.fromModule(imageOf('baseline_arrow_forward_ios_black_18.png') as number).uri}")`;
const mascarada = {
  maskImage: MASCARA,
  maskSize: '100% 100%',
  maskRepeat: 'no-repeat',
  WebkitMaskImage: MASCARA,
  WebkitMaskSize: '100% 100%',
  WebkitMaskRepeat: 'no-repeat',
} as unknown as ViewStyle;

/** A row's forward arrow: the arrow picture tinted with the given colour; in a capture, the tinted picture itself. */
export function SetaLinha({ cor }: { cor: string }) {
  if (useContext(ParaCaptura)) return <SetaImagem cor={cor} />;
  return <View testID="seta-linha" aria-hidden style={[estiloSeta, mascarada, { backgroundColor: cor }]} />;
}
