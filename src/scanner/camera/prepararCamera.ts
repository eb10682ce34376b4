import { failureText } from '../../data/AppException';
import { CodigoErroScanner, scannerErro, type ScannerErro } from '../ScannerErro';
import type { PermissaoCamera } from './permissaoCamera.types';

/**
 * Gets the camera ready to start: none when it may start, else the scanner's error. A
 * refusal just now is *permission denied*; a permission the platform no longer asks for
 * (refused before) is a *generic error*, whose view offers the app's settings.
 */
export async function prepararCamera(permissao: PermissaoCamera): Promise<ScannerErro | null> {
  try {
    const atual = await permissao.ler();
    if (atual.status === 'concedida') return null;
    if (!atual.podePerguntar) return scannerErro(CodigoErroScanner.erroGenerico);
    const resposta = await permissao.pedir();
    return resposta.status === 'concedida' ? null : scannerErro(CodigoErroScanner.permissaoNegada);
  } catch (error) {
    return scannerErro(CodigoErroScanner.erroGenerico, failureText(error));
  }
}
