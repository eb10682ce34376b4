import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';

/** Rows drawn at first, and added each time the list is scrolled near its end. */
export const LOTE_OPCOES = 40;
// how close to the end, in points, a scroll draws the next rows
const PERTO_DO_FIM = 200;

export interface ListaOpcoesProps<T> {
  itens: readonly T[];
  rotulo: (item: T) => string;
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

/**
 * The options of a dropdown or the suggestions of a field: one line each, in a box of capped
 * height. Only the rows near the top are drawn until the list is scrolled, and a list filtered
 * as the user types redraws the texts of the rows it has rather than making new ones.
 */
export function ListaOpcoes<T>({ itens, rotulo, onEscolher, alturaMaxima, selecionado, testID }: ListaOpcoesProps<T>) {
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
  // a new list starts again from the first rows
  const [desenhadas, setDesenhadas] = useState({ itens, limite: LOTE_OPCOES });
  const limite = desenhadas.itens === itens ? desenhadas.limite : LOTE_OPCOES;
  const aoRolar = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const fim = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height - nativeEvent.contentOffset.y;
    if (fim < PERTO_DO_FIM && limite < itens.length) setDesenhadas({ itens, limite: limite + LOTE_OPCOES });
  };
  return (
    <ScrollView
      testID={testID}
      accessibilityRole="menu"
      style={[styles.caixa, { maxHeight: alturaMaxima, backgroundColor: theme.card.backgroundColor }]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      onScroll={aoRolar}
      scrollEventThrottle={32}
    >
      {itens.slice(0, limite).map((item, indice) => (
        <Linha
          key={indice}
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
