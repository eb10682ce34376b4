import type { LinkCompartilhamento } from '../../data';

/** The shared screenshot's file name, in the app's documents directory; each share overwrites it. */
export const NOME_IMAGEM = 'share.png';

/** The text that goes with the image. */
export function textoCompartilhado(link: LinkCompartilhamento): string {
  return `Quorvel: ${link.link}`;
}

/** Saves the PNG and opens the share sheet with it and the link; returns when the share call returns. */
export type CompartilharCaptura = (bytes: Uint8Array, link: LinkCompartilhamento) => Promise<void>;
