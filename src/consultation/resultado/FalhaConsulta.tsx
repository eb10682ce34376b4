import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { popPage } from '../../app/core/navigation';
import { useAppTheme } from '../../app/core/useAppTheme';
import { AppBar, BackButton } from '../../ui/AppBar';
import { ERRO_CONSULTA } from '../detalhe/DevedorDetalhesViewModel';
import { imageOf } from '../shared/images';
import { CorpoAviso } from './ListaNaoEncontradaScreen';

export const TENTAR_NOVAMENTE = 'Tentar novamente';

/**
 * A search that got no answer (no connection, a failing server, an answer that does not
 * decode, a time-out): it says so, rather than that nobody was found, and offers to ask again.
 */
export function FalhaConsultaCorpo({ onTentarNovamente }: { onTentarNovamente: () => void }) {
  const imagem = (
    <Image testID="falha-consulta-imagem" source={imageOf('ic_icone_sem_conexao.png')} style={styles.imagem} />
  );
  return (
    <CorpoAviso
      imagem={imagem}
      mensagem={ERRO_CONSULTA}
      estilo="nunito13"
      rotulo={TENTAR_NOVAMENTE}
      onPress={onTentarNovamente}
    />
  );
}

/** The results page of a failed search: the arrow closes it, the button repeats the search. */
export function FalhaConsultaScreen({ onTentarNovamente }: { onTentarNovamente: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Resultado" leading={<BackButton onPress={popPage} />} />
      <FalhaConsultaCorpo onTentarNovamente={onTentarNovamente} />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  imagem: { width: 60, height: 60 },
});
