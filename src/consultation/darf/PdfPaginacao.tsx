/*
 * Shows the current page and lets the user ask for another by button or by number. The page
 * belongs to the parent: each request goes through ir, which limits it to the document, and out by
 * onIrPara; the display changes only when a new pagina comes back. The only state kept here is the
 * text being typed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';

interface Props {
  /**
   * Counted from 1, like the destinations given to onIrPara.
   */
  pagina: number;
  /**
   * Must be at least 1: with 0 the limit in ir would give page 0.
   */
  totalPaginas: number;
  onIrPara: (pagina: number) => void;
}

/** The page indicator at the top right and the page controls over the PDF viewer. */
export function PdfPaginacao({ pagina, totalPaginas, onIrPara }: Props) {
  // Kept as text so that the field can be empty, in which case the placeholder shows the current
  // page.
  const [escolhida, setEscolhida] = useState('');
  // Raises to 1 first, then lowers to the last page: of 3 pages, 9 gives 3 and 0 gives 1.
  const ir = (destino: number) => onIrPara(Math.min(totalPaginas, Math.max(1, destino)));
  const saltar = () => {
    // An empty field or one without leading digits gives NaN, which Math.min and Math.max would
    // pass on; the check below stops it.
    const destino = Number.parseInt(escolhida, 10);
    if (Number.isFinite(destino)) ir(destino);
    // Emptied even when nothing was asked for, so the placeholder is back after each jump.
    setEscolhida('');
  };
  // Builds one of the four arrow buttons. ativo is false where the move would leave the document:
  // on page 1 for First and Previous, on the last page for Next and Last. The button is then
  // faded, does not respond, and is announced as disabled.
  const botao = (rotulo: string, simbolo: string, destino: number, ativo: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: !ativo }}
      disabled={!ativo}
      onPress={() => ir(destino)}
      style={[styles.botao, !ativo && styles.inativo]}
    >
      <Text style={styles.simbolo}>{simbolo}</Text>
    </Pressable>
  );
  // The indicator floats over the page and lets touches through to the PDF, while the controls
  // take up their own row in the layout.
  return (
    <>
      <View testID="pdf-indicador" pointerEvents="none" style={styles.indicador}>
        <Text style={styles.indicadorTexto}>{`${pagina}/${totalPaginas}`}</Text>
      </View>
      <View style={styles.controles}>
        {botao('First', '«', 1, pagina > 1)}
        {botao('Previous', '‹', pagina - 1, pagina > 1)}
        <TextInput
          accessibilityLabel="Pick a page"
          keyboardType="number-pad"
          value={escolhida}
          onChangeText={setEscolhida}
          onSubmitEditing={saltar}
          placeholder={String(pagina)}
          style={styles.campo}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Jump" onPress={saltar} style={styles.botao}>
          <Text style={styles.simbolo}>↵</Text>
        </Pressable>
        {botao('Next', '›', pagina + 1, pagina < totalPaginas)}
        {botao('Last', '»', totalPaginas, pagina < totalPaginas)}
      </View>
    </>
  );
}

/**
 * The indicator is placed against the area of the parent, because the component returns a fragment
 * and has no container of its own.
 */
const styles = StyleSheet.create({
  indicador: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: palette.blackScrim,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  indicadorTexto: { color: palette.white, fontSize: 13, ...fontFor('600') },
  controles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.lavender,
  },
  botao: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  inativo: { opacity: 0.3 },
  simbolo: { fontSize: 22, color: palette.brandBlue },
  campo: {
    width: 56,
    height: 36,
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 4,
    textAlign: 'center',
  },
});
