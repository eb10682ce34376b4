/*
 * Draws a controlled search box: the text lives in the parent, and this code keeps only whether
 * the suggestion list is open. Typed text passes through the upper-case formatter to
 * `onChangeTexto` and comes back as `texto`. Focus opens the list; choosing a suggestion or
 * pressing the keyboard's search key closes it before the parent is called. The button beside the
 * box is handed in by the parent, which must wire it to the same search itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { useAbertoComFoco } from '../../ui/dropdown/useAbertoComFoco';
import { FormattedTextInput } from '../../ui/formatters/FormattedTextInput';
import { MaiusculasInputFormatter } from '../../ui/formatters/MaiusculasInputFormatter';
import { imageOf } from '../shared/images';
import type { SugestaoPesquisa } from './SugestaoPesquisa';

/**
 * Built once for the module, so each render hands the input the same array and formatter.
 */
const MAIUSCULAS = [new MaiusculasInputFormatter()];

interface Props {
  /**
   * Shown as the parent gives it: the formatter works on typing, so a recent search 'silva' set by
   * the parent stays in lower case.
   */
  texto: string;
  /**
   * Gets the formatted text while typing, or '' from the clear icon.
   */
  onChangeTexto: (texto: string) => void;
  /**
   * Drawn in the order given and not filtered by `texto`; titles may repeat, which is why each
   * row's key also holds its index.
   */
  sugestoes: readonly SugestaoPesquisa[];
  onEscolher: (sugestao: SugestaoPesquisa) => void;
  /**
   * Called from the keyboard's search key only; a press on `botao` does not pass through here.
   */
  onPesquisar: () => void;
  /** The box's key: each search screen has its own. */
  testID: string;
  raio: number;
  /** The control beside the box. */
  botao: React.ReactNode;
  /**
   * When left out, the box takes all the width that `botao` leaves in the row.
   */
  larguraMaxima?: number;
}

/** The search box of the search screens, with its clear icon and the whole suggestion list while in use. */
export function CampoPesquisa({
  texto,
  onChangeTexto,
  sugestoes,
  onEscolher,
  onPesquisar,
  testID,
  raio,
  botao,
  larguraMaxima,
}: Props) {
  const theme = useAppTheme();
  const { aberto, abrir, fechar, aoSair } = useAbertoComFoco();
  const cor = theme.text.headlineMedium.color;

  // The list and keyboard are closed first because `onEscolher` may push a page over this one,
  // which would otherwise leave them open behind it.
  const escolher = (sugestao: SugestaoPesquisa) => {
    fechar();
    Keyboard.dismiss();
    onEscolher(sugestao);
  };

  return (
    <View>
      <View style={styles.linha}>
        <View style={[styles.caixa, { borderColor: theme.primary, borderRadius: raio, maxWidth: larguraMaxima }]}>
          <MaterialIcons name="search" size={22} color={cor} />
          <FormattedTextInput
            testID={testID}
            style={[styles.entrada, { color: cor }]}
            value={texto}
            onChangeText={onChangeTexto}
            formatters={MAIUSCULAS}
            placeholder="Busca por Nome, CNPJ/CPF"
            placeholderTextColor={palette.grey500}
            autoCapitalize="sentences"
            autoCorrect={false}
            returnKeyType="search"
            onFocus={abrir}
            onBlur={aoSair}
            onSubmitEditing={() => {
              // Same order as in `escolher`: everything is closed before the search can open
              // another page.
              Keyboard.dismiss();
              fechar();
              onPesquisar();
            }}
          />
          {texto !== '' ? (
            <Pressable
              testID="btnLimpar-key"
              accessibilityRole="button"
              accessibilityLabel="Limpar"
              onPress={() => onChangeTexto('')}
              hitSlop={8}
            >
              <MaterialIcons name="clear" size={22} color={cor} />
            </Pressable>
          ) : null}
        </View>
        {botao}
      </View>
      {aberto ? (
        <View testID="sugestoes" style={[styles.sugestoes, { backgroundColor: theme.card.backgroundColor }]}>
          {sugestoes.map((sugestao, i) => (
            <Pressable
              key={`${sugestao.title}-${i}`}
              accessibilityRole="button"
              onPress={() => escolher(sugestao)}
              style={styles.sugestao}
            >
              <Image source={imageOf(sugestao.icone)} style={styles.icone20} tintColor={cor} />
              <Text style={[styles.textoSugestao, { color: cor }]}>{sugestao.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The simple search's button beside the box: it runs the search. */
export function BotaoFiltro({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="btnFiltro-key"
      accessibilityRole="button"
      accessibilityLabel="Clique aqui para consultar o valor digitado"
      onPress={onPress}
      style={styles.filtro}
    >
      <Image source={imageOf('filtro.png')} style={styles.icone24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caixa: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 8,
    minHeight: 48,
    gap: 6,
  },
  entrada: { flex: 1, fontSize: 15, paddingVertical: 8, ...fontFor('400') },
  filtro: { padding: 8 },
  icone24: { width: 24, height: 24 },
  icone20: { width: 20, height: 20 },
  sugestoes: { marginTop: 4, borderRadius: 8, paddingVertical: 4 },
  sugestao: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  textoSugestao: { fontSize: 15, ...fontFor('400') },
});
