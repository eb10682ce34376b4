import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { countRender } from '../../app/core/renderCount';
import { useAppTheme } from '../../app/core/useAppTheme';
import { imageOf } from './images';

export interface LinhaTexto {
  texto: string;
  estilo: TextStyle;
  linhas?: number;
}

interface Props {
  textos: readonly LinhaTexto[];
  onPress: () => void;
  seta?: boolean;
  testID?: string;
}

/** A debtor's row in a list: its lines of text, cut with an ellipsis, the whole row a tap target. */
export const LinhaDevedor = React.memo(function LinhaDevedor({ textos, onPress, seta = false, testID }: Props) {
  countRender('LinhaDevedor');
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.linha}>
      <View style={styles.textos}>
        {textos.map(({ texto, estilo, linhas = 1 }, i) => (
          <Text key={i} numberOfLines={linhas} ellipsizeMode="tail" style={estilo}>
            {texto}
          </Text>
        ))}
      </View>
      {seta ? (
        <Image
          source={imageOf('baseline_arrow_forward_ios_black_18.png')}
          style={styles.seta}
          tintColor={theme.primary}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  textos: { flex: 1, gap: 1 },
  seta: { width: 15, height: 15, marginTop: 30, marginLeft: 8 },
});
