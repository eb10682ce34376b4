/*
 * Lays out the simple search: the box, its filter button, and below them the ways into the
 * advanced search and the largest debtors. The text, suggestions and search come from
 * `usePesquisaDevedores`; the screen only passes them to the box and button. The largest debtors
 * go through `TopDevedoresViewModel`, looked up in the registry: a button starts a load there and
 * pushes a page that receives no data from here. The near-me list is also loaded when the screen
 * opens.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pushNamed, pushPage } from '../../app/core/navigation';
import { useLookup } from '../../app/core/registry';
import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { AppBar, BackButton } from '../../ui/AppBar';
import { stateBackHandler } from '../../ui/handlers';
import { MaioresDevedoresScreen } from '../topDevedores/MaioresDevedoresScreen';
import { imageOf } from '../shared/images';
import { TopDevedoresViewModel } from '../topDevedores/TopDevedoresViewModel';
import { BotaoFiltro, CampoPesquisa } from './CampoPesquisa';
import { ICONE_PROXIMOS } from './SugestaoPesquisa';
import { usePesquisaDevedores } from './usePesquisaDevedores';

export { INFORME_TEXTO, SEM_LOCALIZACAO } from './usePesquisaDevedores';

/**
 * `ndi` is both the argument of the load and the React key of the button, so it must differ in
 * each entry.
 */
const BOTOES_MAIORES = [
  {
    texto: 'Maiores devedores próximos a mim',
    testID: 'btnMaiores-proximosamim-key',
    icone: 'baseline_near_me_black_24.png',
    ndi: '0',
  },
  { texto: 'Maiores devedores da Previdência', testID: 'btnMaiores-key', icone: 'maiores_devs.png', ndi: '2' },
  { texto: 'Maiores devedores do FGTS', testID: 'btnMaioresFgts-key', icone: 'maiores_devs.png', ndi: '7' },
] as const;

function Botao({
  texto,
  testID,
  icone,
  onPress,
}: {
  texto: string;
  testID: string;
  /**
   * Without it the button holds only its text, as for the advanced search.
   */
  icone?: string;
  onPress: () => void;
}) {
  const { filledButton } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.botao, { backgroundColor: filledButton.backgroundColor, borderRadius: filledButton.borderRadius }]}
    >
      {icone ? (
        <Image
          source={imageOf(icone)}
          style={styles.iconeBotao}
          // the near-me glyph takes the label's colour; the largest-debtors picture keeps its own
          tintColor={icone === ICONE_PROXIMOS ? filledButton.textColor : undefined}
        />
      ) : null}
      <Text style={[styles.textoBotao, { color: filledButton.textColor }]}>{texto}</Text>
    </Pressable>
  );
}

/** The simple debtor search by name, CPF or CNPJ, with the ways into the advanced search and the largest debtors. */
export function ConsultaDevedoresScreen() {
  const theme = useAppTheme();
  // The spacer under the box is a quarter of the window, 200 points in a window of 800, and
  // follows a rotation because the hook renders again.
  const { height } = useWindowDimensions();
  const top = useLookup(TopDevedoresViewModel);
  // The option makes a search with an empty text show a message; the same `pesquisar` serves the
  // button and the keyboard key.
  const pesquisa = usePesquisaDevedores({ avisarTextoVazio: true });

  useEffect(() => {
    void top.carregar('0');
  }, [top]);

  // The load is started before the push and not awaited, so the page opens at once on its
  // skeleton: the FGTS button calls `carregar('7')` and the page is there before the answer.
  // Pushing first could let the page draw an earlier load's list.
  const abrirMaioresDevedores = (ndi: string) => {
    void top.carregar(ndi);
    pushPage('Maiores devedores', () => <MaioresDevedoresScreen />);
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a suggestion or button count while
  // the keyboard is up; by default that tap would only dismiss the keyboard.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Consulta Devedores" leading={<BackButton onPress={() => void stateBackHandler()} />} />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <CampoPesquisa
          testID="campo-pesquisa-key"
          raio={6}
          texto={pesquisa.texto}
          onChangeTexto={pesquisa.setTexto}
          sugestoes={pesquisa.sugestoes}
          onEscolher={pesquisa.escolher}
          onPesquisar={pesquisa.pesquisar}
          botao={<BotaoFiltro onPress={pesquisa.pesquisar} />}
        />
        <View style={{ height: height / 4 }} />
        <View style={styles.botoes}>
          <Botao texto="Pesquisa avançada" testID="btnPesquisar-key" onPress={() => pushNamed('/pesquisa')} />
          {BOTOES_MAIORES.map(({ ndi, ...botao }) => (
            <Botao key={ndi} {...botao} onPress={() => abrirMaioresDevedores(ndi)} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  conteudo: { padding: 16 },
  botoes: { gap: 12 },
  botao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, gap: 8, padding: 10 },
  iconeBotao: { width: 24, height: 24 },
  textoBotao: { fontSize: 16, ...fontFor('600') },
});
