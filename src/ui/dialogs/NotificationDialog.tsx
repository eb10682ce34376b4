/*
 * Shows a title and a body in a white card over the app. A call to show puts the view in the
 * overlay and resolves when it is up; from then on the view works alone, sending tapped links to
 * openUrl and closing itself through its route context. A caller that needs to know when the user
 * has finished can't learn it from the promise.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import { dialogCloseHandler } from '../handlers';
import { openUrl } from '../links';
import { openDialog } from '../overlay/overlayStore';
import { useRouteContext } from '../overlay/RouteContext';
import { linkify } from '../../services/notifications/linkify';

function NotificationDialogView({ title, body }: { title: string; body: string }) {
  // The mode changes the button alone. The card is white in both, so title, body and links keep
  // fixed dark or blue colours that don't follow the theme.
  const dark = useIsDarkMode();
  const theme = useAppTheme();
  const context = useRouteContext();
  // With "box-none" the placing View takes no touches itself, so a tap beside the card goes on to
  // what lies beneath. The card claims the touches on it, so they don't. Links are Texts nested in
  // the body's Text, which lets them wrap within the sentence.
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View style={styles.card} testID="notification-dialog" onStartShouldSetResponder={() => true}>
        <Text style={[styles.title, fontFor('900')]}>{title}</Text>
        <ScrollView style={styles.content}>
          <Text style={[styles.body, fontFor('600')]}>
            {linkify(body).map((piece, index) =>
              piece.kind === 'text' ? (
                piece.text
              ) : (
                <Text key={index} accessibilityRole="link" style={styles.link} onPress={() => void openUrl(piece.url)}>
                  {piece.text}
                </Text>
              ),
            )}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            testID="notification-dialog-entendi"
            accessibilityRole="button"
            onPress={() => dialogCloseHandler(context)}
            style={[styles.button, { backgroundColor: dark ? palette.offWhite : palette.brandBlue }]}
          >
            <Text
              // white would vanish on the light button of dark mode: the dark theme's button text
              style={[
                styles.buttonText,
                { color: dark ? theme.filledButton.textColor : palette.white },
                fontFor('600'),
              ]}
            >
              Entendi
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A push message shown inside the app: title, body with tappable links, "Entendi". */
export const NotificationDialog = {
  /** Completes once the dialog is on screen, not when it closes. */
  async show(title: string, body: string): Promise<void> {
    // Being not dismissible, the dialog ignores a tap on the barrier and leaves through "Entendi".
    await openDialog(() => <NotificationDialogView title={title} body={body} />, { dismissible: false });
  },
};

/**
 * The card may grow to the full height of its place: in an overlay 800 high that is 800 - 100 - 10
 * = 690. Past that the ScrollView shrinks and scrolls, so the button stays in view. The button is
 * 40 high, which FilledButton can't give: its minHeight of 48 would win over a smaller size.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 100, left: 15, right: 15, bottom: 10, alignItems: 'stretch' },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 20, maxHeight: '100%' },
  title: { fontSize: 14, color: palette.charcoal, textAlign: 'left', marginBottom: 12 },
  content: { flexGrow: 0 },
  body: { fontSize: 14, color: palette.charcoal },
  link: { color: palette.linkBlue },
  actions: { alignItems: 'center', marginTop: 16, marginBottom: 10 },
  button: { width: 85, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
});
