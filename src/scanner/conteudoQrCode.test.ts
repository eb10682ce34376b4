/*
 * Feeds lerConteudoQrCode raw QR texts built around one sample invoice, whose key and issuer
 * number are the expected result. The accepted texts vary what surrounds the key; the refused ones
 * break at different stages: decoding, URI syntax, finding "p" or its length.
 */
import { sampleInvoices } from '../../dev-backend/data/invoices';
import { lerConteudoQrCode } from './conteudoQrCode';

const { chave, ni, qrcode } = sampleInvoices().debtor;
const SITE = 'https://nfce.fazenda.df.exemplo/consulta';

describe('lerConteudoQrCode', () => {
  it.each([
    ['an NFC-e QR code', qrcode],
    ['a "p" of exactly 44 characters', `${SITE}?p=${chave}`],
    ['a "p" longer than 44 (the rest is ignored)', `${SITE}?p=${chave}999999|2|1`],
    ['a "p" after other parameters', `${SITE}?tp=1&p=${chave}|2`],
    ['a percent-encoded text', `${SITE}%3Fp%3D${chave}%7C2%7C1`],
    ['a "p" without a scheme or host', `?p=${chave}`],
  ])('reads %s: the first 44 characters of "p" and the CNPJ in them', (_caso, texto) => {
    expect(lerConteudoQrCode(texto)).toEqual({ chave, cnpj: ni });
  });

  // In the last row the first decoding turns "%25zz" into "%zz", which then fails when the
  // parameter value is decoded a second time.
  it.each([
    ['no barcode text', undefined],
    ['no "p"', `${SITE}?chNFe=${chave}`],
    ['an empty "p"', `${SITE}?p=`],
    ['a "p" of 43 characters', `${SITE}?p=${chave.slice(0, 43)}`],
    ['a "p" too short for the CNPJ', `${SITE}?p=5326121122`],
    ['plain text', 'NOTA FISCAL'],
    ['a host with a space', `https://nfce fazenda/consulta?p=${chave}`],
    ['a port that is not a number', `https://nfce.fazenda:porta/consulta?p=${chave}`],
    ['a scheme that starts with a digit', `1https://nfce.fazenda/consulta?p=${chave}`],
    ['a malformed "%"', `${SITE}?p=${chave}%zz`],
    ['a "%" broken only after the first decoding', `${SITE}?p=${chave}%25zz`],
  ])('fails on %s', (_caso, texto) => {
    expect(() => lerConteudoQrCode(texto)).toThrow();
  });

  // Only the length of "p" is tested here, so callers must still run isValidDV, which throws on
  // such a key.
  it('takes a non-digit among the first 43 characters as it is: the check-digit test refuses it', () => {
    const comLetra = `X${chave.slice(1)}`;
    expect(lerConteudoQrCode(`${SITE}?p=${comLetra}`).chave).toBe(comLetra);
  });
});
