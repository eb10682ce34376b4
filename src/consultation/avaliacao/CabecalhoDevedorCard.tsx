/*
 * Shows the company's names in a header that folds and unfolds the document number and address
 * below it. The fold is local to the card, so redrawing the page for a model change leaves it as
 * the user set it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, textStyle } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { RotuloValor } from '../detalhe/RotuloValor';

/** The company's names over its document and address, expanded at first. */
export function CabecalhoDevedorCard({ devedor }: { devedor: Devedor }) {
  const theme = useAppTheme();
  const escuro = useIsDarkMode();
  // The open state drives four things together: the card's tint, the arrow, the body and the
  // expanded state given to screen readers. An empty trade name is drawn as a space, which keeps
  // its line, whereas an empty address drops its row.
  const [aberto, setAberto] = useState(true);
  return (
    <View style={[styles.card, aberto && { backgroundColor: escuro ? palette.nearBlack : palette.lavender }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        onPress={() => setAberto(!aberto)}
        style={styles.cabecalho}
      >
        <View style={styles.nomes}>
          <Text style={textStyle(theme.text.headlineMedium)}>
            {devedor.nomefantasia === '' ? ' ' : devedor.nomefantasia}
          </Text>
          <Text style={textStyle(theme.text.displaySmall)}>{devedor.nome}</Text>
        </View>
        <Text style={styles.icone}>{aberto ? '▴' : '▾'}</Text>
      </Pressable>
      {aberto ? (
        <View style={styles.corpo}>
          <RotuloValor rotulo="CPF/CNPJ" texto={devedor.niformatado} />
          {devedor.endereco !== '' ? <RotuloValor rotulo="Endereço" texto={devedor.endereco} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    margin: 5,
    borderWidth: 1,
    borderColor: palette.brandBlue,
    borderRadius: 8,
    elevation: 1,
    overflow: 'hidden',
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  nomes: { flex: 1 },
  icone: { fontSize: 20, color: palette.brandBlue },
  corpo: { paddingHorizontal: 12, paddingBottom: 12, gap: 5 },
});
