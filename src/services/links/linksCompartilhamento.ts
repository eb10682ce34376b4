import {
  AppException,
  failureText,
  Filtro,
  LinkCompartilhamentoWebClient,
  type Devedor,
  type LinkCompartilhamento,
} from '../../data';

export const ERRO_LINK_DEVEDOR = 'Erro ao criar o link dinamico: ';
export const ERRO_LINK_FILTRO = 'Sem conexão ';
export const SEM_SITUACAO = 'o devedor não informa se possui dívida';
export const SEM_ID = 'o devedor não tem id';

// A debtor with debts travels by its id, a company in regular standing by its document;
// a debtor that says neither has no link (an empty filter would describe the whole list).
function filtroDoDevedor(devedor: Devedor): Filtro {
  if (devedor.possuiDivida === 'S') {
    if (devedor.id === null) throw new AppException(SEM_ID);
    return new Filtro({ id: String(devedor.id) });
  }
  if (devedor.possuiDivida === 'N') return new Filtro({ ni: devedor.ni, cpfCnpj: devedor.ni });
  throw new AppException(SEM_SITUACAO);
}

/** The share link of a debtor; fails with "Erro ao criar o link dinamico: " and the cause. */
export async function createDebtorShareLink(
  devedor: Devedor,
  cliente: LinkCompartilhamentoWebClient = LinkCompartilhamentoWebClient.instance,
): Promise<LinkCompartilhamento> {
  try {
    return await cliente.getLink(filtroDoDevedor(devedor));
  } catch (caught) {
    throw new AppException(ERRO_LINK_DEVEDOR + failureText(caught));
  }
}

/** The share link of a results filter; fails with "Sem conexão " and the cause. */
export async function createFilterShareLink(
  filtro: Filtro,
  cliente: LinkCompartilhamentoWebClient = LinkCompartilhamentoWebClient.instance,
): Promise<LinkCompartilhamento> {
  try {
    return await cliente.getLink(filtro);
  } catch (caught) {
    throw new AppException(ERRO_LINK_FILTRO + failureText(caught));
  }
}
