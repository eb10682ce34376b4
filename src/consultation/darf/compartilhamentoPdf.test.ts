/*
 * Checks what compartilharPdf hands to the share module on each platform, above all whether the
 * file name keeps its extension.
 */
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { compartilharPdf } from './compartilhamentoPdf';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({})) } }));
const open = Share.open as jest.Mock;

const pdf = { dados: new TextEncoder().encode('%PDF-'), nomeArquivo: '123_DARF.pdf', assunto: 'assunto' };

test.each([
  ['android', '123_DARF'],
  ['ios', '123_DARF.pdf'],
])('on %s the share sheet gets the PDF as %s with its subject', async (os, filename) => {
  const original = Platform.OS;
  // nomeParaPlataforma reads Platform.OS at call time, so the value must change before the call
  // and go back even if it fails.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await compartilharPdf(pdf);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
  // Both rows use one mock, hence the last call.
  expect(open).toHaveBeenLastCalledWith(
    expect.objectContaining({
      url: 'data:application/pdf;base64,JVBERi0=',
      type: 'application/pdf',
      filename,
      subject: 'assunto',
    }),
  );
});
