import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

export interface ListaOpcoesProps<T> {
  itens: readonly T[];
  rotulo: (item: T) => string;
  chave: (item: T, index: number) => string;
  onEscolher: (item: T) => void;
  /** The list scrolls past this height. */
  alturaMaxima: number;
  selecionado?: T;
  testID?: string;
}

interface LinhaProps {
  texto: string;
  indice: number;
  selecionada: boolean;
  onEscolher: (indice: number) => void;
  cor: string;
  fundoSelecionada: string;
}

// One line per item, cut with an ellipsis; rows that did not change are not drawn again
// while the list is filtered as the user types.
const Linha = React.memo(function Linha({ texto, indice, selecionada, onEscolher, cor, fundoSelecionada }: LinhaProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ selected: selecionada }}
      onPress={() => onEscolher(indice)}
      style={[styles.linha, selecionada ? { backgroundColor: fundoSelecionada } : null]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.texto, { color: cor }]}>
        {texto}
      </Text>
    </Pressable>
  );
});

/** The options of a dropdown or the suggestions of a field: one line each, in a box of capped height. */
export function ListaOpcoes<T>({
  itens,
  rotulo,
  chave,
  onEscolher,
  alturaMaxima,
  selecionado,
  testID,
}: ListaOpcoesProps<T>) {
  const theme = useAppTheme();
  // the rows keep one callback for the list's whole life: the latest items and handler are read at the tap
  const atual = useRef({ itens, onEscolher });
  useLayoutEffect(() => {
    atual.current = { itens, onEscolher };
  });
  const escolher = useCallback((indice: number) => {
    const { itens: lista, onEscolher: handler } = atual.current;
    if (indice < lista.length) handler(lista[indice]);
  }, []);
  return (
    <ScrollView
      testID={testID}
      accessibilityRole="menu"
      style={[styles.caixa, { maxHeight: alturaMaxima, backgroundColor: theme.card.backgroundColor }]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {itens.map((item, indice) => (
        <Linha
          key={chave(item, indice)}
          texto={rotulo(item)}
          indice={indice}
          selecionada={item === selecionado}
          onEscolher={escolher}
          cor={theme.text.headlineMedium.color}
          fundoSelecionada={palette.lavender}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderColor: palette.borderGrey, borderRadius: 4, marginTop: 2 },
  linha: { paddingHorizontal: 12, paddingVertical: 10 },
  texto: { fontSize: 15, ...fontFor('400') },
});
