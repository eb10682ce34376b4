// The sign-in service's own pages: authorize (pick a fictional citizen) and
// logout, plus the same-origin callback pages the web build returns to.
import { open } from '../auth';
import { CITIZENS, CLIENT_ID, LOGIN_REDIRECT, LOGOUT_REDIRECT } from '../data/citizens';
import { formatCpf } from '../data/documents';
import { escapeHtml, formFields, html, redirect, type Answer } from '../http';
import { issueCode } from '../state';
import type { Route } from './route';

/**
 * The match is exact, never by prefix: a uri that only begins with an accepted value is refused.
 * Two values pass, the registered constant and the /logged page of the origin this server was
 * reached at.
 */
export function isLoginRedirect(uri: string, origin: string): boolean {
  return uri === LOGIN_REDIRECT || uri === `${origin}/logged`;
}

export function isLogoutRedirect(uri: string, origin: string): boolean {
  return uri === LOGOUT_REDIRECT || uri === `${origin}/logout`;
}

/**
 * The title is escaped here, but the body goes in as it stands, so each caller must escape the
 * values it places in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;background:#5466dd;color:#fff;margin:0;padding:24px}main{max-width:420px;margin:auto;background:#fff;color:#333;border-radius:12px;padding:24px}button,a.botao{display:block;width:100%;margin-top:12px;padding:12px;border-radius:24px;border:0;font-size:16px;text-align:center;text-decoration:none}button{background:#5466dd;color:#fff}a.botao{background:#f4f4f4;color:#5466dd}label{display:block;padding:8px 0}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

const refused = (reason: string) =>
  html(400, page('Civora - pedido recusado', `<p id="civora-erro">${escapeHtml(reason)}</p>`));

/**
 * Joins with "&" when the uri already has a query, so that query survives: "x?a=1" plus code "c"
 * gives "x?a=1&code=c". URLSearchParams encodes the values.
 */
function withParams(uri: string, params: Record<string, string>): string {
  return `${uri}${uri.includes('?') ? '&' : '?'}${new URLSearchParams(params).toString()}`;
}

/**
 * Returns the first problem found, or null when the request may go on. Both authorize handlers
 * show the problem as a 400 page instead of redirecting, since the redirect_uri may be the very
 * thing refused.
 */
function checkAuthorize(params: URLSearchParams, origin: string): string | null {
  if (params.get('client_id') !== CLIENT_ID) return 'client_id desconhecido';
  if (!isLoginRedirect(params.get('redirect_uri') ?? '', origin)) return 'redirect_uri não autorizado';
  if (params.get('response_type') !== 'code') return 'response_type deve ser code';
  // Split on spaces so that "openid" must be a whole word: "openid profile" passes, "openidx" does
  // not.
  if (!(params.get('scope') ?? '').split(' ').includes('openid')) return 'scope deve conter openid';
  if (!params.get('state')) return 'state ausente';
  return null;
}

/**
 * Expects params that passed checkAuthorize, so redirect_uri and state are present; a missing
 * nonce becomes an empty field. The hidden fields carry the request over to the POST handler,
 * because nothing is stored between the two.
 */
function authorizePage(params: URLSearchParams): Answer {
  const hidden = ['client_id', 'redirect_uri', 'state', 'nonce']
    .map((key) => `<input type="hidden" name="${key}" value="${escapeHtml(params.get(key) ?? '')}">`)
    .join('');
  const choices = CITIZENS.map(
    (citizen, i) =>
      `<label><input type="radio" name="cpf" value="${citizen.cpf}"${i === 0 ? ' checked' : ''}> ${escapeHtml(citizen.nome)} (${formatCpf(citizen.cpf)})</label>`,
  ).join('');
  // Cancelling is a plain link back to the caller: no code is issued, and the state goes along so
  // the caller can match the answer to its request.
  const cancel = withParams(params.get('redirect_uri') ?? '', {
    error: 'access_denied',
    state: params.get('state') ?? '',
  });
  return html(
    200,
    page(
      'Entrar com Civora',
      `<p>Ambiente de desenvolvimento: escolha um cidadão fictício.</p><form method="post" action="authorize">${hidden}${choices}<button id="civora-entrar" type="submit">Entrar</button></form><a class="botao" id="civora-cancelar" href="${escapeHtml(cancel)}">Cancelar</a>`,
    ),
  );
}

export const civoraPageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/civora-sso\/authorize$/,
    guard: open,
    handle(ctx) {
      const problem = checkAuthorize(ctx.url.searchParams, ctx.origin);
      return problem ? refused(problem) : authorizePage(ctx.url.searchParams);
    },
  },
  {
    method: 'POST',
    pattern: /^\/civora-sso\/authorize$/,
    guard: open,
    handle(ctx) {
      const form = formFields(ctx.body);
      // The form carries neither response_type nor scope, so they are set here, after the spread,
      // to let checkAuthorize run again. The other fields come back from the browser and may
      // differ from what the GET checked.
      const params = new URLSearchParams({ ...form, response_type: 'code', scope: 'openid' });
      const problem = checkAuthorize(params, ctx.origin);
      if (problem) return refused(problem);
      // A missing cpf is undefined and matches no citizen, so it ends here too, before a code is
      // issued.
      if (!CITIZENS.some((citizen) => citizen.cpf === form.cpf)) return refused('cidadão desconhecido');
      const code = issueCode(form.cpf, form.redirect_uri);
      return redirect(withParams(form.redirect_uri, { code, state: form.state }));
    },
  },
  {
    method: 'GET',
    pattern: /^\/civora-sso\/logout$/,
    guard: open,
    handle(ctx) {
      const target = ctx.url.searchParams.get('post_logout_redirect_uri') ?? '';
      const clientId = ctx.url.searchParams.get('client_id');
      // Unlike at sign-in, client_id may be absent; when present it must match.
      if (clientId !== null && clientId !== CLIENT_ID) return refused('client_id desconhecido');
      if (!isLogoutRedirect(target, ctx.origin)) return refused('post_logout_redirect_uri não autorizado');
      return redirect(target);
    },
  },
  {
    method: 'GET',
    pattern: /^\/(logged|logout)$/,
    guard: open,
    // The pattern's only group is "logged" or "logout", so anything but "logged" here means the
    // logout return.
    handle: (ctx) =>
      html(
        200,
        page(
          'Quorvel',
          `<p id="civora-retorno">${ctx.params[0] === 'logged' ? 'Entrada concluída.' : 'Sessão encerrada.'} Voltando ao Quorvel…</p>`,
        ),
      ),
  },
];
