/*
 * Checks the two page choosers as plain functions, through tables of model states and the page
 * each must give. The models are filled by hand and nothing is rendered or requested.
 */
import { AvaliacaoWebClient, DevedorWebClient, QrCodeWebClient } from '../../data';
import { DevedorDetalhesViewModel, StatusDetalhes } from '../detalhe/DevedorDetalhesViewModel';
import { umDevedor } from '../../../test/fixtures';
import { escolherResultadoConsulta, escolherResultadoNfce } from './escolhaResultado';

/**
 * The default ni has a company's 14 digits, so cases that are not about the document can omit it.
 */
function modelo(status: StatusDetalhes, possuiDivida: string, quantos: number, ni = '11222333000181', falhou = false) {
  const model = new DevedorDetalhesViewModel(
    new QrCodeWebClient('http://x'),
    { read: async () => null },
    new DevedorWebClient('http://x'),
    new AvaliacaoWebClient('http://x'),
  );
  model.status = status;
  model.falhou = falhou;
  model.devedor = umDevedor({ possuiDivida, ni });
  // The same flag goes to model.devedor and to each listed debtor. The choosers read it from
  // model.devedor and take only the length from the list.
  for (let i = 0; i < quantos; i += 1) model.devedores.push(umDevedor({ possuiDivida }));
  return model;
}

const { carregando, sucesso, erro } = StatusDetalhes;

describe('the page of a filter search', () => {
  // Debtors held outrank the status: three give the list even while loading. An error without
  // falhou counts as nobody found.
  it.each([
    [sucesso, 'S', 1, 'detalhe'],
    [sucesso, 'N', 1, 'naoEncontrado'],
    [sucesso, '', 1, 'naoEncontrado'],
    [sucesso, 'N', 2, 'lista'],
    [carregando, 'S', 3, 'lista'],
    [carregando, '', 0, 'carregando'],
    [sucesso, '', 0, 'naoEncontrado'],
    [erro, '', 0, 'naoEncontrado'],
    [carregando, 'S', 1, 'detalhe'],
  ])('status %s, possuiDivida %p, %i debtors: %s', (status, possuiDivida, quantos, tela) => {
    expect(escolherResultadoConsulta(modelo(status, possuiDivida, quantos))).toBe(tela);
  });

  // With falhou set, the failure page still needs an empty list; one or two debtors held are shown
  // as usual.
  it.each([
    [erro, 0, 'falha'],
    [erro, 1, 'detalhe'],
    [erro, 2, 'lista'],
  ])('a search that got no answer, status %s, %i debtors held: %s', (status, quantos, tela) => {
    expect(escolherResultadoConsulta(modelo(status, 'S', quantos, '11222333000181', true))).toBe(tela);
  });
});

describe('the page of an invoice reading', () => {
  // 'S' is decided before the status, so it gives the detail even while loading, whereas 'N' waits
  // for the load to end. With 'S', documents of 11, 8 or 0 digits are not found, as only 14
  // passes.
  it.each([
    [sucesso, 'S', '11222333000181', 'detalhe'],
    [sucesso, 'S', '52998224725', 'detalhamentoNaoEncontrado'],
    [sucesso, 'S', '11222333', 'detalhamentoNaoEncontrado'],
    [sucesso, 'S', '', 'detalhamentoNaoEncontrado'],
    [carregando, 'N', '11222333000181', 'carregando'],
    [carregando, 'S', '11222333000181', 'detalhe'],
    [sucesso, 'N', '11222333000181', 'regular'],
    [erro, 'N', '11222333000181', 'regular'],
    [sucesso, '', '11222333000181', 'detalhamentoNaoEncontrado'],
    [erro, '', '', 'detalhamentoNaoEncontrado'],
    [sucesso, 'X', '11222333000181', 'detalhamentoNaoEncontrado'],
  ])('status %s, possuiDivida %p, ni %p: %s', (status, possuiDivida, ni, tela) => {
    expect(escolherResultadoNfce(modelo(status, possuiDivida, 0, ni))).toBe(tela);
  });
});
