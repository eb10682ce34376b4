import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { debugLog } from '../../app/core/log';
import { useWatch } from '../../app/core/registry';
import { palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { ERRO_CARREGAR_DADOS_TEXT, SemConexaoScreen } from '../../services/connectivity/SemConexaoScreen';
import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';
import { ListaSkeleton } from '../../ui/skeletons/Skeletons';
import { chaveDevedor } from '../shared/LinhaDevedor';
import { LinhaMaiorDevedor } from './LinhaMaiorDevedor';
import { useHideOverlay } from '../shared/useHideOverlay';
import { StatusTop, statusTopTexto, TopDevedoresViewModel } from './TopDevedoresViewModel';
import { useMensagemAoFalhar } from './useMensagemAoFalhar';

export const ESPERA_OVERLAY_MAIORES_MS = 800;

/** The largest debtors that the top-debtors view model holds; a row opens the debtor's detail. */
export function MaioresDevedoresScreen() {
  const theme = useAppTheme();
  const model = useWatch(TopDevedoresViewModel);
  useHideOverlay(ESPERA_OVERLAY_MAIORES_MS);
  useMensagemAoFalhar(model.status);
  if (model.status !== StatusTop.erro) debugLog(statusTopTexto(model.status));

  // the same function from render to render; the rows' heights vary with their values: no getItemLayout
  const renderItem = useCallback<ListRenderItem<Devedor>>(
    ({ item }) => <LinhaMaiorDevedor devedor={item} nome={theme.text.displaySmall} valor={theme.text.displayLarge} />,
    [theme],
  );
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Maiores devedores" leading={<BackButton onPress={() => void backButtonHandler()} />} />
      {model.status === StatusTop.carregando ? (
        <ListaSkeleton />
      ) : model.status === StatusTop.erro ? (
        <SemConexaoScreen message={ERRO_CARREGAR_DADOS_TEXT} />
      ) : (
        <FlatList
          data={model.topDevedores.devedores}
          extraData={model.version}
          keyExtractor={chaveDevedor}
          ListHeaderComponent={
            <View style={styles.cabecalho}>
              <Text style={textStyle(theme.text.headlineSmall)}>{model.topDevedores.title}</Text>
              <Text style={textStyle(theme.text.displaySmall)}>Selecione um dos itens para ver detalhes</Text>
            </View>
          }
          ItemSeparatorComponent={Separador}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

function Separador() {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  cabecalho: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  separador: { height: 1, backgroundColor: palette.lavender, marginHorizontal: 5 },
});
