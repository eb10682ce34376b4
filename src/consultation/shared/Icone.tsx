import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface IconeProps {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  /** One colour for the whole picture where it is not transparent. */
  tintColor?: string;
  testID?: string;
}

/** A fixed picture of the pages (an icon, an arrow), drawn in its own colours or tinted. */
export function Icone({ source, style, tintColor, testID }: IconeProps) {
  return <Image testID={testID} source={source} style={style} tintColor={tintColor} />;
}
