import { Asset } from 'expo-asset';
import React, { useContext } from 'react';
import { Image, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { IconeProps } from './Icone';
import { ParaCaptura } from './paraCaptura';

// On the web an Image is a box with the picture as its background, a hidden copy of it, a
// load and two renders more once it has loaded, a measure of its box after each layout and,
// tinted, an SVG filter of its own: all of it before the page that holds it is drawn. A fixed
// picture needs only the box: the picture as its background, or as a mask over the tint (the
// same pixels a tint gives).

const enderecos = new Map<ImageSourcePropType, string>();

function fundo(source: ImageSourcePropType): string {
  let endereco = enderecos.get(source);
  if (endereco === undefined) {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    endereco = `url("${uri ?? Asset.fromModule(source as number).uri}")`;
    enderecos.set(source, endereco);
  }
  return endereco;
}

function desenho(source: ImageSourcePropType, tintColor: string | undefined): ViewStyle {
  const imagem = fundo(source);
  const estilo =
    tintColor === undefined
      ? {
          backgroundImage: imagem,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {
          backgroundColor: tintColor,
          maskImage: imagem,
          maskSize: 'cover',
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: imagem,
          WebkitMaskSize: 'cover',
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        };
  return estilo as unknown as ViewStyle;
}

/** A fixed picture of the pages (an icon, an arrow), drawn in its own colours or tinted. */
export function Icone({ source, style, tintColor, testID }: IconeProps) {
  const naCaptura = useContext(ParaCaptura);
  if (naCaptura || source === undefined) {
    return <Image testID={testID} source={source} style={style} tintColor={tintColor} />;
  }
  return <View testID={testID} aria-hidden style={[style as ViewStyle, desenho(source, tintColor)]} />;
}
