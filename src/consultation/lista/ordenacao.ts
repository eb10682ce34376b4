import type { Filtro } from '../../data';

export const ICONE_NOME_DESELECIONADO = 'assets/images/ic_ordem_a_z_deselecionado.png';
export const ICONE_VALOR_DESELECIONADO = 'assets/images/ic_maior_valor_deselecionado.png';
export const ICONE_VALOR_INICIAL = 'assets/images/ic_maior_valor_selecionado.png';

export interface EstadoOrdem {
  ordemDesc: boolean;
  iconeNome: string;
  iconeValor: string;
}

export const ORDEM_INICIAL: EstadoOrdem = {
  ordemDesc: true,
  iconeNome: ICONE_NOME_DESELECIONADO,
  iconeValor: ICONE_VALOR_INICIAL,
};

export type Criterio = 'nome' | 'valor';

/**
 * One tap on a sort button: the shared direction flips, the filter takes the criterion
 * and the direction and goes back to the first page; the icons follow.
 */
export function ordenar(estado: EstadoOrdem, criterio: Criterio, filtro: Filtro): EstadoOrdem {
  const ordemDesc = !estado.ordemDesc;
  filtro.sort = criterio;
  filtro.order = ordemDesc ? 'DESC' : 'ASC';
  filtro.page = '0';
  if (criterio === 'nome') {
    return {
      ordemDesc,
      iconeNome: ordemDesc
        ? 'assets/images/ic_ordem_z_a_selecionado.png'
        : 'assets/images/ic_ordem_a_z_selecionado.png',
      iconeValor: ICONE_VALOR_DESELECIONADO,
    };
  }
  return {
    ordemDesc,
    iconeNome: ICONE_NOME_DESELECIONADO,
    iconeValor: ordemDesc ? ICONE_VALOR_INICIAL : 'assets/images/ic_menor_valor_selecionado.png',
  };
}
