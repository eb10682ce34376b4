import { baixarArquivo } from '../../ui/baixarArquivo';
import { NOME_IMAGEM, textoCompartilhado, type CompartilharCaptura } from './compartilharCaptura.types';

function cancelado(erro: unknown): boolean {
  return erro instanceof DOMException && erro.name === 'AbortError';
}

// The browser's share with the file and the text where it can share files; otherwise a download of the PNG.
export const compartilharCaptura = (async (bytes, link) => {
  const arquivo = new File([new Uint8Array(bytes)], NOME_IMAGEM, { type: 'image/png' });
  const dados = { files: [arquivo], text: textoCompartilhado(link) };
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(dados)) {
    baixarArquivo(arquivo);
    return;
  }
  try {
    await navigator.share(dados);
  } catch (erro) {
    // the user closed the share sheet: no error
    if (!cancelado(erro)) throw erro;
  }
}) satisfies CompartilharCaptura;
