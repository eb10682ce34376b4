/*
 * Checks that imprimirPdf turns the job into one printAsync call; the job's name does not appear
 * in it.
 */
import * as Print from 'expo-print';

import { imprimirPdf } from './impressaoPdf';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined), Orientation: { portrait: 'portrait' } }));

test('the PDF bytes go to the print service unchanged, portrait, with 2 cm margins', async () => {
  await imprimirPdf({ nome: '80.6.11.000123-45', dados: new TextEncoder().encode('%PDF-') });
  // 2 cm in points is 2 / 2.54 × 72 = 56.6929.
  expect(Print.printAsync).toHaveBeenCalledWith({
    uri: 'data:application/pdf;base64,JVBERi0=',
    orientation: 'portrait',
    margins: { top: 56.6929, right: 56.6929, bottom: 56.6929, left: 56.6929 },
  });
});
