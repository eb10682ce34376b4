/*
 * Draws the menu's header and entries and connects each entry to its action. The menu holds no
 * open state: it asks its parent to remove it through onClose, and the parent also says whether a
 * citizen is signed in. Perfil and Sobre close the menu and push a route, FAQ opens a link whose
 * address comes from remote config and closes a little later, and Sair leaves the menu up while it
 * shows the sign-out dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pushNamed, type RouteName } from '../../app/core/navigation';
import { useLookup } from '../../app/core/registry';
import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { RemoteConfigService } from '../../services/remoteConfig/RemoteConfigService';
import { LoginViewModel } from '../../services/session/LoginViewModel';
import { AppDialogs } from '../../ui/AppDialogs';
import { openUrl } from '../../ui/links';
import { menuHeaderHeight } from './sizes';

export const FAQ_CLOSE_DELAY_MS = 200;

interface MenuLateralProps {
  logado: boolean;
  /** Closes the menu, and only the menu. */
  onClose: () => void;
}

/**
 * The title takes only the colour of the theme's headlineSmall; size and font are fixed in the
 * styles below.
 */
function Entry({ title, icon, onPress }: { title: string; icon: React.ReactNode; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <View style={styles.entryIcon}>{icon}</View>
      <Text style={[styles.entryTitle, { color: theme.text.headlineSmall.color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Takes a number because require on a bundled image yields an asset number in React Native. Both
 * helpers draw at 25 points to fill the icon slot, which keeps the titles aligned.
 */
const entryImage = (source: number) => <Image source={source} style={{ width: 25, height: 25 }} />;
const entryGlyph = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
  <MaterialIcons name={name} size={25} color={palette.brandBlue} />
);

/** The home screen's side menu. */
export function MenuLateral({ logado, onClose }: MenuLateralProps) {
  // These are the window's measures, not the drawer's. In a 390 by 844 window the logo is 0.25 *
  // 390 = 97.5 wide and the smaller of 270.08 and 23.4 high, so 23.4.
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  const viewModel = useLookup(LoginViewModel);
  const remoteConfig = useLookup(RemoteConfigService);

  // closes the menu and opens the route in one step, so going back returns home without the menu
  const open = (route: RouteName) => () => {
    onClose();
    pushNamed(route);
  };

  const abrirFaq = () => {
    // The address is read at the time of the tap, so a value fetched after the menu was drawn is
    // used.
    void openUrl(remoteConfig.getString('url_faq'));
    // The timer starts at once and does not wait for the link to open, so the menu closes even
    // when opening takes longer or fails.
    setTimeout(onClose, FAQ_CLOSE_DELAY_MS);
  };

  const sair = () =>
    void new AppDialogs().showLogout({
      // Wrapped in an arrow function so that the method keeps its view model as "this" when the
      // dialog calls it.
      signOut: () => viewModel.urlLogoutCivora(),
      loginPage: viewModel.loginPage,
    });

  return (
    <View testID="menu-key" style={[styles.menu, { backgroundColor: theme.background }]}>
      <View style={[styles.header, { height: menuHeaderHeight(width, height) }]}>
        <Image
          testID="menuLogo-key"
          source={require('../../../assets/images/icone_titulo_inicio.png')}
          // the 0.25 W by 0.32 H box, the picture fitted to its width at its top left
          style={{ width: 0.25 * width, height: Math.min(0.32 * height, (0.25 * width * 36) / 150) }}
          resizeMode="contain"
        />
        <Pressable
          testID="menuFechar-key"
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
          onPress={onClose}
        >
          <MaterialIcons name="close" size={25} color={palette.white} />
        </Pressable>
      </View>
      {logado ? (
        <Entry
          title="Perfil"
          icon={entryImage(require('../../../assets/images/seloperfil.png'))}
          onPress={open('/perfil')}
        />
      ) : null}
      <Entry title="FAQ" icon={entryGlyph('menu-book')} onPress={abrirFaq} />
      <Entry
        title="Sobre"
        icon={entryImage(require('../../../assets/images/ic_exclamacao.png'))}
        onPress={open('/sobre')}
      />
      <Entry title="Sair" icon={entryGlyph('logout')} onPress={sair} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  header: {
    backgroundColor: palette.brandBlue,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryIcon: { width: 25, height: 25, marginRight: 24, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { fontSize: 16, ...fontFor('600') },
});
