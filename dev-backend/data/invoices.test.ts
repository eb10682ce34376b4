/*
 * Checks the sample invoices in two stages: first the layout of their keys, then the keys as
 * queries to a running backend. The first stage needs no server. The second starts one for its own
 * block, asks for each issuer with and without a signed-in key, and closes it afterwards.
 */
import { nodeFetch } from '../../test/nodeFetch';
import { startDevBackend, type RunningDevBackend } from '../server';
import { issueTokens } from '../state';
import { nfceCheckDigit, sampleInvoices } from './invoices';

const APP = { apikey: 'dev-app-key-0000', apiVersion: '1' };
const invoices = sampleInvoices();

describe('the sample NFC-e invoices', () => {
  it.each([
    ['debtor', invoices.debtor],
    ['regular', invoices.regular],
  ])(
    "the %s company's key: 44 digits, model 65, its CNPJ at 6 to 19, a valid check digit",
    (_c, { ni, chave, qrcode }) => {
      expect(chave).toMatch(/^\d{44}$/);
      // The state, year and month take 6 digits and the CNPJ 14, so the model starts at index 20.
      expect(chave.slice(20, 22)).toBe('65');
      expect(chave.slice(6, 20)).toBe(ni);
      // nfceCheckDigit reads only the first 43 characters, so the whole key can be passed.
      expect(String(nfceCheckDigit(chave))).toBe(chave[43]);
      expect(new URL(qrcode).searchParams.get('p')?.slice(0, 44)).toBe(chave);
    },
  );

  it('has a key whose check digit is wrong', () => {
    const { chave } = invoices.wrongCheckDigit;
    expect(chave.slice(0, 43)).toBe(invoices.debtor.chave.slice(0, 43));
    expect(String(nfceCheckDigit(chave))).not.toBe(chave[43]);
  });

  describe('queried as the app does', () => {
    let backend: RunningDevBackend;
    beforeAll(async () => {
      // Port 0 lets the system choose a free port; the tests read the address from `backend.url`.
      backend = await startDevBackend({ port: 0 });
    });
    afterAll(() => backend.close());

    const issuerOf = async (query: string, headers: Record<string, string>) => {
      const answer = await nodeFetch(`${backend.url}/devedores?${query}`, { headers });
      return ((await answer.json()) as { devedores: { ni: string; possuiDivida: string }[] }).devedores;
    };

    it.each([
      ['debtor', invoices.debtor, 'S'],
      ['regular', invoices.regular, 'N'],
    ])('finds the %s issuer, signed in (key and CNPJ) or not (CNPJ only)', async (_c, { ni, chave }, possuiDivida) => {
      const authorization = issueTokens('52998224725').accessToken;
      const comChave = await issuerOf(`ni=${ni}&qrcode=${chave}`, { ...APP, authorization });
      const anonimo = await issuerOf(`ni=${ni}`, APP);
      // Comparing whole lists also proves that each query returns exactly one debtor.
      expect([comChave, anonimo].map((lista) => lista.map((d) => [d.ni, d.possuiDivida]))).toEqual([
        [[ni, possuiDivida]],
        [[ni, possuiDivida]],
      ]);
    });
  });
});
