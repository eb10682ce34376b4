/*
 * Renders one service as a tile whose header toggles the content below it. The open state lives in
 * the card and starts from a prop; the theme gives the colours and the session hook tells whether
 * someone is signed in. Links leave by two ways: those inside the HTML go to onOpenLink, while the
 * button passes the card's own link and the session flag to acessar, which decides between the
 * app's routes and the outside.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import { HtmlText } from '../../ui/HtmlText';
import { onOpenLink } from '../../ui/links';
import { BotaoTema } from '../shared/BotaoTema';
import { useSessaoAtiva } from '../shared/useSessaoAtiva';
import { acessar } from './acessar';
import { ImagemServico } from './ImagemServico';

export interface OutroServicoCardProps {
  /**
   * An outside address or a route of the app. It reaches acessar unchanged, so a trailing blank in
   * a route makes it a different one.
   */
  link: string;
  title: string;
  subtitle: string;
  /** HTML. */
  body: string;
  /** The card's picture address. */
  imagem: string;
  /** Starts unfolded. */
  expanded: boolean;
  testID?: string;
}

/** The card's header: the title and, beside it, the subtitle, wrapping as they need. */
export function OutroServicoTitulo({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titulo}>
      <Text style={textStyle(theme.text.headlineMedium)}>{title}</Text>
      <Text style={textStyle(theme.text.displaySmall)}>{subtitle}</Text>
    </View>
  );
}

/** One service: a folding tile that opens to its HTML text, its picture and "Acessar". */
export function OutroServicoCard({ link, title, subtitle, body, imagem, expanded, testID }: OutroServicoCardProps) {
  const theme = useAppTheme();
  const dark = useIsDarkMode();
  // Read during render because hooks cannot be called in a press handler; the button uses the
  // value of the latest render.
  const comSessao = useSessaoAtiva();
  // The prop counts only at mount. If it later turns from false to true, a mounted card stays as
  // the user left it.
  const [aberto, setAberto] = useState(expanded);
  // The content exists only while the card is open, so a folded card mounts no picture, and
  // folding throws the picture's state away. The press handler drops the promise of acessar with
  // void, so nothing here waits for its result.
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.card.backgroundColor, borderRadius: theme.card.borderRadius }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        onPress={() => setAberto((valor) => !valor)}
        style={styles.cabecalho}
      >
        <OutroServicoTitulo title={title} subtitle={subtitle} />
        <MaterialIcons
          name={aberto ? 'expand-less' : 'expand-more'}
          size={24}
          color={dark ? palette.white : palette.charcoal}
        />
      </Pressable>
      {aberto ? (
        <View testID="servico-conteudo" style={styles.conteudo}>
          <HtmlText
            html={body}
            baseStyle={{
              ...fontFor('400'),
              fontSize: 13,
              textAlign: 'left',
              color: dark ? palette.white : palette.charcoal,
            }}
            onLinkPress={(href) => onOpenLink(href)}
          />
          <ImagemServico uri={imagem} />
          <BotaoTema
            testID="btnAcessar"
            texto="Acessar"
            icone={require('../../../assets/images/acessar.png')}
            onPress={() => void acessar(link, comSessao)}
            style={styles.acessar}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title block takes the width the icon leaves, and its two texts share a baseline or wrap onto
 * a new line. Equal minimum and maximum heights hold the button at 45, while its width may vary
 * from 110 to 140.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  titulo: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 12, alignItems: 'stretch' },
  acessar: { alignSelf: 'center', minWidth: 110, maxWidth: 140, minHeight: 45, maxHeight: 45, borderRadius: 26 },
});
