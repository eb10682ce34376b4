/*
 * Renders the debtor detail page on a small navigation stack and checks what it draws for each
 * status and kind of debtor, and where its presses lead. Most cases put a status and a debtor
 * straight into the view model before rendering; the last one lets a real load by id change them.
 * Navigation is checked by the titles on the stack together with text found only on the page that
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AvaliacaoTotal } from '../../data';
import { startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel, StatusDetalhes } from './DevedorDetalhesViewModel';
import { NAO_ENCONTRADO } from '../resultado/ListaNaoEncontradaScreen';
import { consultaRegistry } from '../../../test/registry';
import { GRUPO_CONVENIO, GRUPO_INSCRICAO, umDevedor } from '../../../test/fixtures';
import { answerOf, renderPushed, stackTitles } from '../../../test/harness';
import { DevedorDarfViewModel } from '../darf/DevedorDarfViewModel';
import { DetalheDevedorScreen } from './DetalheDevedorScreen';

startBackendForTests();

/**
 * Prepares the view model, then renders the page over the root route. The page looks up the same
 * instance in the registry, so fields set before the render need no notification. The model is
 * returned for cases that spy on it or load through it.
 */
async function mostrar(status: StatusDetalhes, devedor = umDevedor(), token: string | null = null) {
  const registry = consultaRegistry({ token });
  const model = registry.lookup(DevedorDetalhesViewModel);
  model.status = status;
  model.devedor = devedor;
  renderPushed(<DetalheDevedorScreen />, { title: 'Detalhamento', registry });
  // Lets the promises started by the mount effect, such as the token load, settle inside act, so
  // the button label is final before the checks.
  await act(async () => undefined);
  return model;
}

/**
 * Laid over the fixture, these two fields turn the default company into a person, who gets no
 * assess button.
 */
const CPF = { ni: '52998224725', niformatado: '529.982.247-25' };

