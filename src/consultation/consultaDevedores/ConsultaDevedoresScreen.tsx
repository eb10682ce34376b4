import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pushNamed, pushPage } from '../../app/core/navigation';
import { useLookup } from '../../app/core/registry';
import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { Filtro } from '../../data';
import { AppBar, BackButton } from '../../ui/AppBar';
import { AppDialogs } from '../../ui/AppDialogs';
import { stateBackHandler } from '../../ui/handlers';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { MaioresDevedoresScreen } from '../topDevedores/MaioresDevedoresScreen';
import { abrirResultado } from '../resultado/resultadoRouteBuilder';
import { imageOf } from '../shared/images';
import { coordenadaTexto } from '../topDevedores/posicao';
import { TopDevedoresViewModel } from '../topDevedores/TopDevedoresViewModel';
import { CampoPesquisa } from './CampoPesquisa';
import { filtroDoTexto } from './filtroDoTexto';
import { addPesquisaRecente } from './pesquisasRecentes';
import { ICONE_PROXIMOS, isProximosAMim, loadSugestoes, type SugestaoPesquisa } from './SugestaoPesquisa';

export const INFORME_TEXTO = 'Informe o CPF, CNPJ ou Nome para a pesquisa!';
export const SEM_LOCALIZACAO = 'Não foi possível determinar sua localização. Tente novamente mais tarde.';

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
  const { height } = useWindowDimensions();
  const top = useLookup(TopDevedoresViewModel);
  const detalhes = useLookup(DevedorDetalhesViewModel);
  const [texto, setTexto] = useState('');
  const [sugestoes, setSugestoes] = useState<SugestaoPesquisa[]>([]);
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    void loadSugestoes().then((lista) => montada.current && setSugestoes(lista));
    void top.carregar('0');
    return () => {
      montada.current = false;
    };
  }, [top]);

  const buscar = (filtro: Filtro) => {
    detalhes.limpar();
    void detalhes.buscarDevedores(filtro);
    abrirResultado(filtro);
  };

  const pesquisar = (valor: string) => {
    if (valor === '') {
      void new AppDialogs().showMessage(INFORME_TEXTO);
      return;
    }
    const filtro = filtroDoTexto(valor);
    void addPesquisaRecente(valor);
    buscar(filtro);
  };

  const pesquisarProximos = () => {
    const posicao = top.posicao.value;
    if (!montada.current) return;
    if (posicao === null) {
      void new AppDialogs().showMessage(SEM_LOCALIZACAO);
      return;
    }
    buscar(
      new Filtro({
        lat: coordenadaTexto(posicao.latitude),
        lng: coordenadaTexto(posicao.longitude),
        sort: 'valor',
        order: 'DESC',
        page: '0',
        size: '20',
      }),
    );
  };

  const escolher = (sugestao: SugestaoPesquisa) => {
    setTexto(sugestao.filtro);
    if (isProximosAMim(sugestao)) pesquisarProximos();
    else pesquisar(sugestao.filtro);
  };

  const abrirMaioresDevedores = (ndi: string) => {
    void top.carregar(ndi);
    pushPage('Maiores devedores', () => <MaioresDevedoresScreen />);
  };

  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Consulta Devedores" leading={<BackButton onPress={() => void stateBackHandler()} />} />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <CampoPesquisa
          texto={texto}
          onChangeTexto={setTexto}
          sugestoes={sugestoes}
          onEscolher={escolher}
          onPesquisar={() => pesquisar(texto)}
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
