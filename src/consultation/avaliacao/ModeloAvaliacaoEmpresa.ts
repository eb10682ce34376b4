import type { ChangeNotifier } from '../../app/core/ChangeNotifier';
import type { AvaliacaoTotal, Devedor } from '../../data';
import type { ModeloAvaliacao, Resposta } from './avaliacaoOperacoes';

/** What the rating page reads of `DevedorDetalhesViewModel`; it listens to its notifications. */
export interface ModeloAvaliacaoEmpresa extends ModeloAvaliacao, Pick<ChangeNotifier, 'addListener' | 'version'> {
  readonly devedor: Devedor;
  readonly avaliacaoTotal: AvaliacaoTotal;
  /** Empty when no citizen is signed in. */
  readonly token: { readonly value: string };
  carregarToken(): Promise<void>;
  avaliarEmpresa(ni: string, resposta: Resposta): Promise<void>;
  confirmarEndereco(ni: string, endereco: string, resposta: Resposta): Promise<void>;
}

/** The "Sim" count of the totals held; the detail clears them before it opens the page. */
export function totalSim(model: Pick<ModeloAvaliacaoEmpresa, 'avaliacaoTotal'>): number {
  return model.avaliacaoTotal.totalSim ?? 0;
}
