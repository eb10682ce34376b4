import React from 'react';
import { Image } from 'react-native';

import { imageOf } from './images';
import { estiloSeta } from './setaLinhaEstilo';

/** A row's forward arrow: the arrow picture tinted with the given colour. */
export function SetaLinha({ cor }: { cor: string }) {
  return <Image source={imageOf('baseline_arrow_forward_ios_black_18.png')} style={estiloSeta} tintColor={cor} />;
}
