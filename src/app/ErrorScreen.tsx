/*
 * Draws a full-page error card whose one button leads away from the failure. buildErrorApp wraps
 * the screen as an element for a caller that has an error in hand. A press runs leave, which
 * closes the dialog the view stands in, if the route names one, and then pushes the sign-in page.
 * The page background follows the theme, while the bar and the card take fixed palette colours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { closeDialog } from '../ui/overlay/overlayStore';
import { useRouteContext } from '../ui/overlay/RouteContext';
import { AppTexts } from './core/AppTexts';
import { LoginScreen } from './LoginScreen';
import { pushPage } from './core/navigation';
import { fontFor, palette } from './core/theme';
import { useAppTheme } from './core/useAppTheme';

/** What stands in for a screen whose build failed; it relies on nothing of the app around it. */
export function ErrorScreen() {
  const theme = useAppTheme();
  // The window's logical size, not the failed view's own box.
  const window = useWindowDimensions();
  const route = useRouteContext();
  // The test is against undefined rather than for truthiness, so an id of 0 or another falsy value
  // still closes its dialog.
  const leave = () => {
    // In a dialog's place this view stands above the navigator: the failed dialog goes,
    // or the sign-in page would open unseen beneath it.
    if (route.dialogId !== undefined) closeDialog(route.dialogId);
    pushPage('LoginScreen', () => <LoginScreen />);
  };
  // The card takes 70% of the window's width and half its height: a 400 by 800 window gives 280 by
  // 400. Both are fixed sizes, so the card does not grow with a longer message.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={styles.appBar}>
        <Image
          source={require('../../assets/images/icone_titulo_inicio.png')}
          style={styles.titleImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View testID="erro-card" style={[styles.card, { width: window.width * 0.7, height: window.height * 0.5 }]}>
          <MaterialIcons name="error" size={50} color={palette.brandBlue} />
          <Text style={[styles.title, fontFor('800')]}>Erro Inesperado!</Text>
          <Text style={[styles.message, fontFor('500')]}>{AppTexts.erroInesperado}</Text>
          <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
            <Text style={[styles.buttonText, fontFor('600')]}>Entendi</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The failure's details are accepted and dropped: whatever is passed, the same screen comes back
 * and nothing of the error reaches the user.
 */
export function buildErrorApp(_details: unknown): React.ReactElement {
  return <ErrorScreen />;
}

/**
 * The scroll body has flexGrow instead of a fixed height: it fills the view, which centres the
 * card, and can still grow past it and scroll when the window is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, backgroundColor: palette.brandBlue, justifyContent: 'center', paddingHorizontal: 16 },
  titleImage: { height: 32, width: 140, alignSelf: 'flex-start' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  card: {
    backgroundColor: palette.grey200,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.paleBlue,
    padding: 16,
    alignItems: 'flex-start',
    gap: 8,
  },
  title: { fontSize: 20, color: palette.grey900 },
  message: { fontSize: 18, color: palette.grey900 },
  button: {
    width: 100,
    height: 48,
    borderRadius: 20,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
