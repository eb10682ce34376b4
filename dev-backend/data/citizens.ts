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
  // exactly the first seal's goal: the home shows the seal dialog of CIDADÃO CONSCIENTE once
  { cpf: cpfOf('714602538'), nome: 'RAFAEL COSTA MENDES', selos: 15 },
];

/** The client id and the redirects that the sign-in pages accept. */
export const CLIENT_ID = 'quorvel-dev-client';
export const LOGIN_REDIRECT = 'quorvel://logged';
export const LOGOUT_REDIRECT = 'quorvel://logout';
