import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';

/** The offline text of the home screen and the QR reader. */
export const SEM_CONEXAO_TEXT = 'Para o funcionamento do App Quorvel, é necessário uma conexão com a Internet';
/** The load-error text of the screens that reuse this page. */
export const ERRO_CARREGAR_DADOS_TEXT = 'Erro ao carregar os dados do aplicativo. Tente mais tarde.';

/** The no-connection page, with the message the screen gives. */
export function SemConexaoScreen({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Image testID="sem-conexao-imagem" source={require('../../../assets/images/ic_icone_sem_conexao.png')} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 20, fontSize: 20, color: palette.grey700, textAlign: 'center', ...fontFor('600') },
});
