/*
 * Checks the check-digit arithmetic of access keys, the yes-or-no test built on it and the slice
 * that holds the issuer's CNPJ. Hand-made 43-digit prefixes reach the remainders where the rule
 * changes, and sample invoices supply whole keys. The log sink is replaced before each test,
 * because isValidDV logs its argument before it tests anything.
 */
import { sampleInvoices } from '../../dev-backend/data/invoices';
import { setLogSink } from '../app/core/log';
import { cnpjDaChave, digitoVerificador, isValidDV } from './chaveAcesso';

const log: string[] = [];
beforeEach(() => {
  log.length = 0;
  setLogSink((line) => log.push(line));
});

// 43 digits whose weighed sum leaves the given remainder modulo 11 (sums 528, 540, 530 and 538)
const RESTO_0 = '3526121122233300018165001000004271143822000';
/**
 * The four prefixes differ only in their last digit, which weighs 2: a 6 there adds 12 to 528,
 * giving 540 = 49 × 11 + 1.
 */
const RESTO_1 = '3526121122233300018165001000004271143822006';
const RESTO_2 = '3526121122233300018165001000004271143822001';
const RESTO_10 = '3526121122233300018165001000004271143822005';
const invoices = sampleInvoices();

describe('isValidDV', () => {
  it.each([
    ['an invoice of the sample debtor', invoices.debtor.chave, true],
    ['an invoice of the sample regular company', invoices.regular.chave, true],
    ['remainder 0 with check digit 0', RESTO_0 + '0', true],
    ['remainder 0 with check digit 1', RESTO_0 + '1', false],
    ['remainder 1 with check digit 0 (11 − 1 would be 10)', RESTO_1 + '0', true],
    ['remainder 1 with check digit 1', RESTO_1 + '1', false],
    ['remainder 2 with check digit 9', RESTO_2 + '9', true],
    ['remainder 2 with check digit 2', RESTO_2 + '2', false],
    ['remainder 10 with check digit 1', RESTO_10 + '1', true],
    ['remainder 10 with check digit 0', RESTO_10 + '0', false],
    ['a wrong check digit', invoices.wrongCheckDigit.chave, false],
    ['a letter as the check digit', RESTO_0 + 'A', false],
    ['43 characters', RESTO_0, false],
    ['45 characters', RESTO_0 + '00', false],
    ['the empty text', '', false],
    ['44 spaces', ' '.repeat(44), false],
  ])('%s: %p is %p', (_caso, chave, esperado) => {
    expect(isValidDV(chave)).toBe(esperado);
  });

  // Both keys have 44 characters after trimming, so they pass the length test and fail in the
  // weighing loop. A letter in the last place is never weighed, only compared, and so gives false
  // instead.
  it.each([
    ['a letter among the 43 weighed digits', 'A' + RESTO_0.slice(1) + '0'],
    ['a space inside the key', RESTO_0.slice(0, 10) + ' ' + RESTO_0.slice(11) + '0'],
  ])('raises an error for %s, which the caller handles', (_caso, chave) => {
    expect(() => isValidDV(chave)).toThrow(/não numérico/);
  });

  it('logs the key it tests, in development builds', () => {
    isValidDV(RESTO_0 + '0');
    expect(log).toEqual([`isValidDV chaveAcesso: ${RESTO_0}0`]);
  });

  it('gives 0 for remainders 0 and 1, else 11 minus the remainder', () => {
    // Remainder 2 gives 11 − 2 = 9 and remainder 10 gives 11 − 10 = 1.
    expect([RESTO_0, RESTO_1, RESTO_2, RESTO_10].map(digitoVerificador)).toEqual([0, 0, 9, 1]);
  });

  // Positions count from 0, and the 14 characters end just before position 20.
  it('finds the issuer CNPJ at positions 6 to 19', () => {
    expect(cnpjDaChave(invoices.debtor.chave)).toBe(invoices.debtor.ni);
  });
});
