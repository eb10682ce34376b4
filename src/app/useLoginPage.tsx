import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { failureText } from '../data/AppException';
import type { ConnectionInfo } from '../data/models/civora';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { LoadingOverlay } from '../ui/overlay/LoadingOverlay';
import { openAuthSession } from './core/authBrowser';
import { LOGIN_REDIRECT } from './core/authSession';
import { debugLog } from './core/log';
import { resetToNamed, resetToPage } from './core/navigation';
import { useLookup } from './core/registry';
import { useIsDarkMode } from './core/useAppTheme';
import { HomePage } from './homePage';
import { authorizationAddress, callbackParams } from './loginAddress';
import { loginColors } from './loginLayout';
import { shellDialogs } from './shellDialogs';

export const LOGIN_ERROR_MESSAGE = 'Erro ao efeturar o login! Tente mais tarde ou entre como anônimo.';

/** The consent sentence, its two links in it; its text is fixed, so no HTML is parsed for it. */
export const CONSENT = {
  label: 'Ao entrar, você concorda com nosso Termo de Responsabilidade e Política de Privacidade',
  before: 'Ao entrar, você concorda com nosso ',
  terms: 'Termo de Responsabilidade',
  between: ' e ',
  privacy: 'Política de Privacidade',
};

export interface LoginAction {
  testID: string;
  label: string;
  onPress(): void;
}

export interface LoginPage {
  /** A sign-in is under way: the page shows its busy layer. */
  busy: boolean;
  /** The consent links' addresses, read from the remote configuration once. */
  addresses: { terms: string; privacy: string };
  /** The two buttons, in their order: sign in with Civora, enter anonymously. */
  actions: LoginAction[];
  /** The page fills the window. */
  width: number;
  height: number;
  colors: ReturnType<typeof loginColors>;
}

/** What the sign-in page does and shows, whichever toolkit draws it. */
export function useLoginPage(): LoginPage {
  const viewModel = useLookup(LoginViewModel);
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

  const enterAnonymously = useCallback(
    () =>
      resetToPage('InicioScreen', () => (
        <LoadingOverlay>
          <HomePage />
        </LoadingOverlay>
      )),
    [],
  );

  const actions = useMemo<LoginAction[]>(
    () => [
      { testID: 'btnCivora-key', label: 'Entrar com Civora', onPress: () => void loginCivora() },
      { testID: 'btnAnonimo-key', label: 'Acesso Anônimo', onPress: enterAnonymously },
    ],
    [loginCivora, enterAnonymously],
  );
  const { width, height } = useWindowDimensions();
  const colors = loginColors(useIsDarkMode());
  return { busy, addresses, actions, width, height, colors };
}