describe('DetalheDevedorScreen', () => {
  // Each row gives the debtor's fields, the token, the label blocks expected and the button's
  // text, with null for no button. The label depends on the token, the button's presence on the
  // kind of document.
  it.each([
    ['a company, no token', {}, null, ['CPF/CNPJ'], 'Confirmar endereço'],
    ['a company, signed in', {}, 'jwt', ['CPF/CNPJ'], 'Avaliar empresa'],
    ['a company signed in with an empty token', {}, '', ['CPF/CNPJ'], 'Confirmar endereço'],
    ['a person', CPF, 'jwt', ['CPF/CNPJ'], null],
    [
      'with CNAE and address',
      { cnae: '4711-3/02 - Comércio varejista', endereco: 'SCS QUADRA 2 - BRASÍLIA/DF' },
      null,
      ['CPF/CNPJ', 'Atividade Econômica (CNAE)', 'Endereço'],
      'Confirmar endereço',
    ],
    ['with an address only', { ...CPF, endereco: 'RUA A, 10' }, null, ['CPF/CNPJ', 'Endereço'], null],
  ])('%s: the label blocks and the assess button', async (_c, campos, token, rotulos, botao) => {
    await mostrar(StatusDetalhes.sucesso, umDevedor(campos), token);
    // Filtering the full list of labels also proves the absences: a block shown without its data
    // would make the result longer than expected.
    const todos = ['CPF/CNPJ', 'Atividade Econômica (CNAE)', 'Endereço'];
    expect(todos.filter((rotulo) => screen.queryByText(rotulo) !== null)).toEqual(rotulos);
    const avaliar = screen.queryByTestId('btnAvaliar-key');
    if (botao === null) expect(avaliar).toBeNull();
    else {
      expect(avaliar).toHaveTextContent(botao);
      // The hint stays the same for both labels, so a signed-in user sees "Avaliar empresa" with
      // this hint.
      expect(avaliar).toHaveProp('accessibilityHint', 'Confirmar endereço');
    }
  });

  it('shows the names, the total and one row per debt group in the order received', async () => {
    await mostrar(StatusDetalhes.sucesso, umDevedor({ dividas: [GRUPO_INSCRICAO, GRUPO_CONVENIO] }));
    expect(screen.getByText('EXEMPLO')).toBeTruthy();
    expect(screen.getByText('EMPRESA EXEMPLO LTDA')).toBeTruthy();
    expect(screen.getByText('11.222.333/0001-81')).toBeTruthy();
    expect(screen.getByText('Débitos')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('R$ 1.234,56')).toBeTruthy();
    // The blank before the word in the pattern leaves out the "Débitos" heading. The matches come
    // in drawing order, so the counts 1 and 3 also prove the order of the groups, and the plural
    // is kept even for 1.
    expect(screen.getAllByText(/ débitos$/).map((n) => n.props.children)).toEqual(['1 débitos', '3 débitos']);
    expect(screen.getByText('Previdenciária')).toBeTruthy();
    // One divider stands under the total and one goes with each of the two groups: 1 + 2 = 3.
    expect(screen.getAllByTestId('detalhe-divider')).toHaveLength(3);
  });

  it('without debt groups shows the headings and the divider alone', async () => {
    await mostrar(StatusDetalhes.sucesso, umDevedor({ dividas: [] }));
    expect(screen.getByText('Débitos')).toBeTruthy();
    expect(screen.queryByText(/ débitos$/)).toBeNull();
    expect(screen.getAllByTestId('detalhe-divider')).toHaveLength(1);
  });

  it('collapses the identification when its title is pressed', async () => {
    await mostrar(StatusDetalhes.sucesso);
    // The company's name serves as the title that folds the card.
    fireEvent.press(screen.getByText('EMPRESA EXEMPLO LTDA'));
    expect(screen.queryByText('CPF/CNPJ')).toBeNull();
  });

  it('the assess button drops the totals held, asks those of the company and opens the rating page of its debtor', async () => {
    const model = await mostrar(StatusDetalhes.sucesso, umDevedor({ endereco: 'SCS QUADRA 2 - BRASÍLIA/DF' }));
    // Totals of another company, and not zero, so that the reset to 0 and 0 shows below.
    model.avaliacaoTotal = new AvaliacaoTotal('33444555000190', 9, 2);
    // The request is replaced by one that does nothing; otherwise its answer could refill the
    // totals before they are read.
    const total = jest.spyOn(model, 'getTotalAvaliacao').mockResolvedValue();
    fireEvent.press(screen.getByTestId('btnAvaliar-key'));
    expect(total).toHaveBeenCalledWith('11222333000181');
    expect([model.avaliacaoTotal.totalSim, model.avaliacaoTotal.totalNao]).toEqual([0, 0]);
    // Both pages bear the same title, so the stack proves only that one was added; the texts below
    // tell which.
    expect(stackTitles()).toEqual(['/', 'Detalhamento', 'Detalhamento']);
    // the rating page over the detail, drawn from the detail's own view model
    expect(await screen.findByText('Confirme a localização da empresa')).toBeTruthy();
    expect(screen.getByText('SCS QUADRA 2 - BRASÍLIA/DF')).toBeTruthy();
    expect(screen.queryByText('Débitos')).toBeNull();
  });

  it.each([
    ['by nature', GRUPO_INSCRICAO, 'Previdenciária', true],
    ['by agreement', GRUPO_CONVENIO, 'Convênios', false],
  ])('a debt group %s opens its registrations', async (_c, divida, natureza, porNatureza) => {
    await mostrar(StatusDetalhes.sucesso, umDevedor({ dividas: [divida] }));
    // The spy sits on the prototype because the page opened by the press uses an instance this
    // test does not hold. It must be in place before the press, and it still calls the real
    // method.
    const naturezas = jest.spyOn(DevedorDarfViewModel.prototype, 'getNaturezasDarf');
    fireEvent.press(screen.getByText(natureza));
    expect(stackTitles()).toEqual(['/', 'Detalhamento', natureza]);
    // the group's own page: its nature in the app bar, its total, and the registration list only by nature
    expect(screen.getByRole('header', { name: natureza })).toBeTruthy();
    // The value is matched as a part of a text, since the page may draw it with other words around
    // it.
    expect(screen.getByText(divida.valor, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('lista-inscricoes') !== null).toBe(porNatureza);
    expect(screen.queryByText('Débitos')).toBeNull();
    // the page by nature asks which natures offer a DARF (this one does); the answer comes before the page goes
    if (porNatureza) {
      await answerOf(naturezas);
      expect(screen.getByText('DARF  Inscrição')).toBeTruthy();
    }
    // A spy on the prototype would otherwise stay in place for the next row.
    naturezas.mockRestore();
  });

  // Each row checks both views, so the skeleton and the not-found body can't appear together.
  it.each([
    [StatusDetalhes.carregando, 'skeleton'],
    [StatusDetalhes.erro, 'naoEncontrado'],
  ])('while %s shows the %s', async (status, vista) => {
    await mostrar(status);
    expect(screen.queryByTestId('skeleton') !== null).toBe(vista === 'skeleton');
    expect(screen.queryByText(NAO_ENCONTRADO) !== null).toBe(vista === 'naoEncontrado');
    expect(screen.queryByText('Débitos')).toBeNull();
  });

  it('leaves the skeleton for the debtor when the load by id notifies', async () => {
    // The debtor starts with no name, so the name found after the load must have come from it.
    const model = await mostrar(StatusDetalhes.carregando, umDevedor({ nome: '' }));
    await act(() => model.buscarPorId('1'));
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText(model.devedor.nome)).toBeTruthy();
    // Keeps the check above from passing on a name that is still blank.
    expect(model.devedor.nome).not.toBe('');
  });
});
