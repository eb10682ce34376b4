// What changes while the backend runs: sign-in codes and tokens, seal totals, ratings,
// address confirmations and the other-services scenario. `resetState` puts it back as it started.
import crypto from 'node:crypto';

import { CITIZENS, type Citizen } from './data/citizens';
import { DEBTORS } from './data/debtors';
import { restaurarOutrosServicos } from './data/services';

/**
 * Held under its code from issueCode until redeemCode hands both fields back; no comparison of
 * redirectUri happens here.
 */
interface Grant {
  cpf: string;
  redirectUri: string;
}

/**
 * Access and refresh tokens get separate Session objects, so expiring one kind leaves the other
 * live.
 */
interface Session {
  cpf: string;
  expired: boolean;
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
}

export interface Confirmation {
  id: string;
  ni: string;
  endereco: string;
  confirma: string;
}

/**
 * Declared with `let` because resetState swaps in new collections instead of clearing these.
 */
let codes = new Map<string, Grant>();
let access = new Map<string, Session>();
let refresh = new Map<string, Session>();
let selos = new Map<string, number>();
let ratings = new Map<string, { sim: number; nao: number }>();
let confirmations: Confirmation[] = [];

/**
 * Computed from the debtor's id, so each reset gives the same totals. Debtor 4 with a 14-character
 * ni starts at sim 28 % 23 = 5 and nao 20 % 11 = 9; those skipped get no entry, and ratingOf
 * answers zeros for them.
 */
function initialRatings(): Map<string, { sim: number; nao: number }> {
  const map = new Map<string, { sim: number; nao: number }>();
  for (const debtor of DEBTORS) {
    if (debtor.ni.length !== 14 || debtor.id % 3 === 0) continue;
    map.set(debtor.ni, { sim: (debtor.id * 7) % 23, nao: (debtor.id * 5) % 11 });
  }
  return map;
}

export function resetState(): void {
  codes = new Map();
  access = new Map();
  refresh = new Map();
  selos = new Map(CITIZENS.map((citizen) => [citizen.cpf, citizen.selos]));
  ratings = initialRatings();
  confirmations = [];
  restaurarOutrosServicos();
}
// Runs on import, so seal totals and ratings are filled before any caller reads them.
resetState();

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * Times are in whole seconds, as JWT claims require. The random jti keeps two tokens issued to one
 * citizen in the same second apart.
 */
function jwtFor(citizen: Citizen): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({ sub: citizen.cpf, name: citizen.nome, iat: now, exp: now + 3600, jti: crypto.randomUUID() }),
  );
  return `${header}.${payload}.${base64url(crypto.randomBytes(32))}`;
}

export function citizenByCpf(cpf: string): Citizen | null {
  return CITIZENS.find((citizen) => citizen.cpf === cpf) ?? null;
}

export function issueCode(cpf: string, redirectUri: string): string {
  const code = crypto.randomBytes(16).toString('hex');
  codes.set(code, { cpf, redirectUri });
  return code;
}

/** A code works once. */
export function redeemCode(code: string): Grant | null {
  const grant = codes.get(code) ?? null;
  codes.delete(code);
  return grant;
}

/**
 * The cpf must belong to one of CITIZENS: for another, jwtFor throws on the null citizen before
 * either map is touched.
 */
export function issueTokens(cpf: string): Tokens {
  const citizen = citizenByCpf(cpf) as Citizen;
  const accessToken = jwtFor(citizen);
  const refreshToken = crypto.randomBytes(24).toString('base64url');
  access.set(accessToken, { cpf, expired: false });
  refresh.set(refreshToken, { cpf, expired: false });
  return { accessToken, refreshToken, tokenType: 'Bearer' };
}

/** The citizen of a live access token. */
export function citizenOfToken(token: string): Citizen | null {
  const session = access.get(token);
  // Whether a token is live depends on this flag, not on the exp claim inside it.
  return session && !session.expired ? citizenByCpf(session.cpf) : null;
}

/** New tokens for a live refresh token, which is used up. */
export function renewTokens(refreshToken: string): Tokens | null {
  const session = refresh.get(refreshToken);
  if (!session || session.expired) return null;
  // Only the refresh token is used up; access tokens issued earlier keep working until they are
  // expired.
  refresh.delete(refreshToken);
  return issueTokens(session.cpf);
}

/**
 * Marks the tokens that exist now; ones issued afterwards start live.
 */
export function expireAccessTokens(): void {
  for (const session of access.values()) session.expired = true;
}

export function expireRefreshTokens(): void {
  for (const session of refresh.values()) session.expired = true;
}

export function selosOf(cpf: string): number {
  return selos.get(cpf) ?? 0;
}

export function countInvoiceReading(cpf: string): void {
  selos.set(cpf, selosOf(cpf) + 1);
}

export function setSelos(cpf: string, total: number): void {
  selos.set(cpf, total);
}

export function ratingOf(ni: string): { sim: number; nao: number } {
  return ratings.get(ni) ?? { sim: 0, nao: 0 };
}

/**
 * Stores a new object, so a rating already handed out by ratingOf does not change under its
 * holder.
 */
export function rate(ni: string, yes: boolean): void {
  const current = ratingOf(ni);
  ratings.set(ni, yes ? { ...current, sim: current.sim + 1 } : { ...current, nao: current.nao + 1 });
}

export function confirmAddress(confirmation: Confirmation): void {
  confirmations.push(confirmation);
}

/**
 * This is the live list: later confirmations show up in it, until resetState starts a new one.
 */
export function addressConfirmations(): readonly Confirmation[] {
  return confirmations;
}
