/*
 * Shows what one shared view model holds: a skeleton while it loads, an error page after a
 * failure, otherwise the list under its title. The page starts no load itself, so one has to be
 * started elsewhere; `useWatch` then redraws it as the model notifies.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../app/core/log';
import { useWatch } from '../../app/core/registry';
import { palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { ERRO_CARREGAR_DADOS_TEXT, SemConexaoScreen } from '../../services/connectivity/SemConexaoScreen';
import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';
import { ListaSkeleton } from '../../ui/skeletons/Skeletons';
import { LinhaMaiorDevedor } from './LinhaMaiorDevedor';
import { useHideOverlay } from '../shared/useHideOverlay';
import { StatusTop, statusTopTexto, TopDevedoresViewModel } from './TopDevedoresViewModel';
import { useMensagemAoFalhar } from './useMensagemAoFalhar';

export const ESPERA_OVERLAY_MAIORES_MS = 800;

/** The largest debtors that the top-debtors view model holds; a row opens the debtor's detail. */
export function MaioresDevedoresScreen() {
  const theme = useAppTheme();
  // The model is changed in place, so its `version` is handed to the list as `extraData`: a new
  // number makes the list look at its rows again even when the array is the same object.
  const model = useWatch(TopDevedoresViewModel);
  useHideOverlay(ESPERA_OVERLAY_MAIORES_MS);
  useMensagemAoFalhar(model.status);
  // Runs on each render, not on each change, so one status can be logged several times in a row.
  if (model.status !== StatusTop.erro) debugLog(statusTopTexto(model.status));

  const nome = textStyle(theme.text.displaySmall);
  const valor = textStyle(theme.text.displayLarge);
  // A successful load that found nobody takes the last branch too: title and instruction, no rows.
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
          keyExtractor={(item, index) => `${item.id ?? item.ni}-${index}`}
          ListHeaderComponent={
            <View style={styles.cabecalho}>
              <Text style={textStyle(theme.text.headlineSmall)}>{model.topDevedores.title}</Text>
              <Text style={nome}>Selecione um dos itens para ver detalhes</Text>
            </View>
          }
          ItemSeparatorComponent={Separador}
          renderItem={({ item }) => <LinhaMaiorDevedor devedor={item} nome={nome} valor={valor} />}
        />
      )}
    </View>
  );
}

/**
 * Declared outside the page to keep one identity; a component created during render would be
 * remounted each time.
 */
function Separador() {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  cabecalho: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  separador: { height: 1, backgroundColor: palette.lavender, marginHorizontal: 5 },
});
