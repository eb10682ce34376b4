import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../app/core/log';
import { useRegistry, useWatch } from '../../app/core/registry';
import { palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import {
  ERRO_CARREGAR_DADOS_TEXT,
  SEM_CONEXAO_TEXT,
  SemConexaoScreen,
} from '../../services/connectivity/SemConexaoScreen';
import { AppBar, BackButton } from '../../ui/AppBar';
import { MessageDialog } from '../../ui/dialogs/MessageDialogs';
import { backButtonHandler } from '../../ui/handlers';
import { closeDialog, openDialog } from '../../ui/overlay/overlayStore';
import { ListaSkeleton } from '../../ui/skeletons/Skeletons';
import { abrirDetalhe } from '../shared/abrirDetalhe';
import { LinhaDevedor } from '../shared/LinhaDevedor';
import { useHideOverlay } from '../shared/useHideOverlay';
import { StatusTop, statusTopTexto, TopDevedoresViewModel } from './TopDevedoresViewModel';

export const ESPERA_OVERLAY_MAIORES_MS = 800;

/** `nomefantasia` unless it is empty or "NInformado", else `nome`. */
export function nomeExibido(devedor: Devedor): string {
  return devedor.nomefantasia !== '' && devedor.nomefantasia !== 'NInformado' ? devedor.nomefantasia : devedor.nome;
}

// The message comes with each entry into the error state and goes with it: a new load
// (carregando) or its list must not stay covered by a failure that is over.
function useMensagemAoFalhar(status: StatusTop): void {
  useEffect(() => {
    if (status !== StatusTop.erro) return;
    const mostrada = openDialog(() => <MessageDialog message={SEM_CONEXAO_TEXT} />, { dismissible: false });
    return () => void mostrada.then(closeDialog);
  }, [status]);
}

/** The largest debtors that the top-debtors view model holds; a row opens the debtor's detail. */
export function MaioresDevedoresScreen() {
  const theme = useAppTheme();
  const registry = useRegistry();
  const model = useWatch(TopDevedoresViewModel);
  useHideOverlay(ESPERA_OVERLAY_MAIORES_MS);
  useMensagemAoFalhar(model.status);
  if (model.status !== StatusTop.erro) debugLog(statusTopTexto(model.status));

  const nome = textStyle(theme.text.displaySmall);
  const valor = textStyle(theme.text.displayLarge);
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
          renderItem={({ item }) => (
            <LinhaDevedor
              onPress={() => abrirDetalhe(registry, item)}
              textos={[
                { texto: nomeExibido(item), estilo: nome },
                { texto: item.valorNaturezas, estilo: valor, linhas: 0 },
              ]}
            />
          )}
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
