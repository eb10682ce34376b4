/*
 * Checks the subject and the file name built from a registration number.
 */
import { assuntoCompartilhamento, nomeArquivoCompartilhado } from './textosDarf';

test('the subject keeps the number as listed after two blanks', () => {
  expect(assuntoCompartilhamento('80.6.11.000123-45')).toBe('Quorvel - DARF referente a inscrição:  80.6.11.000123-45');
});

// In the second row dots, slashes and hyphen all go, leaving 201912.
test.each([
  ['80.6.11.000123-45', '8061100012345_DARF.pdf'],
  ['../../2019/1-2', '201912_DARF.pdf'],
])('the file name of %s is %s', (numero, nome) => {
  expect(nomeArquivoCompartilhado(numero)).toBe(nome);
});
