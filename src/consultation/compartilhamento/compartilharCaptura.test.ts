import Share from 'react-native-share';

import { LinkCompartilhamento } from '../../data';
import { compartilharCaptura } from './compartilharCaptura';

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
const open = Share.open as jest.Mock;

const link = new LinkCompartilhamento(
  'OK',
  'https://quorvel.veltra.example/link?id=1',
  'Confira',
  'Consulta realizada',
);

beforeEach(() => open.mockClear());

test('writes share.png in the documents directory and shares it with "Quorvel: " and the link', async () => {
  await compartilharCaptura(new Uint8Array([137, 80]), link);
  expect(mockDisco.get('share.png')).toEqual(new Uint8Array([137, 80]));
  expect(open).toHaveBeenCalledWith({
    url: 'file:///docs/share.png',
    type: 'image/png',
    message: 'Quorvel: https://quorvel.veltra.example/link?id=1',
    failOnCancel: false,
  });
});

test('a second share overwrites the image', async () => {
  await compartilharCaptura(new Uint8Array([1, 2, 3]), link);
  await compartilharCaptura(new Uint8Array([9]), link);
  expect(mockDisco.get('share.png')).toEqual(new Uint8Array([9]));
});

test('a failure of the share sheet reaches the caller', async () => {
  open.mockRejectedValueOnce(new Error('sem aplicativo'));
  await expect(compartilharCaptura(new Uint8Array([1]), link)).rejects.toThrow('sem aplicativo');
});
