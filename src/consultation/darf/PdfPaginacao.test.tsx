/*
 * Presses the page controls and checks which page they ask for through onIrPara. The component
 * does not move by itself, so pagina stays as given during each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PdfPaginacao } from './PdfPaginacao';

const abrir = (pagina: number, total: number) => {
  const onIrPara = jest.fn();
  render(<PdfPaginacao pagina={pagina} totalPaginas={total} onIrPara={onIrPara} />);
  return onIrPara;
};

test('the indicator shows the page of the total', () => {
  abrir(2, 3);
  expect(screen.getByText('2/3')).toBeTruthy();
});

test.each([
  ['First', 1],
  ['Previous', 1],
  ['Next', 3],
  ['Last', 3],
])('"%s" on page 2 of 3 goes to page %i', (rotulo, destino) => {
  const onIrPara = abrir(2, 3);
  fireEvent.press(screen.getByLabelText(rotulo));
  expect(onIrPara).toHaveBeenCalledWith(destino);
});

test('the first page cannot go back and the last cannot go on', () => {
  // Page 1 of 1 is both first and last, so a single render has all four buttons disabled.
  const onIrPara = abrir(1, 1);
  for (const rotulo of ['First', 'Previous', 'Next', 'Last']) fireEvent.press(screen.getByLabelText(rotulo));
  expect(onIrPara).not.toHaveBeenCalled();
});

// Within 1 to 3 the typed page is used as it is; 9 is lowered to 3 and 0 is raised to 1.
test.each([
  ['2', 2],
  ['9', 3],
  ['0', 1],
])('"Pick a page" %s then "Jump" goes to page %i', (texto, destino) => {
  const onIrPara = abrir(1, 3);
  fireEvent.changeText(screen.getByLabelText('Pick a page'), texto);
  fireEvent.press(screen.getByLabelText('Jump'));
  expect(onIrPara).toHaveBeenCalledWith(destino);
});
