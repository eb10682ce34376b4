import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { popPage } from '../../app/core/navigation';
import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { AppBar, BackButton } from '../../ui/AppBar';
import { FilledButton } from '../../ui/dialogs/DialogButtons';
import { irParaInicio } from '../shared/goHome';
import { imageOf } from '../shared/images';
import { useSystemBack } from '../shared/useSystemBack';

export const NAO_ENCONTRADO = 'Nenhum contribuinte devedor foi encontrado com os critérios informados';

type Estilo = 'nunito13' | 'seminegrito' | 'detalhe';

const MENSAGEM: Record<Estilo, object> = {
  nunito13: { fontSize: 13, ...fontFor('400') },
  seminegrito: fontFor('600'),
  detalhe: { fontSize: 13, color: palette.charcoal, ...fontFor('400') },
};

interface AvisoProps {
  imagem: React.ReactElement;
  mensagem: string;
  estilo: Estilo;
  rotulo: string;
  onPress: () => void;
}

/** A centred column of a picture, a message and one button: the body of the not-found and failure pages. */
export function CorpoAviso({ imagem, mensagem, estilo, rotulo, onPress }: AvisoProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.corpo}>
      {imagem}
      <Text style={[styles.mensagem, { color: theme.text.headlineMedium.color }, MENSAGEM[estilo]]}>{mensagem}</Text>
      {estilo === 'detalhe' ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.botaoSimples}>
          <Text style={styles.textoSimples}>{rotulo}</Text>
        </Pressable>
      ) : (
        <FilledButton label={rotulo} onPress={onPress} />
      )}
    </View>
  );
}

/** The not-found picture, message and "Ok", as every not-found page and body shows them. */
export function NaoEncontradoCorpo({ estilo, onOk }: { estilo: Estilo; onOk: () => void }) {
  const imagem = (
    <Image
      testID="nao-encontrado-imagem"
      source={imageOf('ic_icone_nao_encontrado.png')}
      style={styles.imagem}
      tintColor={palette.borderGrey}
    />
  );
  return <CorpoAviso imagem={imagem} mensagem={NAO_ENCONTRADO} estilo={estilo} rotulo="Ok" onPress={onOk} />;
}

/** Nobody found by a search: "Ok" and both backs close this one page. */
export function ListaNaoEncontradaScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Resultado" leading={<BackButton onPress={popPage} />} />
      <NaoEncontradoCorpo estilo="nunito13" onOk={popPage} />
    </View>
  );
}

/** An invoice issuer that cannot be shown: the arrow goes back, "Ok" and the system back go home. */
export function DetalhamentoNaoEncontradoScreen() {
  const theme = useAppTheme();
  useSystemBack(irParaInicio);
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar
        title="Detalhamento"
        leading={<BackButton onPress={popPage} image={imageOf('ic_voltar.png')} size={15} />}
      />
      <NaoEncontradoCorpo estilo="seminegrito" onOk={irParaInicio} />
    </View>
  );
}

/** The body of the regular-company page when its load failed. */
export function NaoEncontradoView() {
  return <NaoEncontradoCorpo estilo="seminegrito" onOk={irParaInicio} />;
}

/** The body of the debtor detail when its load failed. */
export function NaoEncontradoDetalheView() {
  return <NaoEncontradoCorpo estilo="detalhe" onOk={irParaInicio} />;
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  imagem: { width: 60, height: 60 },
  mensagem: { textAlign: 'center' },
  botaoSimples: { minWidth: 85, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textoSimples: { color: palette.charcoal, fontSize: 16, ...fontFor('600') },
});
