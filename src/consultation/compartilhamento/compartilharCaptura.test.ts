/*
 * Checks the share over an in-memory disk and a mocked share sheet: the bytes must be in the file,
 * and the sheet must get that file's address with the text.
 */
import Share from 'react-native-share';

import { LinkCompartilhamento } from '../../data';
import { compartilharCaptura } from './compartilharCaptura';
import { discoEmMemoria } from '../../../test/documentosEmMemoria';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('expo-file-system', () => require('../../../test/documentosEmMemoria').expoFileSystem);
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
  expect(discoEmMemoria.get('share.png')).toEqual(new Uint8Array([137, 80]));
  expect(open).toHaveBeenCalledWith({
    url: 'file:///docs/share.png',
    type: 'image/png',
    message: 'Quorvel: https://quorvel.veltra.example/link?id=1',
    failOnCancel: false,
  });
});

test('a second share overwrites the image', async () => {
  // The first image is the longer one, so bytes left over from it would show after the second
  // write.
  await compartilharCaptura(new Uint8Array([1, 2, 3]), link);
  await compartilharCaptura(new Uint8Array([9]), link);
  expect(discoEmMemoria.get('share.png')).toEqual(new Uint8Array([9]));
});

test('a failure of the share sheet reaches the caller', async () => {
  // Rejects a single call; later calls fall back to the mock's usual behaviour.
  open.mockRejectedValueOnce(new Error('sem aplicativo'));
  await expect(compartilharCaptura(new Uint8Array([1]), link)).rejects.toThrow('sem aplicativo');
});
