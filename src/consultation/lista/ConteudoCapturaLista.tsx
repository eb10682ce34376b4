import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { lightTheme, SHARE_IMAGE_BACKGROUND } from '../../app/core/theme';
import type { Devedor } from '../../data';
import { TextoDetalhado } from '../compartilhamento/TextoDetalhado';
import { ParaCaptura } from '../shared/paraCaptura';
import { LinhaResultado } from './LinhaResultado';

export const LINHAS_NA_IMAGEM = 5;

const semAcao = () => undefined;

// The image's box is light grey in both modes: its rows and text are drawn in the light
// theme, or the dark theme's white text would vanish on it.
const TEMA_DA_IMAGEM = lightTheme();

/**
 * The shared image of a results list: its first rows, drawn as the list draws them, and the
 * share link's text, in a box of 98 % × 128 % of the screen whatever the number of rows.
 */
export function ConteudoCapturaLista({
  devedores,
  textoDetalhado,
}: {
  devedores: readonly Devedor[];
  textoDetalhado: string;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.caixa, { width: width * 0.98, height: height * 1.28 }]}>
      <View testID="lista-img-key">
        <ParaCaptura.Provider value>
          {devedores.slice(0, LINHAS_NA_IMAGEM).map((devedor, i) => (
            <LinhaResultado
              key={`${devedor.id ?? devedor.ni}-${i}`}
              devedor={devedor}
              onAbrir={semAcao}
              tema={TEMA_DA_IMAGEM}
            />
          ))}
        </ParaCaptura.Provider>
      </View>
      <View style={styles.espaco} />
      <TextoDetalhado texto={textoDetalhado} tema={TEMA_DA_IMAGEM} />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { backgroundColor: SHARE_IMAGE_BACKGROUND },
  espaco: { height: 5 },
});
