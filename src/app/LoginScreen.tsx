/*
 * Lays out the phones' sign-in page and holds no state of its own. useLoginPage supplies the size,
 * colours, link addresses, button actions and busy flag, and a press goes straight back to the
 * hook's action or to the link opener. Measures and wording come from LOGIN_LAYOUT and CONSENT,
 * which the browser's page shares, so a change there reaches both, while a change to the elements
 * here has to be repeated in that page.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onOpenLink } from '../ui/links';
import { BusyLayer } from '../ui/overlay/LoadingOverlay';
import { LOGIN_LAYOUT } from './loginLayout';
import { LOGIN_LOGO } from './loginLogo';
import { CONSENT, useLoginPage, type LoginAction } from './useLoginPage';

/**
 * The links are Texts nested in a Text, so they wrap as words of one sentence instead of as
 * separate boxes. The outer label gives screen readers that sentence whole.
 */
function Consent({ terms, privacy }: { terms: string; privacy: string }) {
  const link = (href: string, label: string) => (
    <Text accessibilityRole="link" style={styles.consentLink} onPress={() => onOpenLink(href)}>
      {label}
    </Text>
  );
  return (
    <Text testID="login-consent" accessibilityLabel={CONSENT.label} style={styles.consentText}>
      {CONSENT.before}
      {link(terms, CONSENT.terms)}
      {CONSENT.between}
      {link(privacy, CONSENT.privacy)}
    </Text>
  );
}

/**
 * The action's testID also serves as the React key in the list below, so two actions must not
 * share one.
 */
function LoginButton({ action, color }: { action: LoginAction; color: string }) {
  return (
    <Pressable testID={action.testID} accessibilityRole="button" onPress={action.onPress} style={styles.button}>
      <Text style={[styles.buttonLabel, { color }]}>{action.label}</Text>
    </Pressable>
  );
}

/** The first page without a session: sign in with Civora, or enter anonymously. */
export function LoginScreen() {
  const { busy, addresses, actions, width, height, colors } = useLoginPage();
  // The busy layer comes after the ScrollView and outside it: it is painted over the page and does
  // not scroll away with it.
  return (
    <View style={styles.stack}>
      <ScrollView bounces={false}>
        <View testID="login-page" style={{ width, height, backgroundColor: colors.page }}>
          <View style={[styles.brand, { width, height: height * LOGIN_LAYOUT.brandShare }]}>
            <Image
              accessibilityIgnoresInvertColors
              source={LOGIN_LOGO}
              style={LOGIN_LAYOUT.logo}
              resizeMode="contain"
            />
          </View>
          <View style={styles.buttons}>
            {actions.map((action) => (
              <LoginButton key={action.testID} action={action} color={colors.label} />
            ))}
          </View>
          <View style={styles.consent}>
            <Consent terms={addresses.terms} privacy={addresses.privacy} />
          </View>
        </View>
      </ScrollView>
      {busy ? <BusyLayer testID="login-busy" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  brand: { alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', gap: LOGIN_LAYOUT.buttonGap },
  button: { ...LOGIN_LAYOUT.button, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: LOGIN_LAYOUT.buttonLabel,
  consent: LOGIN_LAYOUT.consent,
  consentText: LOGIN_LAYOUT.consentText,
  consentLink: LOGIN_LAYOUT.consentLink,
});
