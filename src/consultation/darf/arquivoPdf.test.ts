/*
 * Checks gravarPdf against a disk held in memory: the returned uri and name, and the bytes stored
 * under that name.
 */
import { gravarPdf } from './arquivoPdf';
import { discoEmMemoria } from '../../../test/documentosEmMemoria';

jest.mock('expo-file-system', () => require('../../../test/documentosEmMemoria').expoFileSystem);

test('the PDF is written in the documents directory under its name', async () => {
  const arquivo = await gravarPdf('123.pdf', new Uint8Array([1, 2]));
  expect(arquivo).toEqual({ uri: 'file:///docs/123.pdf', nome: '123.pdf' });
  expect(discoEmMemoria.get('123.pdf')).toEqual(new Uint8Array([1, 2]));
});

test('a second emission of the same registration replaces the file', async () => {
  await gravarPdf('456.pdf', new Uint8Array([1, 2, 3]));
  // One byte after three: had the longer first content survived in part, the comparison would
  // fail.
  await gravarPdf('456.pdf', new Uint8Array([9]));
  expect(discoEmMemoria.get('456.pdf')).toEqual(new Uint8Array([9]));
});
