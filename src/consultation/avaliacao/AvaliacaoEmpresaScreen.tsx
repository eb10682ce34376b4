/*
 * Draws the assessment page from a mutable model that it subscribes to, and picks the cards from
 * the company's number, its address, the token and the "Sim" count. The token is loaded after
 * mounting, so the rating card can join a page already on screen. A rating goes from its card to
 * the useAvaliacao hook, whose running flag puts the busy layer over the page.
 */
import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/core/useAppTheme';
import { stateBackHandler } from '../../ui/handlers';
import { BusyLayer } from '../../ui/overlay/LoadingOverlay';
import { TAMANHO_CNPJ } from '../../ui/validators/documentValidators';
import { AppBarBranca } from '../darf/AppBarBranca';
import { useSystemBack } from '../shared/useSystemBack';
import { AvaliarEmpresaCard } from './AvaliarEmpresaCard';
import { CabecalhoDevedorCard } from './CabecalhoDevedorCard';
import { ConfirmarEnderecoCard } from './ConfirmarEnderecoCard';
import { totalSim, type ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';
import { TotalAvaliacaoCard } from './TotalAvaliacaoCard';
import { useAvaliacao } from './useAvaliacao';

/** The company assessment: the address confirmation, the rating and the count of "Sim" answers. */
export function AvaliacaoEmpresaScreen({ model }: { model: ModeloAvaliacaoEmpresa }) {
  const theme = useAppTheme();
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  // The model stays the same object when its fields change, so its version serves as the snapshot:
  // React redraws when that value differs from the last one.
  const versao = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, versao, versao);
  useEffect(() => {
    // it notifies: the page learns whether a citizen is signed in
    void model.carregarToken();
  }, [model]);
  // the handler only closes the page, as the swipe does: the swipe may stay
  useSystemBack(() => void stateBackHandler(), { keepBackSwipe: true });
  const { avaliando, avaliar } = useAvaliacao(model);

  const { devedor } = model;
  const cnpj = devedor.ni.length === TAMANHO_CNPJ;
  // Each card has its own condition. A signed-out visitor to a company with an address and 4 "Sim"
  // answers gets the address and total cards but no rating card. The busy layer comes last so that
  // it lies over the scrolled content.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarBranca onBack={() => void stateBackHandler()} title="Detalhamento" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <CabecalhoDevedorCard devedor={devedor} />
        {devedor.endereco !== '' && cnpj ? <ConfirmarEnderecoCard model={model} /> : null}
        {cnpj && model.token.value !== '' ? <AvaliarEmpresaCard model={model} onResposta={avaliar} /> : null}
        {cnpj && totalSim(model) > 0 ? <TotalAvaliacaoCard model={model} /> : null}
      </ScrollView>
      {avaliando ? <BusyLayer testID="avaliando-layer" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, overflow: 'hidden' },
  conteudo: { paddingTop: 5 },
});
