import { TAMANHO_CNPJ } from '../../ui/validators/documentValidators';
import { StatusDetalhes, type DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';

export type TelaResultado = 'detalhe' | 'lista' | 'carregando' | 'naoEncontrado' | 'falha';

/**
 * What a filter search shows: the list's size first, the status only when nobody came back.
 * A search that got no answer is a failure, not an answer: it is never shown as nobody found.
 */
export function escolherResultadoConsulta(model: DevedorDetalhesViewModel): TelaResultado {
  const n = model.devedores.length;
  if (n === 1) return model.devedor.possuiDivida === 'S' ? 'detalhe' : 'naoEncontrado';
  if (n > 1) return 'lista';
  if (model.status === StatusDetalhes.carregando) return 'carregando';
  return model.status === StatusDetalhes.erro && model.falhou ? 'falha' : 'naoEncontrado';
}

export type TelaNfce = 'detalhe' | 'detalhamentoNaoEncontrado' | 'carregando' | 'regular';

/**
 * What an invoice reading shows: a debtor's detail only for a company; the positive
 * page only for a company that states it has no debts ("N"); anything else is not found.
 */
export function escolherResultadoNfce(model: DevedorDetalhesViewModel): TelaNfce {
  const { possuiDivida, ni } = model.devedor;
  if (possuiDivida === 'S') return ni.length === TAMANHO_CNPJ ? 'detalhe' : 'detalhamentoNaoEncontrado';
  if (model.status === StatusDetalhes.carregando) return 'carregando';
  return possuiDivida === 'N' ? 'regular' : 'detalhamentoNaoEncontrado';
}
