// Header checks, as the app sends them: "apikey" with the app key, or
// "authorization" with "ApiKey " and the authorization key, or the citizen's
// token unchanged; "apiVersion" on all but the token renewal.
import type { Citizen } from './data/citizens';
import { header, json, type Answer, type RequestContext } from './http';
import { citizenOfToken } from './state';

const { loadBuildSettings } = require('../config/settings') as {
  loadBuildSettings(env?: Record<string, string | undefined>): Record<string, string>;
};

const settings = loadBuildSettings();
export const APP_KEY = settings.QUORVEL_APP_KEY;
export const AUTHORIZATION = `ApiKey ${settings.QUORVEL_AUTHORIZATION_KEY}`;

export type Guard = (ctx: RequestContext) => Answer | null;

const unauthorized = (erro: string) => json(401, { erro });

function needsVersion(ctx: RequestContext): Answer | null {
  return header(ctx, 'apiVersion') ? null : json(400, { erro: 'cabeçalho apiVersion ausente' });
}

export const appKey: Guard = (ctx) =>
  header(ctx, 'apikey') === APP_KEY ? needsVersion(ctx) : unauthorized('apikey inválida ou ausente');

export const apiKeyAuthorization: Guard = (ctx) =>
  header(ctx, 'authorization') === AUTHORIZATION ? needsVersion(ctx) : unauthorized('autorização inválida ou ausente');

/** The token renewal carries only the "ApiKey" authorization. */
export const renewalAuthorization: Guard = (ctx) =>
  header(ctx, 'authorization') === AUTHORIZATION ? null : unauthorized('autorização inválida ou ausente');

export function citizenOf(ctx: RequestContext): Citizen | null {
  const token = header(ctx, 'authorization');
  return token ? citizenOfToken(token) : null;
}

export const citizenToken: Guard = (ctx) => {
  if (citizenOf(ctx) === null) return unauthorized('token expirado ou inválido');
  return appKey(ctx);
};

export const open: Guard = () => null;
