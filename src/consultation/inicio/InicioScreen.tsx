/*
 * Builds the home page and runs its start-up work. On mount one effect asks for the location
 * permission, checks for a session, schedules the picture load and the hiding of the busy layer,
 * and starts the rewards steps; its cleanup cancels the timeouts and disposes the rewards object.
 * The session check sets the flag that decides whether the menu lists Perfil. The cards give way
 * to a no-connection page while offline, and the menu is an overlay inside this page, not a route
 * of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { buildSetting } from '../../app/core/buildSettings';
import { useLookup } from '../../app/core/registry';
import { useAppTheme } from '../../app/core/useAppTheme';
import {
  NetworkAwareView,
  NetworkStatusProvider,
  SEM_CONEXAO_TEXT,
  SemConexaoScreen,
} from '../../services/connectivity';
import { LoginViewModel } from '../../services/session/LoginViewModel';
import { AppBar } from '../../ui/AppBar';
import { hideOverlayHandler } from '../../ui/handlers';
import { useLoadingOverlay } from '../../ui/overlay/LoadingOverlay';
import { RecompensasInicio } from '../recompensas/RecompensasInicio';
import { CitizenPicture } from './CitizenPicture';
import { INICIO_CARDS } from './cards';
import { InicioCard } from './InicioCard';
import { solicitarPermissaoLocalizacao } from './locationPermission';
import { MenuLateral } from './MenuLateral';
import { palette } from '../../app/core/theme';

/**
 * Both delays count from the moment the effect runs, not from the end of the session check.
 */
export const HIDE_OVERLAY_DELAY_MS = 500;
export const PICTURE_DELAY_MS = 1000;

/** The home screen: the six feature cards, the citizen's picture, the side menu and the rewards steps. */
export function InicioScreen() {
  const viewModel = useLookup(LoginViewModel);
  const overlay = useLoadingOverlay();
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  const [logado, setLogado] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a token check that ends after the screen has gone no longer sets
    // state.
    let shown = true;
    // once signed in, the flag stays for the life of the screen
    const verificarSessao = async (): Promise<boolean> => {
      // The answer is also returned because RecompensasInicio receives this same function; each
      // call it makes can therefore turn the flag on too.
      const has = await viewModel.hasToken();
      if (has && shown) setLogado(true);
      return has;
    };
    // its failures are logged by the session and change nothing here
    const agendarAtualizacaoFoto = () =>
      setTimeout(() => viewModel.getPicture().catch(() => undefined), PICTURE_DELAY_MS);

    // None of these calls is awaited, so a slow or refused permission holds up neither the session
    // check nor the timers.
    solicitarPermissaoLocalizacao().catch(() => undefined);
    // If the check fails, logado keeps its false value and the menu leaves Perfil out.
    verificarSessao().catch(() => undefined);
    const picture = agendarAtualizacaoFoto();
    const recompensas = new RecompensasInicio(viewModel, verificarSessao);
    recompensas.agendarConviteRecompensa();
    recompensas.agendarVerificacaoSelos();
    const hide = setTimeout(() => hideOverlayHandler(overlay), HIDE_OVERLAY_DELAY_MS);
    // Also runs before the effect repeats for a new viewModel or overlay, so two sets of timers do
    // not overlap.
    return () => {
      shown = false;
      clearTimeout(picture);
      clearTimeout(hide);
      recompensas.dispose();
    };
  }, [viewModel, overlay]);

  // Android's back button closes the open menu rather than the page
  useEffect(() => {
    if (!menuOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setMenuOpen(false);
      // Returning true marks the press as handled, which stops the navigator from leaving the page
      // as well.
      return true;
    });
    return () => subscription.remove();
  }, [menuOpen]);

  // The picture takes the smaller of two widths. In a 390 by 844 window these are 0.28 * 390 =
  // 109.2 and 0.34 * 844 * 150 / 36, about 1196, so it is 109.2 wide and about 26 high.
  const title = (
    <View style={styles.titleRow}>
      <Image
        source={require('../../../assets/images/icone_titulo_inicio.png')}
        style={{ width: Math.min(0.28 * width, (0.34 * height * 150) / 36), aspectRatio: 150 / 36 }}
        resizeMode="contain"
      />
      <CitizenPicture picture={viewModel.picture} />
    </View>
  );

  // The bar stays outside the network switch, so the menu can be opened offline. The menu comes
  // last to cover the page, with its barrier below the drawer so that only taps beside the drawer
  // close it. The drawer leaves at least 56 points free: 304 wide in a 390-point window, 284 in a
  // 340-point one.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar
        backgroundColor={palette.brandBlue}
        title={title}
        leading={
          <Pressable
            testID="menuAbrir-key"
            accessibilityRole="button"
            accessibilityLabel="Abrir menu"
            onPress={() => setMenuOpen(true)}
            hitSlop={8}
          >
            <MaterialIcons name="menu" size={24} color={palette.white} />
          </Pressable>
        }
      />
      <NetworkStatusProvider>
        <NetworkAwareView
          onlineChild={
            <ScrollView>
              {INICIO_CARDS.map((card) => (
                <InicioCard
                  key={card.cardKey}
                  {...card}
                  url={card.cardKey === 'cardDenuncias' ? buildSetting('QUORVEL_URL_DENUNCIAS') : null}
                  windowHeight={height}
                />
              ))}
            </ScrollView>
          }
          offlineChild={<SemConexaoScreen message={SEM_CONEXAO_TEXT} />}
        />
      </NetworkStatusProvider>
      {menuOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID="menu-barrier"
            accessibilityLabel="Fechar menu"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => setMenuOpen(false)}
          />
          <View style={[styles.drawer, { width: Math.min(304, width - 56) }]}>
            <MenuLateral logado={logado} onClose={() => setMenuOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, paddingRight: 8 },
  barrier: { backgroundColor: palette.blackScrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
