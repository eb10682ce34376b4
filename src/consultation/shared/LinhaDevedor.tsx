import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { countRender } from '../../app/core/renderCount';
import { palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { Icone } from './Icone';
import { imageOf } from './images';

export interface LinhaTexto {
  texto: string;
  estilo: TextStyle;
  linhas?: number;
}

interface Props {
  devedor: Devedor;
  /** The row's lines for its record: the same function from render to render (made once per theme). */
  textos: (devedor: Devedor) => readonly LinhaTexto[];
  /** The same function from render to render too. */
  onAbrir: (devedor: Devedor) => void;
  seta?: boolean;
  /** A hairline under the row. */
  divisor?: boolean;
}

/** The list key of a debtor's row. */
export function chaveDevedor(devedor: Devedor, index: number): string {
  return `${devedor.id ?? devedor.ni}-${index}`;
}

/**
 * A debtor's row in a list: its lines of text, cut with an ellipsis, the whole row a tap
 * target. It renders again only for another record or other functions, so that a list that
 * grows by a page renders only the rows it adds.
 */
export const LinhaDevedor = React.memo(function LinhaDevedor({
  devedor,
  textos,
  onAbrir,
  seta = false,
  divisor = false,
}: Props) {
  countRender('LinhaDevedor');
  const theme = useAppTheme();
  const linha = (
    <Pressable accessibilityRole="button" onPress={() => onAbrir(devedor)} style={styles.linha}>
      <View style={styles.textos}>
        {textos(devedor).map(({ texto, estilo, linhas = 1 }, i) => (
          <Text key={i} numberOfLines={linhas} ellipsizeMode="tail" style={estilo}>
            {texto}
          </Text>
        ))}
      </View>
      {seta ? (
        <Icone
          source={imageOf('baseline_arrow_forward_ios_black_18.png')}
          style={styles.seta}
          tintColor={theme.primary}
        />
      ) : null}
    </Pressable>
  );
  if (!divisor) return linha;
  return (
    <View>
      {linha}
      <View style={styles.divisor} />
    </View>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  textos: { flex: 1, gap: 1 },
  seta: { width: 15, height: 15, marginTop: 30, marginLeft: 8 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lavender },
});
