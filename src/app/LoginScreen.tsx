import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { onOpenLink } from '../ui/links';
import { BusyLayer } from '../ui/overlay/LoadingOverlay';
import { loginColors, LOGIN_LAYOUT } from './loginLayout';
import { LOGIN_LOGO } from './loginLogo';
import { useIsDarkMode } from './core/useAppTheme';
import { CONSENT, useLoginPage } from './useLoginPage';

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

function LoginButton(props: { testID: string; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.button}>
      <Text style={[styles.buttonLabel, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The first page without a session: sign in with Civora, or enter anonymously. */
export function LoginScreen() {
  const { busy, addresses, loginCivora, enterAnonymously } = useLoginPage();
  const { width, height } = useWindowDimensions();
  const colors = loginColors(useIsDarkMode());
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
            <LoginButton testID="btnCivora-key" label="Entrar com Civora" color={colors.label} onPress={loginCivora} />
            <LoginButton
              testID="btnAnonimo-key"
              label="Acesso Anônimo"
              color={colors.label}
              onPress={enterAnonymously}
            />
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
