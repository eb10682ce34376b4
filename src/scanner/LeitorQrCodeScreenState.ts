import { ChangeNotifier, ValueNotifier } from '../app/core/ChangeNotifier';
import { debugLog } from '../app/core/log';
import { failureText } from '../data/AppException';
import { cnpjDaChave, isValidDV, TAMANHO_CHAVE } from './chaveAcesso';
import { lerConteudoQrCode, type LeituraNfce } from './conteudoQrCode';
import { prepararCamera } from './camera/prepararCamera';
import type { PermissaoCamera } from './camera/permissaoCamera.types';
import type { ScannerErro } from './ScannerErro';
import { CHAVE_CURTA, CHAVE_INVALIDA, CHAVE_VAZIA, ERRO_CONSULTA_QR, QR_INVALIDO } from './textosLeitor';

/** After an invalid reading the camera starts again this long after the message is closed. */
export const ESPERA_REINICIO_MS = 1000;

export type EstadoScanner = 'parado' | 'iniciando' | 'ativo';

/** The open key dialog: closed by its own handle, never by a pop of whatever is on top. */
export interface DialogoAberto {
  fechar(): void;
  /** settles once the dialog is gone, however it went */
  readonly fechado: Promise<void>;
}

/** What the reader's state needs from the app around it. */
export interface PortasLeitor {
  /** `DevedorDetalhesViewModel.consultarNfce`: false when a newer load took the view model over meanwhile */
  consultarNfce(cnpj: string, chaveAcesso: string): Promise<boolean>;
  /** pushes the invoice result page; `aoFechar` runs when that page is closed */
  abrirResultado(aoFechar: () => void): void;
  /** shows a message; settles when the user has closed it */
  mostrarMensagem(texto: string): Promise<void>;
  abrirDialogoChave(estado: LeitorQrCodeScreenState): Promise<DialogoAberto>;
  fecharTeclado(): void;
  permissao: PermissaoCamera;
}

/**
 * The state of the invoice reader: the camera scanner (stopped, starting, running, or its
 * error), the torch, the loading flag, the key field, and the two ways to a query, a code
 * read by the camera and a typed key. One reading is handled at a time: reports that come
 * while one is being handled are ignored.
 */
export class LeitorQrCodeScreenState extends ChangeNotifier {
  scanner: EstadoScanner = 'parado';
  erro: ScannerErro | null = null;
  lanterna = false;
  temLanterna = false;
  carregando = false;
  readonly campoChave = new ValueNotifier('');
  /** the last text the camera read, kept for the log */
  ultimoLido: string | null = null;

  private ocupado = false;
  private consultandoChave = false;
  private resultadoAberto = false;
  private geracao = 0;
  private reinicio: ReturnType<typeof setTimeout> | null = null;
  private dialogo: DialogoAberto | null = null;

  constructor(private readonly portas: PortasLeitor) {
    super();
  }

  /** Starts the camera, after the permission; a scanner already running or starting stays as it is. */
  iniciar(): void {
    if (this.isDisposed || this.scanner !== 'parado') return;
    this.cancelarReinicio();
    const geracao = ++this.geracao;
    this.scanner = 'iniciando';
    this.erro = null;
    this.ocupado = false;
    this.notifyListeners();
    void prepararCamera(this.portas.permissao).then((erro) => {
      if (this.isDisposed || geracao !== this.geracao) return;
      this.erro = erro;
      this.scanner = erro ? 'parado' : 'ativo';
      this.notifyListeners();
    });
  }

  /** Stops the camera (and so its torch) and any restart still waiting. */
  parar(): void {
    this.geracao += 1;
    this.cancelarReinicio();
    if (this.scanner === 'parado' && !this.lanterna) return;
    this.scanner = 'parado';
    this.lanterna = false;
    this.notifyListeners();
  }

  /** The camera has started: the screen shows what it knows of it now. */
  cameraPronta(temLanterna: boolean): void {
    if (this.scanner !== 'ativo') return;
    this.temLanterna = temLanterna;
    this.notifyListeners();
  }

  cameraFalhou(erro: ScannerErro): void {
    if (this.scanner !== 'ativo') return;
    this.geracao += 1;
    this.erro = erro;
    this.scanner = 'parado';
    this.lanterna = false;
    this.notifyListeners();
  }

  /** Toggles the torch of a running camera that has one; otherwise nothing happens. */
  alternarLanterna(): void {
    if (this.scanner !== 'ativo' || !this.temLanterna) return;
    this.lanterna = !this.lanterna;
    this.notifyListeners();
  }

