// The backend's sign-in endpoints: connection info, code exchange, picture,
// token renewal and the seal total.
import { apiKeyAuthorization, citizenOf, citizenToken, renewalAuthorization } from '../auth';
import { CLIENT_ID } from '../data/citizens';
import { portrait } from '../data/png';
import { formFields, header, json, text } from '../http';
import { issueTokens, redeemCode, renewTokens, selosOf } from '../state';
import { isLoginRedirect } from './civoraPages';
import type { Route } from './route';

const b64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');

/**
 * Drawn on the first request and kept, since the portrait is the same for every citizen.
 */
let pictureUri: string | null = null;
function pictureDataUri(): string {
  pictureUri ??= `data:image/png;base64,${portrait(96, [209, 215, 241]).toString('base64')}`;
  return pictureUri;
}

export const civoraRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/civora\/connection-info$/,
    guard: apiKeyAuthorization,
    // Both values travel as base64 of their UTF-8 text, so the client must decode them. The
    // address is built on ctx.origin, which comes from the configuration and not from the Host
    // header.
    handle: (ctx) => json(200, { authUrl: b64(`${ctx.origin}/civora-sso/`), clientId: b64(CLIENT_ID) }),
  },
  {
    method: 'GET',
    pattern: /^\/civora\/login$/,
    guard: apiKeyAuthorization,
    handle(ctx) {
      const code = ctx.url.searchParams.get('code') ?? '';
      const redirectUri = ctx.url.searchParams.get('redirectUri') ?? '';
      // Checked before redeemCode, so a request with a refused address never gets as far as
      // redeeming its code. A missing parameter is read as empty text and goes through the same
      // checks.
      if (!isLoginRedirect(redirectUri, ctx.origin)) return json(400, { erro: 'redirectUri não autorizado' });
      const grant = redeemCode(code);
      if (!grant) return json(400, { erro: 'código inválido ou já usado' });
      // as an OpenID provider does: the redirect must be the one the code was issued for
      if (grant.redirectUri !== redirectUri) return json(400, { erro: 'redirectUri difere do usado na autorização' });
      // Tokens are issued for the CPF stored with the grant; nothing in the request itself names
      // the citizen.
      return json(200, issueTokens(grant.cpf));
    },
  },
  {
    method: 'GET',
    pattern: /^\/civora\/picture$/,
    guard: citizenToken,
    // The answer is the data URI as plain text, neither JSON nor image bytes.
    handle: () => text(200, pictureDataUri()),
  },
  {
    method: 'POST',
    pattern: /^\/civora\/refresh-token$/,
    guard: renewalAuthorization,
    handle(ctx) {
      // Looks for the type inside the header, so a trailing charset parameter is accepted. Other
      // types get 415 before the body is parsed.
      if (!(header(ctx, 'content-type') ?? '').includes('application/x-www-form-urlencoded')) {
        return json(415, { erro: 'esperado um formulário' });
      }
      // A form without refreshToken is passed on as empty text, and a renewal that yields no
      // tokens ends in 401.
      const tokens = renewTokens(formFields(ctx.body).refreshToken ?? '');
      return tokens ? json(200, tokens) : json(401, { erro: 'refresh token expirado ou inválido' });
    },
  },
  {
    method: 'GET',
    pattern: /^\/civora\/selos$/,
    guard: citizenToken,
    handle(ctx) {
      const citizen = citizenOf(ctx);
      // citizenOf can come back empty, and the answer below needs the citizen's name and CPF, so
      // that case ends here.
      if (!citizen) return json(401, { erro: 'token expirado ou inválido' });
      return json(200, { cidadao: citizen.nome, cpf: citizen.cpf, total: selosOf(citizen.cpf) });
    },
  },
];
