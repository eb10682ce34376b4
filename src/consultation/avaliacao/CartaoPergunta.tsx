/*
 * Lays out a question card that holds no state and handles no press itself: picture and title
 * share a row, the question is indented to start under the title, and the caller's children fill
 * the space below. Colours and fonts come from the theme at each render, while sizes and spacing
 * are fixed in the styles.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/**
 * Also the base of the question's indent: 35 plus the title row's gap of 8 puts its left edge at
 * 43, exactly where the title starts.
 */
const LARGURA_IMAGEM = 35;

interface Props {
  imagem: ImageSourcePropType;
  titulo: string;
  pergunta: string;
  children: React.ReactNode;
  testID?: string;
}

/** A card with a picture beside its title, the question under it and the answers below. */
export function CartaoPergunta({ imagem, titulo, pergunta, children, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card.backgroundColor }]}>
      <View style={styles.titulo}>
        <Image source={imagem} style={styles.imagem} />
        <Text style={textStyle(theme.text.headlineMedium)}>{titulo}</Text>
      </View>
      <Text style={[textStyle(theme.text.displaySmall), styles.pergunta]}>{pergunta}</Text>
      <View style={styles.respostas}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5, padding: 10, borderRadius: 8, elevation: 1 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  imagem: { width: LARGURA_IMAGEM, height: LARGURA_IMAGEM, resizeMode: 'contain' },
  pergunta: { marginLeft: LARGURA_IMAGEM + 8 },
  respostas: { marginTop: 5 },
});