  /** A code the camera read inside the scan window. */
  async onDetect(texto: string | undefined): Promise<void> {
    if (this.scanner !== 'ativo' || this.ocupado) return;
    this.ocupado = true;
    this.definirCarregando(true);
    let leitura: LeituraNfce;
    let valida: boolean;
    try {
      this.parar();
      leitura = lerConteudoQrCode(texto);
      valida = isValidDV(leitura.chave);
    } catch (error) {
      debugLog('Barcode erro na leitura: ', failureText(error));
      this.definirCarregando(false);
      const fechada = this.portas.mostrarMensagem(QR_INVALIDO);
      this.ultimoLido = texto ?? null;
      debugLog('Barcode scanned: ', texto);
      await this.reiniciarDepois(fechada, ESPERA_REINICIO_MS);
      return;
    }
    if (!valida) {
      this.definirCarregando(false);
      await this.reiniciarDepois(this.portas.mostrarMensagem(QR_INVALIDO), ESPERA_REINICIO_MS);
      return;
    }
    this.ultimoLido = null;
    try {
      if (!(await this.portas.consultarNfce(leitura.cnpj, leitura.chave))) {
        // the view model holds another load's answer now: this reading has nothing to show
        this.definirCarregando(false);
        this.iniciar();
        return;
      }
      this.mostrarResultado(() => {
        this.iniciar();
        this.definirCarregando(false);
      });
    } catch (error) {
      debugLog('Barcode erro inesperado : ', failureText(error));
      this.definirCarregando(false);
      // the camera waits for the message: a code still in front of it would query again behind it
      await this.reiniciarDepois(this.portas.mostrarMensagem(ERRO_CONSULTA_QR), 0);
    }
  }

  /** A typed access key, from the key dialog's "Confirmar". */
  async enterKeyNF(texto: string): Promise<void> {
    if (this.consultandoChave) return;
    let cnpj: string;
    try {
      if (texto === '') {
        void this.portas.mostrarMensagem(CHAVE_VAZIA);
        return;
      }
      if (texto.length < TAMANHO_CHAVE) {
        this.definirCarregando(false);
        void this.portas.mostrarMensagem(CHAVE_CURTA);
        return;
      }
      if (!isValidDV(texto)) {
        void this.portas.mostrarMensagem(CHAVE_INVALIDA);
        return;
      }
      this.definirCarregando(true);
      cnpj = cnpjDaChave(texto);
      this.portas.fecharTeclado();
    } catch (error) {
      debugLog('enterKeyNF erro: ', failureText(error));
      this.definirCarregando(false);
      void this.portas.mostrarMensagem(QR_INVALIDO);
      return;
    }
    this.consultandoChave = true;
    try {
      if (!(await this.portas.consultarNfce(cnpj, texto))) {
        this.definirCarregando(false);
        return;
      }
      this.mostrarResultado(() => {
        this.iniciar();
        this.campoChave.value = '';
        this.definirCarregando(false);
      });
    } catch (error) {
      debugLog('enterKeyNF erro-inesperado: ', failureText(error));
      this.definirCarregando(false);
      // the key was valid: what failed is the query
      void this.portas.mostrarMensagem(ERRO_CONSULTA_QR);
    } finally {
      this.consultandoChave = false;
    }
  }

  /** "CLIQUE AQUI": the camera stops and the key dialog opens; not while a reading is handled. */
  cliqueAqui(): void {
    if (this.carregando || this.dialogo) return;
    this.parar();
    void this.exibirDialogoChave();
  }

  /** Shows the key dialog and waits until it is closed; then the camera starts and the field empties. */
  async exibirDialogoChave(): Promise<void> {
    const dialogo = await this.portas.abrirDialogoChave(this);
    if (this.isDisposed) {
      dialogo.fechar();
      return;
    }
    this.dialogo = dialogo;
    await dialogo.fechado;
    if (this.dialogo === dialogo) this.dialogo = null;
    // gone for the result page: that page's closing starts the camera
    if (this.isDisposed || this.resultadoAberto) return;
    this.campoChave.value = '';
    this.iniciar();
  }

  /** The key field's text, as typed or emptied by "Limpar". */
  definirChave(texto: string): void {
    this.campoChave.value = texto;
  }

  /** The app bar's back: the field empties; the screen closes the page. */
  voltar(): void {
    this.campoChave.value = '';
  }

  override dispose(): void {
    this.cancelarReinicio();
    this.geracao += 1;
    this.dialogo?.fechar();
    super.dispose();
    this.campoChave.dispose();
  }

  private mostrarResultado(aoFechar: () => void): void {
    if (this.isDisposed) return;
    this.resultadoAberto = true;
    // the key dialog stands above every page: it goes so as not to hide the result
    this.dialogo?.fechar();
    try {
      this.portas.abrirResultado(() => {
        this.resultadoAberto = false;
        aoFechar();
      });
    } catch (error) {
      this.resultadoAberto = false;
      throw error;
    }
  }

  private async reiniciarDepois(mensagemFechada: Promise<void>, esperaMs: number): Promise<void> {
    await mensagemFechada;
    if (this.isDisposed) return;
    this.cancelarReinicio();
    this.reinicio = setTimeout(() => {
      this.reinicio = null;
      this.iniciar();
    }, esperaMs);
  }

  private cancelarReinicio(): void {
    if (this.reinicio !== null) clearTimeout(this.reinicio);
    this.reinicio = null;
  }

  private definirCarregando(valor: boolean): void {
    if (this.carregando === valor) return;
    this.carregando = valor;
    this.notifyListeners();
  }
}
