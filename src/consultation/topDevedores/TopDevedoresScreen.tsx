/*
 * Puts the search box, the banner carousel and the list of largest debtors on one page, all fed by
 * one watched view model except the search, which has its own hook. On mounting, the page asks the
 * model for the banners; the debtors are those already held. The model's status picks between a
 * spinner, an error page and the content.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { envValue } from '../../app/core/env';
import { pushPage } from '../../app/core/navigation';
import { useWatch } from '../../app/core/registry';
import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { ERRO_CARREGAR_DADOS_TEXT, SemConexaoScreen } from '../../services/connectivity/SemConexaoScreen';
import { platformProgressIndicator } from '../../ui/overlay/PlatformProgressIndicator';
import { CampoPesquisa } from '../consultaDevedores/CampoPesquisa';
import { usePesquisaDevedores } from '../consultaDevedores/usePesquisaDevedores';
import { CarrosselBanners } from './CarrosselBanners';
import { InstrucaoQrCodeScreen } from './InstrucaoQrCodeScreen';
import { LinhaMaiorDevedor } from './LinhaMaiorDevedor';
import { StatusTop, TopDevedoresViewModel } from './TopDevedoresViewModel';
import { useMensagemAoFalhar } from './useMensagemAoFalhar';

const LARGURA_PESQUISA = 323;

function BotaoQrCode() {
  const theme = useAppTheme();
  // One picture serves both themes: the tint makes it white on dark and charcoal otherwise.
  const cor = theme.name === 'dark' ? palette.white : palette.charcoal;
  return (
    <Pressable
      testID="qrcode-key"
      accessibilityRole="button"
      accessibilityLabel="Botão QR Code"
      onPress={() => pushPage('Leitor de QR Code', () => <InstrucaoQrCodeScreen />)}
      style={styles.qrcode}
    >
      <Image source={require('../../../assets/images/ic_qrcode.png')} style={styles.iconeQrcode} tintColor={cor} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[textStyle(theme.text.displaySmall), styles.legenda]}>
        Nota Fiscal
      </Text>
    </Pressable>
  );
}

/** Route "/topDevedores": the search box, the news banners and the largest debtors the view model holds. */
export function TopDevedoresScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const model = useWatch(TopDevedoresViewModel);
  // With the warning off, submitting an empty box does nothing instead of raising a dialog.
  const pesquisa = usePesquisaDevedores({ avisarTextoVazio: false });
  // Read once, when the page mounts. The closing slash is needed because the carousel appends the
  // banner's id directly: id 7 gives `/banners/7`.
  const [enderecoBanners] = useState(() => envValue('API_URL') + '/banners/');
  // Stands, like the other hooks, above the early returns: React needs the same hooks in the same
  // order on each render.
  useMensagemAoFalhar(model.status);

  // Runs on mount and again only if the registry gives another model. `carregarBanners` resolves
  // even when the request fails, so dropping its promise leaves no unhandled rejection.
  useEffect(() => {
    // the list shown is whatever the last top-list load left: only the banners load here
    void model.carregarBanners();
  }, [model]);

  // Shared by the three states. The top inset is added by hand because the page has no app bar.
  const pagina = [styles.pagina, { backgroundColor: theme.background, paddingTop: insets.top }];
  // The spinner replaces the whole page, so a load started while it is open unmounts the carousel,
  // which comes back on its first banner; the search text is held by the hook above and not by the
  // box.
  if (model.status === StatusTop.carregando) {
    return <View style={[pagina, styles.centro]}>{platformProgressIndicator()}</View>;
  }
  // Debtors and banners share one status, so a banner load that fails with nothing held leads here
  // too and hides the search box.
  if (model.status === StatusTop.erro) {
    return (
      <View style={pagina}>
        <SemConexaoScreen message={ERRO_CARREGAR_DADOS_TEXT} />
      </View>
    );
  }
  const nome = textStyle(theme.text.displayMedium);
  const valor = textStyle(theme.text.displayLarge);
  // The search box, carousel and title stand outside the list, so they stay put while the rows
  // scroll in the height left over. The index in the row keys keeps them distinct when a debtor is
  // repeated: id 5 in rows 0 and 3 gives `5-0` and `5-3`.
  return (
    <View style={pagina}>
      <View style={styles.pesquisa}>
        <CampoPesquisa
          testID="pesquisa"
          raio={25}
          larguraMaxima={LARGURA_PESQUISA}
          texto={pesquisa.texto}
          onChangeTexto={pesquisa.setTexto}
          sugestoes={pesquisa.sugestoes}
          onEscolher={pesquisa.escolher}
          onPesquisar={pesquisa.pesquisar}
          botao={<BotaoQrCode />}
        />
      </View>
      <View style={styles.espaco} />
      <CarrosselBanners banners={model.banners.banners} enderecoBase={enderecoBanners} />
      <Text style={[textStyle(theme.text.headlineSmall), styles.titulo]}>{model.topDevedores.title}</Text>
      <FlatList
        testID="ListViewTopKey"
        style={styles.pagina}
        data={model.topDevedores.devedores}
        extraData={model.version}
        keyExtractor={(item, index) => `${item.id ?? item.ni}-${index}`}
        renderItem={({ item }) => (
          <View style={[styles.cartao, { backgroundColor: theme.card.backgroundColor }]}>
            <LinhaMaiorDevedor devedor={item} nome={nome} valor={valor} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  pesquisa: { paddingHorizontal: 16, paddingTop: 8 },
  qrcode: { alignItems: 'center', width: 56 },
  iconeQrcode: { width: 32, height: 32 },
  legenda: { fontSize: 10, ...fontFor('700') },
  espaco: { height: 8 },
  titulo: { paddingHorizontal: 16, paddingBottom: 8 },
  cartao: { marginHorizontal: 8, marginVertical: 4, borderRadius: 0 },
});
