import React from 'react';

import { openAuthSession } from '../../app/core/authBrowser';
import { LOGIN_REDIRECT, LOGOUT_REDIRECT } from '../../app/core/authSession';
import { ChangeNotifier, ValueNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import { pushPage, type PageBuilder } from '../../app/core/navigation';
import { AppException, failureText, TokenRecusadoException } from '../../data/AppException';
import type { CivoraWebClient } from '../../data/CivoraWebClient';
import type { ConnectionInfo } from '../../data/models/civora';
import type { TotalSelos } from '../../data/models/responses';
import { decodeBase64 } from '../../data/base64';
import { generateNonce } from './nonce';
import { REFRESH_TOKEN_KEY, TOKEN_KEY, type StorageItem } from '../storage/SecureStorageService';
import { fromPlatform, PlatformFailure } from './platformFailure';

export const SESSION_EXPIRED_MESSAGE =
  'A sessão expirou por razões de segurança.\nFavor logar novamente ou entrar como anônimo.';

export const LOGOUT_ERROR_TOAST = 'Erro ao efetuar o logout.';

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

/** What the session shows on screen; the composition root hands it the app's dialogs and toasts. */
export interface SessionEffects {
  /** The message dialog (the expiry message). */
  showMessage(message: string): unknown;
  /** The centred toast (a failed sign-out). */
  showCenterToast(text: string): void;
}

export interface LoginViewModelOptions extends SessionEffects {
  /** The sign-in page, pushed when the session expires. */
  loginPage?: PageBuilder;
  openAuthSession?: (address: string, redirect: string) => Promise<string>;
  random?: (into: Uint32Array) => Uint32Array;
}

/** The answer of a call made for a session that has ended since: it is dropped unwritten. */
class StaleAnswer extends Error {}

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

  // Advanced when a session ends (sign-out, refused renewal): a call that started
  // before compares it after each of its awaits and writes nothing once it moved.
  private generation = 0;
  private renewal: Promise<string | null> | null = null;

  constructor(
    readonly civoraWebClient: CivoraWebClient,
    readonly secureStorage: SessionStorage,
    readonly remoteConfig: RemoteTexts,
    private readonly options: LoginViewModelOptions,
  ) {
    super();
    this.loginPage = options.loginPage ?? (() => React.createElement(React.Fragment));
    void this.loadToken();
  }

  /** A token that cannot be read counts as no session. */
  async loadToken(): Promise<void> {
    const generation = this.generation;
    let stored: string | null = null;
    try {
      stored = await this.read(TOKEN_KEY);
    } catch (caught) {
      debugLog('LoginViewModel.loadToken: token ilegível, sem sessão: ', failureText(caught));
    }
    if (stored !== null && generation === this.generation) this.token.value = stored;
    this.notifyListeners();
  }

  hasToken(): Promise<boolean> {
    return this.secureStorage.hasToken();
  }

  /** Exchanges the code with the redirect that its authorization used, then stores both tokens. */
  async login(code: string, redirectUri: string = LOGIN_REDIRECT): Promise<void> {
    const generation = this.generation;
    const answer = await this.civoraWebClient.getToken(code, redirectUri);
    // an exchange without an access token is a failed sign-in: nothing is stored
    if (!answer.accessToken) throw new AppException('troca do código sem token de acesso');
    await this.storeTokens(answer.accessToken, answer.refreshToken ?? '', generation);
    this.notifyListeners();
  }

  async deleteTokens(): Promise<void> {
    await fromPlatform(() => this.secureStorage.delete(TOKEN_KEY));
    await fromPlatform(() => this.secureStorage.delete(REFRESH_TOKEN_KEY));
  }

  async getPicture(): Promise<void> {
    const generation = this.generation;
    try {
      const token = await this.read(TOKEN_KEY);
      this.ensureCurrent(generation);
      if (token !== null) {
        const answer = await this.civoraWebClient.getPicture(token);
        this.ensureCurrent(generation);
        if (answer.statusCode === 200) {
          this.picture.value = answer.body ?? '';
        } else if (answer.statusCode === 401) {
          // null: the renewal was refused and has ended the session itself
          const renewed = await this.renewOnce(token, generation);
          if (renewed !== null) {
            this.ensureCurrent(generation);
            const second = await this.civoraWebClient.getPicture(renewed);
            this.ensureCurrent(generation);
            if (second.body === null) throw new AppException('imagem ausente após a renovação');
            this.picture.value = second.body;
          }
        }
      }
      this.notifyListeners();
    } catch (caught) {
      if (caught instanceof StaleAnswer) {
        debugLog('LoginViewModel: resposta de uma sessão encerrada descartada');
        return;
      }
      debugLog('LoginViewModel-Error: ', failureText(caught));
      throw new AppException('Erro na chamada ao getPicture');
    }
  }

  /** The connection info, kept as the cache of the sign-out; its web failures reach the caller. */
  async getUrlCivora(): Promise<ConnectionInfo> {
    const info = await this.civoraWebClient.getConnectionInfo();
    this.connectionInfo = info;
    debugLog('****getUrlCivora connectionInfo: ', info.toString());
    return info;
  }

  /**
   * Ends the session, then the sign-in service's own through its logout page. A closed
   * page or a failing secure store gives the toast; other failures reach the caller.
   */
  async urlLogoutCivora(): Promise<void> {
    // whatever is stored, calls still running for the session are dropped from here on
    this.endSession();
    const stored = await this.read(TOKEN_KEY);
    debugLog('****urlLogoutCivora hasToken ', stored !== null ? 'true' : 'false');
    if (stored === null) return;
    try {
      await this.deleteTokens();
      this.picture.value = '';
      this.token.value = '';
      const info = this.connectionInfo ?? (await this.getUrlCivora());
      const address =
        decodeBase64(info.authUrl) + 'logout?post_logout_redirect_uri=' + encodeURIComponent(LOGOUT_REDIRECT);
      debugLog('****urlLogout: ' + address + ' ******');
      const openBrowser = this.options.openAuthSession ?? openAuthSession;
      const returned = await fromPlatform(() => openBrowser(address, LOGOUT_REDIRECT));
      debugLog('****finalizou sessao ' + returned + ' ******');
    } catch (caught) {
      if (!(caught instanceof PlatformFailure)) throw caught;
      debugLog('****erro no logout: ', failureText(caught));
      this.options.showCenterToast(LOGOUT_ERROR_TOAST);
    }
  }

  /**
   * The seal total of the session; none without one, when the secure store fails, for a
   * session that ended while the call ran, or when a refused token could not be renewed
   * (the session then ends as for the picture). Web failures reach the caller.
   */
  async getSelos(): Promise<TotalSelos | null> {
    const generation = this.generation;
    try {
      const token = await this.read(TOKEN_KEY);
      this.ensureCurrent(generation);
      if (token === null) return null;
      try {
        const selos = await this.civoraWebClient.getTotalSelos(token);
        this.ensureCurrent(generation);
        return selos;
      } catch (caught) {
        if (!(caught instanceof TokenRecusadoException)) throw caught;
        this.ensureCurrent(generation);
        // null: the renewal was refused and has ended the session itself
        const renewed = await this.renewOnce(token, generation);
        if (renewed === null) return null;
        this.ensureCurrent(generation);
        const selos = await this.civoraWebClient.getTotalSelos(renewed);
        this.ensureCurrent(generation);
        return selos;
      }
    } catch (caught) {
      if (caught instanceof StaleAnswer) {
        debugLog('LoginViewModel: resposta de uma sessão encerrada descartada');
        return null;
      }
      if (!(caught instanceof PlatformFailure)) throw caught;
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
    void this.options.showMessage(SESSION_EXPIRED_MESSAGE);
  }

  private read(key: string): Promise<string | null> {
    return fromPlatform(() => this.secureStorage.read(key));
  }

  private endSession(): void {
    this.generation += 1;
    // a renewal of the ended session is no one else's to share
    this.renewal = null;
  }

  private ensureCurrent(generation: number): void {
    if (generation !== this.generation) throw new StaleAnswer();
  }

  /**
   * Both tokens or neither: when a write fails, what was written is taken away again and
   * the failure goes on. A session ended meanwhile stops the writes; its sign-out
   * deletes whatever was already written.
   */
  private async storeTokens(accessToken: string, refreshToken: string, generation: number): Promise<void> {
    this.ensureCurrent(generation);
    try {
      await fromPlatform(() => this.secureStorage.write({ key: TOKEN_KEY, value: accessToken }));
      this.ensureCurrent(generation);
      await fromPlatform(() => this.secureStorage.write({ key: REFRESH_TOKEN_KEY, value: refreshToken }));
    } catch (caught) {
      if (caught instanceof StaleAnswer) throw caught;
      this.token.value = '';
      await this.deleteTokens().catch((failure: unknown) =>
        debugLog('LoginViewModel: tokens gravados pela metade: ', failureText(failure)),
      );
      throw caught;
    }
    this.ensureCurrent(generation);
    this.token.value = accessToken;
  }

  // One renewal at a time: a refresh token works once, so concurrent 401s share it.
  private renewOnce(expired: string, generation: number): Promise<string | null> {
    if (this.renewal === null) {
      const running: Promise<string | null> = this.renew(expired, generation).finally(() => {
        if (this.renewal === running) this.renewal = null;
      });
      this.renewal = running;
    }
    return this.renewal;
  }

  /** The new access token, or null when the renewal was refused and the session ended. */
  private async renew(expired: string, generation: number): Promise<string | null> {
    const current = await this.read(TOKEN_KEY);
    this.ensureCurrent(generation);
    // a renewal that finished meanwhile already stored a fresh token
    if (current !== null && current !== expired) return current;
    const refreshToken = await this.read(REFRESH_TOKEN_KEY);
    this.ensureCurrent(generation);
    debugLog('LoginViewModel.refreshToken ');
    if (refreshToken === null) throw new AppException('refresh token ausente');
    const answer = await this.civoraWebClient.postRefreshToken(refreshToken);
    this.ensureCurrent(generation);
    await this.deleteTokens();
    this.ensureCurrent(generation);
    // an empty access token is no session either: it is never stored
    if (!answer.accessToken) {
      this.endSession();
      this.token.value = '';
      // queued, so that it runs after the caller has notified its listeners
      setTimeout(() => this.onSessionExpired(), 0);
      return null;
    }
    await this.storeTokens(answer.accessToken, answer.refreshToken ?? '', generation);
    return answer.accessToken;
  }
}
