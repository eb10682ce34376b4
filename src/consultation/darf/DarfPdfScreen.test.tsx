/*
 * Drives the DARF screen with printing, sharing and the PDF viewer replaced by mocks. The mocked
 * viewer shows the uri it was given and offers two buttons that fire its callbacks, so each test
 * decides when the document loads or fails. Print and share are checked by the arguments they
 * receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithOverlay } from '../../../test/harness';
import { compartilharPdf } from './compartilhamentoPdf';
import { DarfPdfScreen } from './DarfPdfScreen';
import { imprimirPdf } from './impressaoPdf';
import type { PdfViewerProps } from './PdfViewer.types';

jest.mock('./impressaoPdf', () => ({ imprimirPdf: jest.fn(async () => undefined) }));
jest.mock('./compartilhamentoPdf', () => ({ compartilharPdf: jest.fn(async () => undefined) }));
// the viewer's own load is driven by the test
function MockPdfViewer({ uri, onCarregado, onErro }: PdfViewerProps) {
  // The text exposes the uri; "carregou" stands for a finished load and "falhou" for a file that
  // could not be read.
  return (
    <>
      <Text>{`viewer ${uri}`}</Text>
      <Pressable onPress={onCarregado}>
        <Text>carregou</Text>
      </Pressable>
      <Pressable onPress={onErro}>
        <Text>falhou</Text>
      </Pressable>
    </>
  );
}
// The factory may refer to MockPdfViewer only because its name begins with "mock" in some case:
// Jest moves this call above the imports and rejects other outer names. The arrow function puts
// off the lookup until the first render.
jest.mock('./PdfViewer', () => ({ PdfViewer: (props: PdfViewerProps) => MockPdfViewer(props) }));
const imprimir = imprimirPdf as jest.Mock;
const compartilhar = compartilharPdf as jest.Mock;

const numero = '80.6.11.000123-45';
/**
 * Enough for these tests, since the screen passes the bytes on without reading them.
 */
const dados = new TextEncoder().encode('%PDF-1.7 DARF');
const abrir = async () => {
  renderWithOverlay(
    <DarfPdfScreen
      arquivo={{ uri: 'file:///docs/8061100012345.pdf', nome: '8061100012345.pdf' }}
      numero={numero}
      dados={dados}
    />,
  );
  // the icon font settles after the first frame
  await act(async () => undefined);
};

// Clears the recorded calls but keeps the resolving implementations given in the factories.
afterEach(() => jest.clearAllMocks());

test('shows "DARF Integral" and a spinner until the viewer has read the file', async () => {
  await abrir();
  expect(screen.getByText('DARF Integral')).toBeTruthy();
  expect(screen.getByText('viewer file:///docs/8061100012345.pdf')).toBeTruthy();
  expect(screen.getByTestId('darf-carregando')).toBeTruthy();
  // Until this press nothing has called onCarregado, which is why the spinner was still there
  // above.
  fireEvent.press(screen.getByText('carregou'));
  expect(screen.queryByTestId('darf-carregando')).toBeNull();
});

test('print and share work before the viewer has loaded, with the number as listed', async () => {
  await abrir();
  // The async act lets the promise started by the press settle before the expectations.
  await act(async () => fireEvent.press(screen.getByLabelText('Imprimir DARF')));
  expect(imprimir).toHaveBeenCalledWith({ nome: numero, dados });
  await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar')));
  // The file name carries only the digits of the number, while the subject keeps its punctuation.
  expect(compartilhar).toHaveBeenCalledWith({
    dados,
    nomeArquivo: '8061100012345_DARF.pdf',
    assunto: 'Quorvel - DARF referente a inscrição:  80.6.11.000123-45',
  });
  // The spinner is still there, which proves both actions ran before any load.
  expect(screen.getByTestId('darf-carregando')).toBeTruthy();
});

test.each([
  ['Imprimir DARF', imprimir],
  ['Compartilhar', compartilhar],
])('a failure of "%s" ends without a message', async (rotulo, acao) => {
  // Rejects once, so the other row and the later tests get the resolving mock again.
  acao.mockRejectedValueOnce(new Error('cancelado'));
  await abrir();
  await act(async () => fireEvent.press(screen.getByLabelText(rotulo)));
  // The error goes to the debug log only: no dialog opens and the page stays.
  expect(screen.queryByTestId('dialog-message')).toBeNull();
  expect(screen.getByText('DARF Integral')).toBeTruthy();
});

test('a file that is no readable PDF leaves the loading state with a notice', async () => {
  await abrir();
  fireEvent.press(screen.getByText('falhou'));
  // onErro must end the loading too, or the spinner would cover the notice.
  expect(screen.queryByTestId('darf-carregando')).toBeNull();
  expect(screen.getByText(/Não foi possível exibir o DARF/)).toBeTruthy();
  // The actions stay available, as they use the bytes and not the viewer.
  expect(screen.getByLabelText('Compartilhar')).toBeTruthy();
});

// the app bar is white and "voltar.png" and "compartilhar.png" are drawn white
test.each(['icone-voltar', 'icone-compartilhar'])('the app bar image %s is tinted so it shows on white', async (id) => {
  await abrir();
  // The style may be an array or nested, so it is flattened before the tint is read.
  expect(StyleSheet.flatten(screen.getByTestId(id).props.style).tintColor).toBe('#5466DD');
});
