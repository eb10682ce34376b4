/*
 * Letters outside A to Z are dropped, not replaced by their plain form: "Inscrição nº 12" loses ç,
 * ã and º.
 */
import { removerCaracteresEspeciais } from './removerCaracteresEspeciais';

test.each([
  ['80.6.11.000123-45', '8061100012345'],
  ['80 2 19 123456-78', '8021912345678'],
  ['2019/123456-7', '20191234567'],
  ['FGDF2019123456', 'FGDF2019123456'],
  ['Inscrição nº 12', 'Inscrion12'],
  ['../../etc/passwd', 'etcpasswd'],
  ['', ''],
])('%s gives %s', (numero, limpo) => {
  expect(removerCaracteresEspeciais(numero)).toBe(limpo);
});
