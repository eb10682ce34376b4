// The parameter map of an incoming link: the link is percent-decoded once as a whole
// ("+" stays "+") and then once more per query component ("+" becomes a space). Links
// made by the backend may rely on both decodings, so "%2B" arrives as a space.

/** The query keys whose repeated values are joined with a comma; every other key joins with nothing. */
const UNIDAS_POR_VIRGULA = new Set(['ndi']);

export interface ParametrosColetados {
  /** The link after the whole-text decoding (its raw text when that decoding fails). */
  readonly decodificado: string;
  /** Every query key with its values, in the order they came. */
  readonly consulta: Map<string, string[]>;
  /** One text per key: what the link handler reads. */
  readonly parametros: Map<string, string>;
}

// A lone "%" or an escape that is not UTF-8 makes the strict decoding fail: the link is
// then read from its raw text rather than dropped.
function decodificarTudo(link: string): string {
  try {
    return decodeURIComponent(link);
  } catch {
    return link;
  }
}

// A query component: "+" is a space, and each run of escapes is decoded when it is valid
// UTF-8; anything else (a stray "%", a broken escape) stays as it is.
function decodificarComponente(texto: string): string {
  return texto.replace(/\+/g, ' ').replace(/(%[0-9A-Fa-f]{2})+/g, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes;
    }
  });
}

function consultaDe(uri: string): Map<string, string[]> {
  const consulta = new Map<string, string[]>();
  const inicio = uri.indexOf('?');
  if (inicio < 0) return consulta;
  const fim = uri.indexOf('#', inicio);
  for (const par of uri.slice(inicio + 1, fim < 0 ? undefined : fim).split('&')) {
    if (par === '') continue;
    const igual = par.indexOf('=');
    const chave = decodificarComponente(igual < 0 ? par : par.slice(0, igual));
    const valor = igual < 0 ? '' : decodificarComponente(par.slice(igual + 1));
    const valores = consulta.get(chave);
    if (valores) valores.push(valor);
    else consulta.set(chave, [valor]);
  }
  return consulta;
}

export function coletarParametros(link: string): ParametrosColetados {
  const decodificado = decodificarTudo(link);
  const consulta = consultaDe(decodificado);
  const parametros = new Map<string, string>();
  for (const [chave, valores] of consulta) {
    parametros.set(chave, valores.join(UNIDAS_POR_VIRGULA.has(chave) ? ',' : ''));
  }
  return { decodificado, consulta, parametros };
}

/** A map's text form as the debug log shows it: "{ni: 1, sort: valor}", lists in brackets. */
export function textoDoMapa(mapa: ReadonlyMap<string, string | readonly string[]>): string {
  const pares = [...mapa].map(
    ([chave, valor]) => `${chave}: ${Array.isArray(valor) ? `[${valor.join(', ')}]` : valor}`,
  );
  return `{${pares.join(', ')}}`;
}
