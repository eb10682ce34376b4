import { Cnae } from '../../data';
import { TODAS, TODOS } from './PesquisaAvancadaViewModel';

// The five CNAE levels of the form, top down.
export const NIVEIS_CNAE = ['secao', 'divisao', 'grupo', 'classe', 'subclasse'] as const;
export type NivelCnae = 0 | 1 | 2 | 3 | 4;

export interface EstadoNivel {
  readonly lista: readonly Cnae[];
  readonly selecao: Cnae;
  /** Bumped whenever the level is reset: a load asked before then is stale. */
  readonly geracao: number;
}

export type Cascata = readonly EstadoNivel[];

/** The word of a level's "all" item: "Todos" for the groups, "Todas" for the others. */
export function palavraTodas(nivel: NivelCnae): string {
  return NIVEIS_CNAE[nivel] === 'grupo' ? TODOS : TODAS;
}

// The form's own "all" items, one per level.
const PADROES: readonly Cnae[] = NIVEIS_CNAE.map((_, nivel) =>
  Object.freeze(new Cnae(0, palavraTodas(nivel as NivelCnae), 0)),
);

export function cascataInicial(): Cascata {
  return PADROES.map((selecao) => ({ lista: [], selecao, geracao: 0 }));
}

/** A level is shown while the level above it has something other than its "all" item. */
export function nivelVisivel(cascata: Cascata, nivel: NivelCnae): boolean {
  if (nivel === 0) return true;
  const acima = (nivel - 1) as NivelCnae;
  return cascata[acima].selecao.descricao !== palavraTodas(acima);
}

function zerado(nivel: EstadoNivel, padrao: Cnae): EstadoNivel {
  return { lista: [], selecao: padrao, geracao: nivel.geracao + 1 };
}

/**
 * A pick at one level: it becomes that level's selection, and every level below it goes
 * back to its "all" item with an empty list, so that no code of another branch stays behind.
 */
export function escolherCnae(cascata: Cascata, nivel: NivelCnae, item: Cnae): Cascata {
  return cascata.map((estado, i) => {
    if (i < nivel) return estado;
    if (i === nivel) return { ...estado, selecao: item };
    return zerado(estado, PADROES[i]);
  });
}

/** A level's list has loaded: it takes the list and selects its first item, unless the level was reset since it was asked. */
export function cnaesCarregados(cascata: Cascata, nivel: NivelCnae, geracao: number, lista: readonly Cnae[]): Cascata {
  if (cascata[nivel].geracao !== geracao) return cascata;
  return cascata.map((estado, i) =>
    i === nivel ? { ...estado, lista, selecao: lista.length > 0 ? lista[0] : estado.selecao } : estado,
  );
}

/** "Limpar": the section back to the first item of its list, every level below it hidden and empty. */
export function limparCascata(cascata: Cascata): Cascata {
  return cascata.map((estado, i) => {
    if (i === 0) return estado.lista.length > 0 ? { ...estado, selecao: estado.lista[0] } : estado;
    return zerado(estado, estado.lista.length > 0 ? estado.lista[0] : PADROES[i]);
  });
}
