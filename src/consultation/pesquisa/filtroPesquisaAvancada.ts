import { debugLog } from '../../app/core/log';
import { Filtro, type Cnae, type Natureza } from '../../data';
import { TODAS } from './PesquisaAvancadaViewModel';
import { limiteValor, semMascara } from './validacao';

/** What "Consultar" reads from the form. */
export interface Formulario {
  cpfCnpj: string;
  nome: string;
  uf: string;
  /** Set only by a pick among the suggestions. */
  municipio: string | null;
  /** Section to subclass. */
  cnaes: readonly Cnae[];
  /** The nature codes text. */
  naturezas: string;
  minimo: string;
  maximo: string;
}

/**
 * The nature codes: the chosen nature's own, or with "Todas" chosen the codes of every
 * nature behind it, joined by ",".
 */
export function naturezasSelecionadas(selecao: Natureza, lista: readonly Natureza[]): string {
  const texto =
    selecao.nome !== TODAS
      ? String(selecao.codigo)
      : lista
          .slice(1)
          .map((natureza) => natureza.codigo)
          .filter((codigo) => codigo !== 0)
          .join(',');
  debugLog('naturezas ' + texto);
  return texto;
}

const CHAVES_CNAE = ['cse', 'cdi', 'cgr', 'ccl', 'csu'] as const;

const ouNulo = (texto: string) => (texto === '' ? null : texto);

/** The filter of the form: only what the user chose; the rest stays out of the query. */
export function filtroDoFormulario(form: Formulario): Filtro {
  const filtro = new Filtro({
    ni: ouNulo(semMascara(form.cpfCnpj)),
    // the backend's names are upper case, as the simple search sends them
    nm: ouNulo(form.nome.toUpperCase()),
    // with no nature loaded there is no code to send
    ndi: form.naturezas === '0' ? null : ouNulo(form.naturezas),
    sort: 'valor',
    order: 'DESC',
    uf: form.uf === TODAS ? null : form.uf,
    mn: form.municipio,
    fvai: ouNulo(limiteValor(form.minimo)),
    fvaf: ouNulo(limiteValor(form.maximo)),
  });
  CHAVES_CNAE.forEach((chave, nivel) => {
    const codigo = form.cnaes[nivel]?.codigo ?? 0;
    if (codigo !== 0) filtro[chave] = String(codigo);
  });
  return filtro;
}
