// The fictional citizens that the sign-in stand-in offers.
import { cpfOf } from './documents';

export interface Citizen {
  cpf: string;
  nome: string;
  selos: number;
}

export const CITIZENS: readonly Citizen[] = [
  { cpf: cpfOf('529982247'), nome: 'ANA BEATRIZ CARVALHO', selos: 14 },
  { cpf: cpfOf('111444777'), nome: 'JOÃO PEDRO NASCIMENTO', selos: 0 },
  { cpf: cpfOf('390533447'), nome: 'LETÍCIA MORAES DIAS', selos: 44 },
];

/** The client id and the redirects that the sign-in pages accept. */
export const CLIENT_ID = 'quorvel-dev-client';
export const LOGIN_REDIRECT = 'quorvel://logged';
export const LOGOUT_REDIRECT = 'quorvel://logout';
