import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/core/useAppTheme';
import { stateBackHandler } from '../../ui/handlers';
import { TAMANHO_CNPJ } from '../../ui/validators/documentValidators';
import { AppBarBranca } from '../darf/AppBarBranca';
import { useSystemBack } from '../shared/useSystemBack';
import { AvaliarEmpresaCard } from './AvaliarEmpresaCard';
import { CabecalhoDevedorCard } from './CabecalhoDevedorCard';
import { ConfirmarEnderecoCard } from './ConfirmarEnderecoCard';
import type { ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';
import { TotalAvaliacaoCard } from './TotalAvaliacaoCard';
import { totalSimDoDevedor } from './totalSimDoDevedor';

/** The company assessment: the address confirmation, the rating and the count of "Sim" answers. */
export function AvaliacaoEmpresaScreen({ model }: { model: ModeloAvaliacaoEmpresa }) {
  const theme = useAppTheme();
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const versao = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, versao, versao);
  useEffect(() => {
    // it notifies: the page learns whether a citizen is signed in
    void model.carregarToken();
  }, [model]);
  useSystemBack(() => void stateBackHandler());

  const { devedor } = model;
  const cnpj = devedor.ni.length === TAMANHO_CNPJ;
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarBranca onBack={() => void stateBackHandler()} title="Detalhamento" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <CabecalhoDevedorCard devedor={devedor} />
        {devedor.endereco !== '' && cnpj ? <ConfirmarEnderecoCard model={model} /> : null}
        {cnpj && model.token.value !== '' ? <AvaliarEmpresaCard model={model} /> : null}
        {cnpj && totalSimDoDevedor(model.avaliacaoTotal, devedor) > 0 ? <TotalAvaliacaoCard model={model} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  conteudo: { paddingTop: 5 },
});
