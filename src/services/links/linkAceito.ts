// Which incoming addresses are the app's share links. The platform hands the app every
// address it was opened with: the verified https links of the share host, the app's own
// scheme (also the sign-in and sign-out callbacks, which carry the sign-in code), and on
// the web the page's own address. Only share links may reach the link handler and its log.

export interface OrigensDeLink {
  /** The share host, a bare name ("quorvel.veltra.example"). */
  readonly hostCompartilhamento: string;
  /** The app's own scheme, without ":" ("quorvel"). */
  readonly esquema: string;
  /** On the web, the page's own origin ("http://127.0.0.1:8787"); elsewhere null. */
  readonly origemPropria: string | null;
}

// The sign-in and sign-out callbacks: "quorvel://logged", "quorvel://logout" and, on the
// web, the pages "/logged" and "/logout" of the app's own origin.
const RETORNOS_DE_SESSAO = new Set(['logged', 'logout']);

interface Endereco {
  esquema: string;
  autoridade: string | null;
  /** The first path segment, or the authority-less target of a scheme link. */
  destino: string;
}

function analisar(link: string): Endereco | null {
  const corpo = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s.exec(link.trim());
  if (!corpo) return null;
  const [, esquema, resto] = corpo;
  const semFragmento = resto.split(/[?#]/, 1)[0];
  if (!semFragmento.startsWith('//')) {
    return { esquema: esquema.toLowerCase(), autoridade: null, destino: semFragmento.split('/')[0] };
  }
  const [autoridade, ...caminho] = semFragmento.slice(2).split('/');
  return { esquema: esquema.toLowerCase(), autoridade: autoridade.toLowerCase(), destino: caminho[0] ?? '' };
}

function ehRetornoDeSessao(segmento: string): boolean {
  return RETORNOS_DE_SESSAO.has(segmento.toLowerCase());
}

/** Tells a share link of the app from any other address. */
export function criarFiltroDeLinks(origens: OrigensDeLink): (link: string) => boolean {
  const host = origens.hostCompartilhamento.toLowerCase();
  const esquemaApp = origens.esquema.toLowerCase();
  const propria = origens.origemPropria === null ? null : analisar(origens.origemPropria);
  return (link) => {
    const endereco = analisar(link);
    // an authority with user info ("host@other") names another host than it seems to
    if (!endereco || endereco.autoridade?.includes('@')) return false;
    if (endereco.esquema === esquemaApp) {
      return !ehRetornoDeSessao(endereco.autoridade || endereco.destino);
    }
    if (endereco.esquema === 'https' && endereco.autoridade === host) return true;
    return (
      propria !== null &&
      endereco.esquema === propria.esquema &&
      endereco.autoridade === propria.autoridade &&
      !ehRetornoDeSessao(endereco.destino)
    );
  };
}
