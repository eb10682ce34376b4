/*
 * Renders the buttons that choose the sort criterion, purely from the order state it is given. A
 * tap only reports 'nome' or 'valor' to the caller; the new state comes back as new icon names,
 * which alone decide how each button looks.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icone } from '../shared/Icone';
import { imageOf } from '../shared/images';
import { ICONE_NOME_DESELECIONADO, ICONE_VALOR_DESELECIONADO, type Criterio, type EstadoOrdem } from './ordenacao';
import { palette } from '../../app/core/theme';

/**
 * Icons in this set are tinted white; the others keep their own colours.
 */
const DESELECIONADOS = new Set([ICONE_NOME_DESELECIONADO, ICONE_VALOR_DESELECIONADO]);

function BotaoOrdem({
  icone,
  rotulo,
  testID,
  onPress,
}: {
  icone: string;
  rotulo: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={styles.caixa}
    >
      <Icone
        source={imageOf(icone)}
        style={styles.imagem}
        tintColor={DESELECIONADOS.has(icone) ? palette.white : undefined}
      />
    </Pressable>
  );
}

/** The two sort buttons of the results' app bar. */
export function BotoesOrdem({ ordem, onOrdenar }: { ordem: EstadoOrdem; onOrdenar: (criterio: Criterio) => void }) {
  // The test ids are fixed and do not follow the state, so a button keeps the same id while
  // deselected.
  return (
    <>
      <BotaoOrdem
        icone={ordem.iconeNome}
        rotulo="Ordenar por ordem alfabética"
        testID="a_z_selecionado"
        onPress={() => onOrdenar('nome')}
      />
      <BotaoOrdem
        icone={ordem.iconeValor}
        rotulo="Ordenar por valor"
        testID="maior_valor_selecionado"
        onPress={() => onOrdenar('valor')}
      />
    </>
  );
}

/**
 * The 30 px box less 5 px of padding on both sides leaves just the 20 px the image needs.
 */
const styles = StyleSheet.create({
  caixa: { width: 30, height: 30, padding: 5, marginHorizontal: 4 },
  imagem: { width: 20, height: 20 },
});
