import { envValue } from '../app/core/env';
import { buildSetting } from '../app/core/buildSettings';
import { debugLog } from '../app/core/log';
import { AppException, failureText, TokenRecusadoException } from './AppException';
import { AuthWebClient } from './AuthWebClient';
import { encodeForm } from './formEncoding';
import { decodeJsonObject } from './json';
import { ConnectionInfo, Picture, Token } from './models/civora';
import { TotalSelos } from './models/responses';
import { send } from './transport';

const RENEWAL_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The backend's sign-in endpoints. Answers here hold tokens: no body, token or
 * code is ever written to the log.
 */
export class CivoraWebClient extends AuthWebClient {
  readonly urlConnectionInfo: string;
  readonly urlLogin: string;
  readonly urlPicture: string;
  readonly urlRefreshToken: string;
  readonly urlSelos: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlConnectionInfo = apiUrl + '/civora/connection-info';
    this.urlLogin = apiUrl + '/civora/login';
    this.urlPicture = apiUrl + '/civora/picture';
    this.urlRefreshToken = apiUrl + '/civora/refresh-token';
    this.urlSelos = apiUrl + '/civora/selos';
  }

  async getConnectionInfo(): Promise<ConnectionInfo> {
    const response = await this.makeCall(this.urlConnectionInfo);
    if (response === null) throw new AppException('Sem informaçẽos de conexão ao CIVORA');
    try {
      return ConnectionInfo.fromJson(decodeJsonObject(response.bodyBytes));
    } catch (caught) {
      throw new AppException('erro na das informações de connexão ao CIVORA ' + failureText(caught));
    }
  }

  /**
   * Exchanges the authorization code. The redirect is the one the authorization was
   * asked with ("quorvel://logged" on the phones): a provider refuses any other.
   * An empty access token is for the session to refuse.
   */
  async getToken(code: string, redirectUri: string): Promise<Token> {
    const response = await this.makeNewCallQueryParams(this.urlLogin, [
      ['code', code],
      ['redirectUri', redirectUri],
    ]);
    if (response === null) throw new AppException('Sem conexão');
    try {
      return Token.fromJson(decodeJsonObject(response.bodyBytes));
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      throw new AppException('erro na chamada ao getToken ' + failureText(caught));
    }
  }

  async getPicture(accessToken: string): Promise<Picture> {
    const response = await this.makeCallToken(accessToken, this.urlPicture);
    try {
      if (response === null) throw new AppException('recurso não encontrado (404)');
      if (response.statusCode === 401) return new Picture(401, null);
      return new Picture(200, response.body);
    } catch (caught) {
      debugLog('CivoraWebClient-Error: ', failureText(caught));
      throw new AppException('Erro na chamada ao getPicture');
    }
  }

  /** Renews the tokens: a new `Token`, the empty token on 401, or "Falha no refreshtoken " (a time-out included). */
  async postRefreshToken(refreshToken: string): Promise<Token> {
    try {
      const response = await send({
        method: 'POST',
        url: this.urlRefreshToken,
        headers: {
          authorization: `ApiKey ${buildSetting('QUORVEL_AUTHORIZATION_KEY')}`,
          // exactly this value: unlike the other form posts, the renewal declares no charset
          'Content-Type': RENEWAL_CONTENT_TYPE,
        },
        body: encodeForm([['refreshToken', refreshToken]]),
      });
      if (response.statusCode === 200) {
        try {
          return Token.fromJson(decodeJsonObject(response.bodyBytes));
        } catch (caught) {
          debugLog('Error: ', failureText(caught));
          throw new AppException('Erro na chamada ao getRefreshToken ');
        }
      }
      if (response.statusCode === 401) {
        const empty = Token.empty();
        debugLog('CivoraWebClient.getRefreshToken=>jwtToken ', empty.toString());
        return empty;
      }
      throw new AppException(`Falha ao carregar o refreshtoken: ${response.statusCode}`);
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      throw new AppException('Falha no refreshtoken ');
    }
  }

  /** The seal total; a refused token fails with `TokenRecusadoException`, so the session can renew it. */
  async getTotalSelos(accessToken: string): Promise<TotalSelos> {
    const response = await this.makeCallToken(accessToken, this.urlSelos);
    try {
      if (response === null) throw new AppException('recurso não encontrado (404)');
      debugLog('CivoraWebClient.getTotalSelos: ', response.statusCode);
      // A 401 is an expired sign-in; its body is never a seal total.
      if (response.statusCode === 401) throw new TokenRecusadoException('sessão expirada (401)');
      return TotalSelos.fromJson(decodeJsonObject(response.bodyBytes));
    } catch (caught) {
      debugLog('CivoraWebClient-getSelos: ', failureText(caught));
      const message = 'Erro na chamada ao getSelos';
      throw caught instanceof TokenRecusadoException ? new TokenRecusadoException(message) : new AppException(message);
    }
  }
}
