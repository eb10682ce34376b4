import { ChangeNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import {
  AppException,
  failureText,
  type DarfWebClient,
  type NaturezaWebClient,
  type Natureza,
  type RespostaDarf,
} from '../../data';
import { gravarPdf, type ArquivoPdf } from './arquivoPdf';

/** The two backend operations of the DARF flow and the saving of its PDF; keeps no state and never notifies. */
export class DevedorDarfViewModel extends ChangeNotifier {
  constructor(
    readonly darfWebClient: DarfWebClient | null,
    readonly naturezaWebClient: NaturezaWebClient | null,
  ) {
    super();
  }

  async gerarDarf(numero: string): Promise<RespostaDarf> {
    try {
      if (!this.darfWebClient) throw new AppException('DarfWebClient não registrado');
      return await this.darfWebClient.emitir(numero);
    } catch (erro) {
      debugLog('DevedorDarfViewModel:: Erro ao gerar o DARF: ', failureText(erro));
      throw new AppException(failureText(erro));
    }
  }

  async getNaturezasDarf(): Promise<Natureza[]> {
    if (!this.naturezaWebClient) throw new AppException('NaturezaWebClient não registrado');
    const naturezas = [...(await this.naturezaWebClient.getNaturezasDarf()).naturezas];
    debugLog('DevedorDarfViewModel:: getNaturezasDarf: ', `[${naturezas.join(', ')}]`);
    return naturezas;
  }

  /** Saves under the clean number + ".pdf", replacing the file of an earlier emission. */
  async salvarPdfDarf(dados: Uint8Array, numeroLimpo: string): Promise<ArquivoPdf> {
    try {
      return await gravarPdf(numeroLimpo + '.pdf', dados);
    } catch (erro) {
      debugLog('Erro ao criar o PDF da inscrição: ', failureText(erro));
      throw new AppException('Erro ao criar o PDF da inscrição: ' + numeroLimpo);
    }
  }
}
