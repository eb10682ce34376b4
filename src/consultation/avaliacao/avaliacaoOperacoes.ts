import { debugLog } from '../../app/core/log';
import { AppException, Avaliacao, ConfirmacaoEndereco, EnderecoWebClient, type AvaliacaoWebClient } from '../../data';
import { TOKEN_KEY } from '../../services/storage/SecureStorageService';
import { identificadorDispositivo } from '../../services/device/identificadorDispositivo';

export const ERRO_AVALIAR = 'Erro ao avaliar a empresa, tente mais tarde.';
export const ERRO_CONFIRMAR = 'Erro ao confirmar o endereço, tente mais tarde.';

/** What the rating needs of `DevedorDetalhesViewModel`. */
export interface ModeloAvaliacao {
  readonly secureStorage: { read(key: string): Promise<string | null> };
  readonly avaliacaoWebClient: Pick<AvaliacaoWebClient, 'avaliar'>;
  getTotalAvaliacao(ni: string): Promise<void>;
}

/** An answer: 1 yes, 0 no. */
export type Resposta = 0 | 1;

/**
 * Sends the signed-in citizen's answer with the stored token, then reloads the totals
 * without waiting. Without a stored token nothing is sent and the rating fails.
 */
export async function avaliarEmpresa(model: ModeloAvaliacao, ni: string, resposta: Resposta): Promise<void> {
  try {
    const token = await model.secureStorage.read(TOKEN_KEY);
    if (token === null) throw new AppException('sem token de acesso');
    await model.avaliacaoWebClient.avaliar(new Avaliacao(ni, String(resposta)), token);
  } catch (erro) {
    // the token never reaches the log
    debugLog('avaliarEmpresa: ', erro instanceof Error ? erro.message : 'erro');
    throw new AppException(ERRO_AVALIAR);
  }
  model.getTotalAvaliacao(ni).catch(() => undefined);
}

/** Sends whether the company works at the address shown, with the device identifier; no token needed. */
export async function confirmarEndereco(
  ni: string,
  endereco: string,
  resposta: Resposta,
  obterId: () => Promise<string> = identificadorDispositivo,
): Promise<void> {
  try {
    const id = await obterId();
    await EnderecoWebClient.instance.confirmarEndereco(new ConfirmacaoEndereco(id, ni, endereco, String(resposta)));
  } catch (erro) {
    debugLog('confirmarEndereco: ', erro);
    throw new AppException(ERRO_CONFIRMAR);
  }
}
