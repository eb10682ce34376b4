import { AppException } from '../data/AppException';
import { cnpjDaChave, TAMANHO_CHAVE } from './chaveAcesso';

/** What an NFC-e QR code gives the reader: the access key and the issuer's CNPJ within it. */
export interface LeituraNfce {
  readonly chave: string;
  readonly cnpj: string;
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const ESQUEMA = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// user info, a host of unreserved, escaped and sub-delimiter characters (or an IP literal), a numeric port
const AUTORIDADE = /^(?:[^@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~%!$&'()*+,;=]*)(?::\d*)?$/;

function naoUri(motivo: string): AppException {
  return new AppException(`o texto lido não é uma URI (${motivo})`);
}

/** The query of a URI text; fails on a text that is no URI (bad scheme, host or port, spaces). */
function consultaDaUri(texto: string): string {
  const partes = URI.exec(texto);
  if (!partes || /[\s\u0000-\u001f\u007f]/.test(texto)) throw naoUri('caracteres inválidos');
  const [, esquema, autoridade, , consulta] = partes;
  if (esquema !== undefined && !ESQUEMA.test(esquema)) throw naoUri('esquema');
  if (autoridade !== undefined && !AUTORIDADE.test(autoridade)) throw naoUri('autoridade');
  return consulta ?? '';
}

function decodificarComponente(texto: string): string {
  return decodeURIComponent(texto.replace(/\+/g, ' '));
}

/** The value of the query parameter `nome` (its first occurrence); none when absent. */
function parametro(consulta: string, nome: string): string | null {
  for (const par of consulta.split('&')) {
    const igual = par.indexOf('=');
    const chave = decodificarComponente(igual === -1 ? par : par.slice(0, igual));
    if (chave === nome) return igual === -1 ? '' : decodificarComponente(par.slice(igual + 1));
  }
  return null;
}

/**
 * Reads the raw text of an NFC-e QR code: the whole text percent-decoded, read as a URI,
 * its parameter "p" (empty when absent) begins with the 44-character access key. Fails on
 * a text that is no URI, a malformed escape or a "p" too short for the key.
 */
export function lerConteudoQrCode(texto: string | null | undefined): LeituraNfce {
  if (texto == null) throw new AppException('leitura sem texto');
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(texto);
  } catch {
    throw new AppException('codificação % inválida no texto lido');
  }
  let p: string;
  try {
    p = parametro(consultaDaUri(decodificado), 'p') ?? '';
  } catch (error) {
    if (error instanceof AppException) throw error;
    throw new AppException('codificação % inválida no parâmetro');
  }
  if (p.length < TAMANHO_CHAVE) throw new AppException(`parâmetro "p" com ${p.length} caracteres`);
  const chave = p.slice(0, TAMANHO_CHAVE);
  return { chave, cnpj: cnpjDaChave(chave) };
}
