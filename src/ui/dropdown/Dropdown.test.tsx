/*
 * Checks the option list by itself, then the field that opens it. The list tests cover the drawing
 * in batches, the restart for a new array and which handler a tap reaches; the field tests cover
 * opening, picking and closing. Scrolling is simulated with made-up measures, since nothing is
 * laid out in a test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Dropdown } from './Dropdown';
import { ListaOpcoes, LOTE_OPCOES } from './ListaOpcoes';

/**
 * A hundred items take three batches of 40, the last one partial, so the drawn rows go 40, 80,
 * 100.
 */
const NOMES = Array.from({ length: 100 }, (_, i) => `Opção ${i + 1}`);
const rotulo = (texto: string) => texto;

/**
 * The list works out what is left below as 2000 - 300 - 1900 = -200, which is under its threshold
 * of 200, so each call counts as reaching the end.
 */
function rolarAoFim(lista: ReturnType<typeof screen.getByTestId>) {
  fireEvent.scroll(lista, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1900 },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });
}

describe('ListaOpcoes', () => {
  it('draws one line per item, cut with an ellipsis, in a box of capped height', () => {
    render(
      <ListaOpcoes
        testID="lista"
        itens={NOMES.slice(0, 3)}
        rotulo={rotulo}
        onEscolher={jest.fn()}
        alturaMaxima={300}
      />,
    );
    expect(screen.getByTestId('lista')).toHaveStyle({ maxHeight: 300 });
    const textos = within(screen.getByTestId('lista')).getAllByText(/^Opção/);
    expect(textos.map((t) => [t.props.numberOfLines, t.props.ellipsizeMode])).toEqual([
      [1, 'tail'],
      [1, 'tail'],
      [1, 'tail'],
    ]);
  });

  it('draws the first rows, more as it is scrolled to its end, and starts again for a new list', () => {
    const { rerender } = render(
      <ListaOpcoes testID="lista" itens={NOMES} rotulo={rotulo} onEscolher={jest.fn()} alturaMaxima={300} />,
    );
    // A function, so that each check queries the rows afresh after a scroll or a new list.
    const linhas = () => within(screen.getByTestId('lista')).getAllByRole('menuitem');
    expect(linhas()).toHaveLength(LOTE_OPCOES);
    rolarAoFim(screen.getByTestId('lista'));
    expect(linhas()).toHaveLength(2 * LOTE_OPCOES);
    rolarAoFim(screen.getByTestId('lista'));
    // The scroll before this one raised the limit to 120, past the 100 items. This one must change
    // nothing.
    rolarAoFim(screen.getByTestId('lista'));
    expect(linhas()).toHaveLength(NOMES.length);
    // slice makes a new array, and the list compares arrays by identity: the old limit no longer
    // applies and 40 rows are drawn again, now from "Opção 2".
    rerender(
      <ListaOpcoes testID="lista" itens={NOMES.slice(1)} rotulo={rotulo} onEscolher={jest.fn()} alturaMaxima={300} />,
    );
    expect(linhas()).toHaveLength(LOTE_OPCOES);
    expect(linhas()[0]).toHaveTextContent('Opção 2');
  });

  it('hands the tapped item of the current list to the latest handler', () => {
    const primeiro = jest.fn();
    const segundo = jest.fn();
    const { rerender } = render(<ListaOpcoes itens={NOMES} rotulo={rotulo} onEscolher={primeiro} alturaMaxima={300} />);
    rerender(<ListaOpcoes itens={NOMES.slice(10)} rotulo={rotulo} onEscolher={segundo} alturaMaxima={300} />);
    // "Opção 13" is at index 2 of the shortened list, where the first list had "Opção 3". A row
    // that kept the old items or handler would report the wrong item or call primeiro.
    fireEvent.press(screen.getByText('Opção 13'));
    expect(segundo).toHaveBeenCalledWith('Opção 13');
    expect(primeiro).not.toHaveBeenCalled();
  });
});

describe('Dropdown', () => {
  it('shows its selection on one line, opens its options below and closes on a pick', () => {
    const onEscolher = jest.fn();
    render(
      <Dropdown
        testID="uf"
        itens={['Todas', 'PI', 'SP']}
        selecionado="Todas"
        rotulo={rotulo}
        onEscolher={onEscolher}
        alturaMaxima={300}
      />,
    );
    expect(screen.queryByTestId('uf-menu')).toBeNull();
    expect(within(screen.getByTestId('uf')).getByText('Todas')).toHaveProp('numberOfLines', 1);
    fireEvent.press(screen.getByTestId('uf'));
    const menu = screen.getByTestId('uf-menu');
    // The selected row is the one whose item is strictly equal to selecionado.
    const [todas, pi] = within(menu).getAllByRole('menuitem');
    expect(todas).toBeSelected();
    expect(pi).not.toBeSelected();
    // The search stays within the menu because the field has a text of its own, which could match
    // too.
    fireEvent.press(within(menu).getByText('PI'));
    expect(onEscolher).toHaveBeenCalledWith('PI');
    expect(screen.queryByTestId('uf-menu')).toBeNull();
  });

  it('a second tap on the field closes its options', () => {
    render(
      <Dropdown
        testID="uf"
        itens={['Todas']}
        selecionado="Todas"
        rotulo={rotulo}
        onEscolher={jest.fn()}
        alturaMaxima={300}
      />,
    );
    fireEvent.press(screen.getByTestId('uf'));
    // The field stays mounted above its open options, so the same element takes both taps.
    fireEvent.press(screen.getByTestId('uf'));
    expect(screen.queryByTestId('uf-menu')).toBeNull();
  });
});
