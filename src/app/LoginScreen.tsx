import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { failureText } from '../data/AppException';
import type { ConnectionInfo } from '../data/models/civora';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { onOpenLink } from '../ui/links';
import { BusyLayer, LoadingOverlay } from '../ui/overlay/LoadingOverlay';
import { openAuthSession } from './core/authBrowser';
import { LOGIN_REDIRECT } from './core/authSession';
import { authorizationAddress, callbackParams } from './loginAddress';
import { debugLog } from './core/log';
import { resetToNamed, resetToPage } from './core/navigation';
import { useLookup } from './core/registry';
import { HomePage } from './homePage';
import { shellDialogs } from './shellDialogs';
import { LOGIN_LOGO } from './loginLogo';
import { fontFor, palette } from './core/theme';
import { useIsDarkMode } from './core/useAppTheme';

export const LOGIN_ERROR_MESSAGE = 'Erro ao efeturar o login! Tente mais tarde ou entre como anônimo.';

const CONSENT_LABEL = 'Ao entrar, você concorda com nosso Termo de Responsabilidade e Política de Privacidade';

// The consent paragraph's text is fixed: two links in a sentence need no HTML parser.
function Consent({ terms, privacy }: { terms: string; privacy: string }) {
  const link = (href: string, label: string) => (
    <Text accessibilityRole="link" style={styles.consentLink} onPress={() => onOpenLink(href)}>
      {label}
    </Text>
  );
  return (
    <Text testID="login-consent" accessibilityLabel={CONSENT_LABEL} style={styles.consentText}>
      {'Ao entrar, você concorda com nosso '}
      {link(terms, 'Termo de Responsabilidade')}
      {' e '}
      {link(privacy, 'Política de Privacidade')}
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
  const viewModel = useLookup(LoginViewModel);
  const { width, height } = useWindowDimensions();
  const dark = useIsDarkMode();
  const [busy, setBusy] = useState(false);
  const [addresses] = useState(() => ({
    terms: viewModel.getRemoteConfig('url_termo_uso'),
    privacy: viewModel.getRemoteConfig('url_privacidade'),
  }));
  // The running or finished fetch of the connection info; a failed one is fetched again at sign-in.
  const connectionInfo = useRef<Promise<ConnectionInfo | null> | null>(null);
  const mounted = useRef(true);

  const getConnectionInfo = useCallback((): Promise<ConnectionInfo | null> => {
    const fetch = viewModel.getUrlCivora().catch((): null => null);
    connectionInfo.current = fetch;
    return fetch;
  }, [viewModel]);

  useEffect(() => {
    mounted.current = true;
    void getConnectionInfo();
    return () => {
      mounted.current = false;
    };
  }, [getConnectionInfo]);

  const loginCivora = useCallback(async () => {
    setBusy(true);
    try {
      const nonce = viewModel.generateNonce();
      const state = viewModel.generateNonce();
      const info = (await connectionInfo.current) ?? (await getConnectionInfo());
      if (!info) throw new Error('sem informações de conexão ao CIVORA');
      const address = authorizationAddress((t) => viewModel.decodeBase64(t), info, LOGIN_REDIRECT, nonce, state);
      const params = callbackParams(await openAuthSession(address, LOGIN_REDIRECT));
      const returnedState = params.get('state');
      debugLog('****state: ' + returnedState + ' ****');
      if (returnedState !== state) throw new Error('state devolvido difere do enviado');
      const code = params.get('code');
      if (!code) throw new Error('código de autorização ausente');
      // the exchange names the redirect the authorization used, as the provider checks
      await viewModel.login(code, LOGIN_REDIRECT);
      if (mounted.current) resetToNamed('/inicio');
      setTimeout(() => {
        if (mounted.current) setBusy(false);
      }, 100);
    } catch (caught) {
      debugLog('****erro no login: ', failureText(caught));
      void shellDialogs.showMessage(LOGIN_ERROR_MESSAGE);
      setBusy(false);
    }
  }, [viewModel, getConnectionInfo]);

  const enterAnonymously = () =>
    resetToPage('InicioScreen', () => (
      <LoadingOverlay>
        <HomePage />
      </LoadingOverlay>
    ));

  const labelColor = dark ? palette.charcoal : palette.brandBlue;
  return (
    <View style={styles.stack}>
      <ScrollView bounces={false}>
        <View
          testID="login-page"
          style={{ width, height, backgroundColor: dark ? palette.nearBlack : palette.brandBlue }}
        >
          <View style={[styles.brand, { width, height: height * 0.55 }]}>
            <Image
              accessibilityIgnoresInvertColors
              source={LOGIN_LOGO}
              style={{ width: 240 * 1.1, height: 200 * 1.1 }}
              resizeMode="contain"
            />
          </View>
          <View style={styles.buttons}>
            <LoginButton testID="btnCivora-key" label="Entrar com Civora" color={labelColor} onPress={loginCivora} />
            <LoginButton testID="btnAnonimo-key" label="Acesso Anônimo" color={labelColor} onPress={enterAnonymously} />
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
  buttons: { alignItems: 'center', gap: 16 },
  button: {
    width: 194,
    height: 50,
    borderRadius: 26,
    backgroundColor: palette.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, ...fontFor('800') },
  consent: { paddingHorizontal: 24, paddingTop: 24 },
  consentText: { fontSize: 14.5, color: palette.white, textAlign: 'center', marginBottom: 2, ...fontFor('400') },
  consentLink: { color: palette.white, ...fontFor('700') },
});
