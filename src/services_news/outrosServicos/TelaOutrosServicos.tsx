/*
 * Draws a service screen from the list and the load its caller hands in, over the one registered
 * view model. Mounting starts the load; the model notifies when it ends, useWatch renders again,
 * and the status picks the skeleton, the message or the cards. Both functions receive the model,
 * so the same component serves either list without knowing which one it shows. The cards' React
 * keys are made apart from the cards, since the backend's may repeat or be empty.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../app/core/registry';
import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { ListaOutrosServicos } from '../../data';
import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';
import { ServicoSkeleton } from '../../ui/skeletons/Skeletons';
import { useHideOverlay } from '../../consultation/shared/useHideOverlay';
import { chavesUnicas } from './chavesUnicas';
import { OutroServicoCard } from './OutroServicoCard';
import { OutrosServicosViewModel, StatusOutros } from './OutrosServicosViewModel';

export const ESPERA_OVERLAY_SERVICOS_MS = 600;
export const NENHUM_SERVICO_TEXT = 'Nenhum serviço encontrado no momento. Tente mais tarde!';

/** What a load failed or brought no card: the only way back is opening the screen again. */
export function OutrosServicosErroView() {
  const theme = useAppTheme();
  return (
    <View style={styles.erro}>
      <Text style={[styles.erroTexto, { color: theme.text.headlineSmall.color }]}>{NENHUM_SERVICO_TEXT}</Text>
    </View>
  );
}

interface TelaOutrosServicosProps {
  titulo: string;
  listKey: string;
  /** The screen's list of the view model. */
  lista: (model: OutrosServicosViewModel) => ListaOutrosServicos;
  /** The screen's load, started at each opening and not awaited. */
  carregar: (model: OutrosServicosViewModel) => Promise<void>;
}

/** Either service screen: its list of the shared view model by the one shared status. */
export function TelaOutrosServicos({ titulo, listKey, lista, carregar }: TelaOutrosServicosProps) {
  const theme = useAppTheme();
  const model = useWatch(OutrosServicosViewModel);
  useHideOverlay(ESPERA_OVERLAY_SERVICOS_MS);
  // The effect runs again when carregar changes identity, so the caller should pass a stable
  // function: one created inside its render would start another load each time the caller renders.
  useEffect(() => {
    void carregar(model);
  }, [model, carregar]);

  const servicos = lista(model).servicos;
  // Worked out over the whole list at once, because whether a key is taken depends on the cards
  // before it; keyExtractor then reads the result by index, so both arrays must keep the same
  // order. A load that brings a new array recomputes it.
  const chaves = useMemo(() => chavesUnicas(servicos.map((servico) => servico.key)), [servicos]);

  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title={titulo} leading={<BackButton onPress={() => void backButtonHandler()} />} />
      {model.status === StatusOutros.carregando ? (
        <ServicoSkeleton />
      ) : model.status === StatusOutros.erro ? (
        <OutrosServicosErroView />
      ) : (
        <FlatList
          testID={listKey}
          data={servicos}
          keyExtractor={(_servico, index) => chaves[index]}
          contentContainerStyle={styles.lista}
          renderItem={({ item }) => (
            <OutroServicoCard
              testID={item.key}
              link={item.link}
              title={item.title}
              subtitle={item.subtitle}
              body={item.body}
              imagem={model.imagemDe(item.id)}
              expanded={item.expanded}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  lista: { paddingVertical: 5 },
  erro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  erroTexto: { fontSize: 18, textAlign: 'center', ...fontFor('600') },
});
