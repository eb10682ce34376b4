import React from 'react';

import { AuthSessionError, openAuthSession } from '../../app/core/authBrowser';
import { LOGOUT_REDIRECT } from '../../app/core/authSession';
import { ChangeNotifier, ValueNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import { pushPage, type PageBuilder } from '../../app/core/navigation';
import { AppException, failureText, type CivoraWebClient, type ConnectionInfo, type TotalSelos } from '../../data';
// TODO(layers): these two effects come in through the options object instead.
// eslint-disable-next-line import/no-restricted-paths
import { AppDialogs } from '../../ui/AppDialogs';
// eslint-disable-next-line import/no-restricted-paths
import { showCenterToast } from '../../ui/toasts';
import { decodeBase64 } from '../../data/base64';
import { generateNonce } from './nonce';
import { REFRESH_TOKEN_KEY, TOKEN_KEY, type StorageItem } from '../storage/SecureStorageService';

export const SESSION_EXPIRED_MESSAGE =
  'A sessão expirou por razões de segurança.\nFavor logar novamente ou entrar como anônimo.';

/** What the session needs of the secure store. */
export interface SessionStorage {
  read(key: string): Promise<string | null>;
  write(item: StorageItem): Promise<void>;
  delete(key: string): Promise<void>;
  hasToken(): Promise<boolean>;
}

/** What the session needs of the remote configuration. */
export interface RemoteTexts {
  getString(key: string): string;
}

export interface LoginViewModelOptions {
  /** The sign-in page, pushed when the session expires. */
  loginPage?: PageBuilder;
  openAuthSession?: (address: string, redirect: string) => Promise<string>;
  random?: (into: Uint32Array) => Uint32Array;
}

// Web failures are the data layer's exceptions; anything else is the platform's.
function isWebFailure(caught: unknown): boolean {
  return caught instanceof AppException;
}

/**
 * The citizen's sign-in session. Tokens live only in the secure store; no log line
 * carries a token, a code or a refresh token.
 */
export class LoginViewModel extends ChangeNotifier {
  readonly picture = new ValueNotifier('');
  connectionInfo: ConnectionInfo | null = null;
  /** The stored access token, kept in step with sign-in, renewal, sign-out and expiry. */
  readonly token = new ValueNotifier('');
  readonly invitationShown = new ValueNotifier(false);

  /** The sign-in page, pushed on expiry and after a sign-out. */
  readonly loginPage: PageBuilder;

  private renewal: Promise<string | null> | null = null;
  private readonly openBrowser: (address: string, redirect: string) => Promise<string>;

  constructor(
    readonly civoraWebClient: CivoraWebClient,
    readonly secureStorage: SessionStorage,
    readonly remoteConfig: RemoteTexts,
    private readonly options: LoginViewModelOptions = {},
  ) {
    super();
    this.openBrowser = options.openAuthSession ?? openAuthSession;
    this.loginPage = options.loginPage ?? (() => React.createElement(React.Fragment));
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    const stored = await this.secureStorage.read(TOKEN_KEY);
    if (stored !== null) this.token.value = stored;
    this.notifyListeners();
  }

  hasToken(): Promise<boolean> {
    return this.secureStorage.hasToken();
  }

  async login(code: string): Promise<void> {
    const answer = await this.civoraWebClient.getToken(code);
    // an exchange without an access token is a failed sign-in: nothing is stored
    if (!answer.accessToken) throw new AppException('troca do código sem token de acesso');
    await this.storeTokens(answer.accessToken, answer.refreshToken ?? '');
    this.notifyListeners();
  }

  async deleteTokens(): Promise<void> {
    await this.secureStorage.delete(TOKEN_KEY);
    await this.secureStorage.delete(REFRESH_TOKEN_KEY);
  }

  async getPicture(): Promise<void> {
    try {
      const token = await this.secureStorage.read(TOKEN_KEY);
      if (token !== null) {
        const answer = await this.civoraWebClient.getPicture(token);
        if (answer.statusCode === 200) {
          this.picture.value = answer.body ?? '';
        } else if (answer.statusCode === 401) {
          const renewed = await this.renewOnce(token);
          if (renewed !== null) {
            const second = await this.civoraWebClient.getPicture(renewed);
            if (second.body === null) throw new AppException('imagem ausente após a renovação');
            this.picture.value = second.body;
          }
        }
      }
      this.notifyListeners();
    } catch (caught) {
      debugLog('LoginViewModel-Error: ', failureText(caught));
      throw new AppException('Erro na chamada ao getPicture');
    }
  }

  async getUrlCivora(): Promise<ConnectionInfo | null> {
    try {
      const info = await this.civoraWebClient.getConnectionInfo();
      this.connectionInfo = info;
      debugLog('****getUrlCivora connectionInfo: ', info.toString());
      return info;
    } catch (caught) {
      if (isWebFailure(caught)) throw caught;
      debugLog('****erro ao buscar a url do CIVORA: ', failureText(caught));
      return null;
    }
  }

  async urlLogoutCivora(): Promise<void> {
    const stored = await this.secureStorage.read(TOKEN_KEY);
    debugLog('****urlLogoutCivora hasToken ', stored !== null ? 'true' : 'false');
    if (stored === null) return;
    try {
      await this.deleteTokens();
      this.picture.value = '';
      this.token.value = '';
      const info = this.connectionInfo ?? (await this.getUrlCivora());
      if (!info) throw new AuthSessionError('sem informações de conexão');
      const address =
        decodeBase64(info.authUrl) + 'logout?post_logout_redirect_uri=' + encodeURIComponent(LOGOUT_REDIRECT);
      debugLog('****urlLogout: ' + address + ' ******');
      const returned = await this.openBrowser(address, LOGOUT_REDIRECT);
      debugLog('****finalizou sessao ' + returned + ' ******');
    } catch (caught) {
      if (isWebFailure(caught)) throw caught;
      debugLog('****erro no logout: ', failureText(caught));
      showCenterToast('Erro ao efetuar o logout.');
    }
  }

  async getSelos(): Promise<TotalSelos | null> {
    try {
      const token = await this.secureStorage.read(TOKEN_KEY);
      if (token === null) return null;
      return await this.civoraWebClient.getTotalSelos(token);
    } catch (caught) {
      if (isWebFailure(caught)) throw caught;
      debugLog('****erro ao buscar os selos: ', failureText(caught));
      return null;
    }
  }

  getRemoteConfig(key: string): string {
    return this.remoteConfig.getString(key) ?? '';
  }

  decodeBase64(text: string): string {
    return decodeBase64(text);
  }

  generateNonce(): string {
    return generateNonce(this.options.random);
  }

  /** The sign-in page over the current pages, with the expiry message. */
  onSessionExpired(): void {
    pushPage('LoginScreen', this.loginPage);
    void new AppDialogs().showMessage(SESSION_EXPIRED_MESSAGE);
  }

  private async storeTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.secureStorage.write({ key: TOKEN_KEY, value: accessToken });
    await this.secureStorage.write({ key: REFRESH_TOKEN_KEY, value: refreshToken });
    this.token.value = accessToken;
  }

  // One renewal at a time: a refresh token works once, so concurrent 401s share it.
  private renewOnce(expired: string): Promise<string | null> {
    this.renewal ??= this.renew(expired).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  /** The new access token, or null when the renewal was refused and the session ended. */
  private async renew(expired: string): Promise<string | null> {
    const current = await this.secureStorage.read(TOKEN_KEY);
    // a renewal that finished meanwhile already stored a fresh token
    if (current !== null && current !== expired) return current;
    const refreshToken = await this.secureStorage.read(REFRESH_TOKEN_KEY);
    debugLog('LoginViewModel.refreshToken ');
    if (refreshToken === null) throw new AppException('refresh token ausente');
    const answer = await this.civoraWebClient.postRefreshToken(refreshToken);
    await this.deleteTokens();
    // an empty access token is no session either: it is never stored
    if (!answer.accessToken) {
      this.token.value = '';
      // queued, so that it runs after the caller has notified its listeners
      setTimeout(() => this.onSessionExpired(), 0);
      return null;
    }
    await this.storeTokens(answer.accessToken, answer.refreshToken ?? '');
    return answer.accessToken;
  }
}
