/*
 * Shows the current choice in a field and, while open, the options under it. The parent owns the
 * choice: a pick goes out through onEscolher, and the field changes when a new selecionado comes
 * back. The only state here is whether the list is open. The list is part of the normal layout, so
 * opening it pushes down what follows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { ListaOpcoes, type ListaOpcoesProps } from './ListaOpcoes';

/**
 * selecionado is optional for the list but required here, since the field needs something to show.
 */
interface DropdownProps<T> extends Omit<ListaOpcoesProps<T>, 'selecionado' | 'testID'> {
  /** What the field shows. */
  selecionado: T;
  /**
   * Goes to the field; the options get the same id with "-menu" added, or none if this is missing.
   */
  testID?: string;
  accessibilityLabel?: string;
}

/** A field that shows its selection on one line and opens its options below it. */
export function Dropdown<T>({ selecionado, testID, accessibilityLabel, onEscolher, ...lista }: DropdownProps<T>) {
  const theme = useAppTheme();
  const [aberto, setAberto] = useState(false);
  const cor = theme.text.headlineMedium.color;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: aberto }}
        onPress={() => {
          Keyboard.dismiss();
          // The flip starts from the latest state, so two quick taps open and close the list even
          // if no drawing happens between them.
          setAberto((antes) => !antes);
        }}
        style={styles.campo}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.texto, { color: cor }]}>
          {lista.rotulo(selecionado)}
        </Text>
        <MaterialIcons name={aberto ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={cor} />
      </Pressable>
      {aberto ? (
        <ListaOpcoes
          {...lista}
          testID={testID ? `${testID}-menu` : undefined}
          selecionado={selecionado}
          onEscolher={(item) => {
            // The list closes for any pick, the item already selected included, and onEscolher is
            // called for that one too.
            setAberto(false);
            onEscolher(item);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The text takes all the width the arrow leaves, which keeps the arrow at the right edge and cuts
 * a long label with an ellipsis.
 */
const styles = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.borderGrey,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 48,
  },
  texto: { flex: 1, fontSize: 15, ...fontFor('400') },
});
