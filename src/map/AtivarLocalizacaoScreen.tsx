/*
 * Explains why the map needs the location and offers a button that starts whichever step can
 * enable it. The screen keeps no permission state: `ativarLocalizacao` does the work, and
 * `onRespondido` then lets the owner check again and decide whether the map replaces this page.
 * The back button restarts at the home page instead of popping one route.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../app/core/theme';
import { useAppTheme } from '../app/core/useAppTheme';
import { debugLog } from '../app/core/log';
import { reiniciarNoInicio } from '../consultation/shared/goHome';
import { AppBar, BackButton } from '../ui/AppBar';
import type { LocalizacaoDoMapa } from './MapaViewModel';
import { ativarLocalizacao } from './permissaoMapa';
import { ATIVAR_BOTAO, ATIVAR_TEXTO, ATIVAR_TITULO, TITULO_MAPA } from './textosMapa';

interface Props {
  /**
   * `MapaPage` passes the object its own check reads, so a permission given through this button is
   * seen by the next check.
   */
  localizacao: LocalizacaoDoMapa;
  /** Asks the page to look at the permission again, once the user has answered. */
  onRespondido: () => void;
}

/** Why the map needs the location, and the way to give it. */
export function AtivarLocalizacaoScreen({ localizacao, onRespondido }: Props) {
  const theme = useAppTheme();
  // `onRespondido` runs after any step that resolves, a refusal included, because the owner reads
  // the permission itself. A failure is just logged and the page stays, ready for another press. A
  // change made later in the system settings is picked up by the check `MapaPage` makes when the
  // app becomes active.
  const ativar = () => {
    ativarLocalizacao(localizacao)
      .then(onRespondido)
      .catch((error: unknown) => debugLog('mapa - ativar localização: ', error));
  };
  const botao = theme.filledButton;
  return (
    <View testID="mapa-ativa-key" style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title={TITULO_MAPA} leading={<BackButton onPress={reiniciarNoInicio} />} />
      <View
        style={[styles.cartao, { backgroundColor: theme.card.backgroundColor, borderRadius: theme.card.borderRadius }]}
      >
        <Image source={require('../../assets/images/mundo_mapa.png')} style={styles.mundo} resizeMode="contain" />
        <Text style={[styles.titulo, { color: theme.text.headlineSmall.color }]}>{ATIVAR_TITULO}</Text>
        <Text style={[styles.texto, { color: theme.text.displaySmall.color }]}>{ATIVAR_TEXTO}</Text>
        <Pressable
          testID="ativaLocal-key"
          accessibilityRole="button"
          onPress={ativar}
          style={[styles.botao, { backgroundColor: botao.backgroundColor, borderRadius: botao.borderRadius }]}
        >
          <Image source={require('../../assets/images/ativa_local.png')} style={styles.icone} />
          <Text style={[styles.rotulo, { color: botao.textColor, fontSize: botao.fontSize }]}>{ATIVAR_BOTAO}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Fixed sizes and fonts only; colours and corner radii come from the theme at render, so they
 * follow its changes. In `botao`, `paddingHorizontal` wins over `padding` at the sides: 10 above
 * and below, 16 left and right.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  cartao: { margin: 16, padding: 24, alignItems: 'center', gap: 16 },
  mundo: { width: 90, height: 90 },
  titulo: { fontSize: 18, textAlign: 'center', ...fontFor('700') },
  texto: { fontSize: 14, textAlign: 'center', ...fontFor('400') },
  botao: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, paddingHorizontal: 16 },
  icone: { width: 24, height: 24 },
  rotulo: { ...fontFor('600') },
});
