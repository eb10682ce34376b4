/*
 * Shows a DividaConvenio as a full page, with the agreement blocks in a scrolling list between the
 * app bar and the group's total. The blocks are all rendered at once, without paging. The total
 * sits outside the ScrollView, so it stays in view while the list moves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import type { DividaConvenio } from '../../data';
import { ConvenioBloco } from './ConvenioBloco';
import { InscricoesAppBar } from './InscricoesAppBar';
import { LinhaTotal } from './LinhaTotal';
import { useHideOverlay } from '../shared/useHideOverlay';
import { palette } from '../../app/core/theme';

/** A group paid through partner agreements: one block per agreement, then the group's total. */
export function InscricoesConvenioScreen({ divida }: { divida: DividaConvenio }) {
  const theme = useAppTheme();
  const escuro = useIsDarkMode();
  // The data is already here as a prop, so the delay waits for no request.
  useHideOverlay(500);
  // The index in the key keeps two agreements of the same name apart.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <InscricoesAppBar natureza={divida.natureza} />
      <ScrollView style={styles.lista} persistentScrollbar>
        {divida.convenios.map((convenio, i) => (
          <ConvenioBloco key={`${i}-${convenio.nomeConvenio}`} convenio={convenio} />
        ))}
      </ScrollView>
      <LinhaTotal rotulo="Valor total: " valor={divida.valor} cor={escuro ? palette.white : palette.successGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  lista: { flexShrink: 1 },
});
