import { gravarPdf } from './arquivoPdf';

// The documents directory as a map of names to contents.
const mockDisco = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///docs/' } },
  File: class {
    readonly uri: string;
    readonly name: string;
    constructor(dir: { uri: string }, nome: string) {
      this.name = nome;
      this.uri = dir.uri + nome;
    }
    get exists() {
      return mockDisco.has(this.name);
    }
    create() {
      if (mockDisco.has(this.name)) throw new Error('already exists');
      mockDisco.set(this.name, new Uint8Array());
    }
    write(dados: Uint8Array) {
      mockDisco.set(this.name, dados);
    }
  },
}));

test('the PDF is written in the documents directory under its name', async () => {
  const arquivo = await gravarPdf('123.pdf', new Uint8Array([1, 2]));
  expect(arquivo).toEqual({ uri: 'file:///docs/123.pdf', nome: '123.pdf' });
  expect(mockDisco.get('123.pdf')).toEqual(new Uint8Array([1, 2]));
});

test('a second emission of the same registration replaces the file', async () => {
  await gravarPdf('456.pdf', new Uint8Array([1, 2, 3]));
  await gravarPdf('456.pdf', new Uint8Array([9]));
  expect(mockDisco.get('456.pdf')).toEqual(new Uint8Array([9]));
});
