/*
 * Exercises the reader's state with the real view model and a development backend, while the ports
 * to the screen are fakes. The fakes keep the callbacks for closing a message, a dialog or a
 * result page, so a test decides when the user closes something. A case usually builds its set
 * with `montar`, brings the scanner to 'ativo', hands over a text or a key, and waits for the
 * query before checking. Time is faked, so permission answers and restarts move on only when a
 * test flushes or advances the clock.
 */
import { sampleInvoices } from '../../dev-backend/data/invoices';
import { CITIZENS } from '../../dev-backend/data/citizens';
import { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { addKnob, issueTokens, startBackendForTests } from '../../test/devBackend';
import { consultaRegistry } from '../../test/registry';
import type { PermissaoCamera } from './camera/permissaoCamera.types';
import { ESPERA_REINICIO_MS, LeitorQrCodeScreenState, type PortasLeitor } from './LeitorQrCodeScreenState';
import { CHAVE_CURTA, CHAVE_INVALIDA, CHAVE_VAZIA, ERRO_CONSULTA_QR, QR_INVALIDO } from './textosLeitor';

const backend = startBackendForTests();
const { debtor, wrongCheckDigit } = sampleInvoices();
/**
 * The case "no URI" replaces ".df" with " df", which puts a space in the host name.
 */
const SITE = 'https://nfce.fazenda.df.exemplo/consulta';

/**
 * The exact counts below need a request log that holds only the current test's queries.
 */
const consultasAoBackend = () => backend.requests().filter((r) => r.path === '/devedores');

/**
 * Without a token the view model makes the anonymous search; with one it acts for a signed-in
 * citizen.
 */
function montar({ token = null }: { token?: string | null } = {}) {
  const detalhes = consultaRegistry({ token }).lookup(DevedorDetalhesViewModel);
  const mensagens: { texto: string; fechar: () => void }[] = [];
  const resultados: (() => void)[] = [];
  const consultas: Promise<unknown>[] = [];
  const dialogos: { fechar: jest.Mock }[] = [];
  const permissao = {
    ler: jest.fn(async () => ({ status: 'concedida' as const, podePerguntar: true })),
    pedir: jest.fn(async () => ({ status: 'concedida' as const, podePerguntar: true })),
  } satisfies PermissaoCamera;
  const portas: PortasLeitor = {
    consultarNfce: (cnpj, chave) => {
      const consulta = detalhes.consultarNfce(cnpj, chave);
      // The stored copy swallows a failure so that `consultaTerminada` does not reject, while the
      // state gets the original promise and sees the error.
      consultas.push(consulta.catch(() => undefined));
      return consulta;
    },
    // Kept and not called: the result page counts as open until a test calls the stored function.
    abrirResultado: (aoFechar) => resultados.push(aoFechar),
    // The promise settles only through `fechar`, which is what the state waits for before it plans
    // a restart.
    mostrarMensagem: (texto) => new Promise<void>((fechar) => mensagens.push({ texto, fechar })),
    abrirDialogoChave: async () => {
      // The promise's executor runs at once and puts its resolver here, so closing the dialog
      // settles `fechado`, as the state expects of a real handle.
      let fechar = () => undefined as void;
      const fechado = new Promise<void>((resolve) => (fechar = resolve));
      const dialogo = { fechar: jest.fn(() => fechar()), fechado };
      dialogos.push(dialogo);
      return dialogo;
    },
    fecharTeclado: jest.fn(),
    permissao,
  };
  const estado = new LeitorQrCodeScreenState(portas);
  // the query, when there is one, and whatever it set off
  const consultaTerminada = async () => {
    // With no query the list is empty and this passes at once. The flush after it lets the state's
    // own continuation run, which shows the result or the message.
    await Promise.all(consultas);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { estado, mensagens, resultados, dialogos, permissao, consultaTerminada };
}

/**
 * `onDetect` ignores a text unless the scanner is 'ativo', and that state comes only after the
 * asynchronous permission check, hence the flush.
 */
async function emLeitura(estado: LeitorQrCodeScreenState) {
  estado.iniciar();
  await jest.advanceTimersByTimeAsync(0);
  expect(estado.scanner).toBe('ativo');
}

// Node's own I/O depends on these two, so they stay real and a request can progress without the
// clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  // Drops restarts still pending, since most tests leave their state undisposed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('LeitorQrCodeScreenState, a code read by the camera', () => {
  // The columns are the name, the text read, whether the query fails, the message and the wait in
  // milliseconds. Rows with a literal 1000 also pin the value of ESPERA_REINICIO_MS.
  it.each([
    ['a text without "p"', `${SITE}?chNFe=${debtor.chave}`, false, QR_INVALIDO, ESPERA_REINICIO_MS],
    ['a "p" shorter than 44', `${SITE}?p=${debtor.chave.slice(0, 40)}`, false, QR_INVALIDO, ESPERA_REINICIO_MS],
    ['a text that is no URI', `${SITE.replace('.df', ' df')}?p=${debtor.chave}`, false, QR_INVALIDO, 1000],
    ['a non-digit among the first 43', `${SITE}?p=X${debtor.chave.slice(1)}`, false, QR_INVALIDO, 1000],
    ['no barcode text', undefined, false, QR_INVALIDO, ESPERA_REINICIO_MS],
    ['a wrong check digit', wrongCheckDigit.qrcode, false, QR_INVALIDO, ESPERA_REINICIO_MS],
    ['a query that fails', debtor.qrcode, true, ERRO_CONSULTA_QR, 0],
  ])(
    '%s: its message, the camera stopped until it is closed, then started again',
    async (_c, texto, falha, mensagem, espera) => {
      const { estado, mensagens, resultados, consultaTerminada } = montar();
      if (falha) addKnob({ path: '/devedores', status: 500 });
      await emLeitura(estado);
      // Not awaited here: `onDetect` settles only after the message is closed, so waiting now
      // would hang the test.
      const tratamento = estado.onDetect(texto);
      await consultaTerminada();
      expect(mensagens.map((m) => m.texto)).toEqual([mensagem]);
      expect([estado.carregando, estado.scanner]).toEqual([false, 'parado']);
      // nothing reads behind the message while it is open
      await jest.advanceTimersByTimeAsync(10_000);
      expect(estado.scanner).toBe('parado');
      // The wait counts from this closing, not from the reading; the ten seconds above would
      // otherwise have started the camera already.
      mensagens[0].fechar();
      await tratamento;
      if (espera > 0) {
        // For a wait of 1000, the camera is still stopped after 999 ms and starts with the one
        // millisecond added below. A wait of 0 needs only that last step.
        await jest.advanceTimersByTimeAsync(espera - 1);
        expect(estado.scanner).toBe('parado');
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(estado.scanner).toBe('ativo');
      expect(resultados).toHaveLength(0);
      // An unreadable or invalid code never reaches the backend, and a failed query is not
      // repeated.
      expect(consultasAoBackend()).toHaveLength(falha ? 1 : 0);
    },
  );

  it('queries the issuer, keeps the camera stopped and the loader shown while the result is open, and starts it when it closes', async () => {
    const { estado, mensagens, resultados, consultaTerminada } = montar();
    await emLeitura(estado);
    // This can be awaited, because with a result `onDetect` ends once the page is pushed, not when
    // it is closed.
    await estado.onDetect(debtor.qrcode);
    await consultaTerminada();
    expect(mensagens).toEqual([]);
    expect(resultados).toHaveLength(1);
    expect([estado.carregando, estado.scanner]).toEqual([true, 'parado']);
    // Does what the unmount of the result page does on the screen.
    resultados[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect([estado.carregando, estado.scanner]).toEqual([false, 'ativo']);
  });

  it('asks the anonymous search with the CNPJ only; with a sign-in, the invoice query with the key too', async () => {
    const anonimo = montar();
    await emLeitura(anonimo.estado);
    await anonimo.estado.onDetect(debtor.qrcode);
    const token = issueTokens(CITIZENS[0].cpf).accessToken;
    const logado = montar({ token });
    await emLeitura(logado.estado);
    await logado.estado.onDetect(debtor.qrcode);
    // The queries are compared as objects, so parameter order does not matter, but an extra
    // `qrcode` in the anonymous one would fail.
    expect(consultasAoBackend().map((r) => Object.fromEntries(new URLSearchParams(r.query)))).toEqual([
      { ni: debtor.ni },
      { ni: debtor.ni, qrcode: debtor.chave },
    ]);
  });

  it('handles one reading at a time: 20 reports of the code during its query give one query and one page', async () => {
    const { estado, resultados, consultaTerminada } = montar();
    addKnob({ path: '/devedores', delayMs: 2000 });
    await emLeitura(estado);
    const leituras = [estado.onDetect(debtor.qrcode)];
    // 19 steps of 100 ms make 1900, and the step after the loop reaches the 2000 of the delayed
    // answer. Every repeat therefore comes while the first reading is still being handled.
    for (let i = 1; i < 20; i += 1) {
      await jest.advanceTimersByTimeAsync(100);
      leituras.push(estado.onDetect(debtor.qrcode));
    }
    await jest.advanceTimersByTimeAsync(100);
    await consultaTerminada();
    await Promise.all(leituras);
    expect(consultasAoBackend()).toHaveLength(1);
    expect(resultados).toHaveLength(1);
  });

  it('forgets its restart when the page goes: no timer is left and the camera is not asked for again', async () => {
    const { estado, mensagens, permissao } = montar();
    await emLeitura(estado);
    const tratamento = estado.onDetect(wrongCheckDigit.qrcode);
    await jest.advanceTimersByTimeAsync(0);
    mensagens[0].fechar();
    await tratamento;
    // The one timer is the restart, set once the message was closed.
    expect(jest.getTimerCount()).toBe(1);
    estado.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(ESPERA_REINICIO_MS);
    // The single call is the one from the first start.
    expect(permissao.ler).toHaveBeenCalledTimes(1);
  });
});

describe('LeitorQrCodeScreenState, a typed key', () => {
  async function comDialogo() {
    const montado = montar();
    await emLeitura(montado.estado);
    montado.estado.cliqueAqui();
    // Lets the dialog's handle reach the state, which needs it to close the dialog later.
    await jest.advanceTimersByTimeAsync(0);
    expect(montado.estado.scanner).toBe('parado');
    expect(montado.dialogos).toHaveLength(1);
    return montado;
  }

  // The row with letters keeps the full length, so it passes the length check. Its QR_INVALIDO
  // comes from the branch that catches a thrown error, not from the check-digit message.
  it.each([
    ['an empty field', '', false, CHAVE_VAZIA],
    ['43 digits', debtor.chave.slice(0, 43), false, CHAVE_CURTA],
    ['a wrong check digit', wrongCheckDigit.chave, false, CHAVE_INVALIDA],
    ['letters among the digits', `ABC${debtor.chave.slice(3)}`, false, QR_INVALIDO],
    ['a valid key whose query fails', debtor.chave, true, ERRO_CONSULTA_QR],
  ])('%s: its message over the open dialog, the camera still stopped', async (_c, texto, falha, mensagem) => {
    const { estado, mensagens, dialogos, resultados, consultaTerminada } = await comDialogo();
    if (falha) addKnob({ path: '/devedores', status: 500 });
    // Unlike `onDetect`, this does not wait for the message to be closed.
    await estado.enterKeyNF(texto);
    await consultaTerminada();
    expect(mensagens.map((m) => m.texto)).toEqual([mensagem]);
    expect(dialogos[0].fechar).not.toHaveBeenCalled();
    expect([estado.carregando, estado.scanner]).toEqual([false, 'parado']);
    expect(resultados).toHaveLength(0);
    expect(consultasAoBackend()).toHaveLength(falha ? 1 : 0);
  });

  it('opens the result of a valid key; when it closes, the camera starts and the field empties', async () => {
    const { estado, dialogos, resultados, consultaTerminada } = await comDialogo();
    // The query uses the argument below; the field is filled only to show later when it is
    // emptied.
    estado.definirChave(debtor.chave);
    await estado.enterKeyNF(debtor.chave);
    await consultaTerminada();
    expect(resultados).toHaveLength(1);
    // the dialog goes so as not to cover the result; the camera waits for the result to close
    expect(dialogos[0].fechar).toHaveBeenCalledTimes(1);
    // The dialog's closing alone would empty the field and start the camera. The open result holds
    // both back.
    expect([estado.carregando, estado.scanner, estado.campoChave.value]).toEqual([true, 'parado', debtor.chave]);
    resultados[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect([estado.carregando, estado.scanner, estado.campoChave.value]).toEqual([false, 'ativo', '']);
  });

  it('queries once when "Confirmar" is pressed twice', async () => {
    const { estado, resultados, consultaTerminada } = await comDialogo();
    // The first call sets its flag before its first await, so the second, made right after it,
    // returns at once.
    await Promise.all([estado.enterKeyNF(debtor.chave), estado.enterKeyNF(debtor.chave)]);
    await consultaTerminada();
    expect(consultasAoBackend()).toHaveLength(1);
    expect(resultados).toHaveLength(1);
  });

  it('closing the dialog by its handle starts the camera and empties the field', async () => {
    const { estado, dialogos } = await comDialogo();
    // A text that is not empty, so that the '' expected below proves the clearing.
    estado.definirChave('123');
    dialogos[0].fechar();
    // One flush covers both the end of the dialog's wait and the new permission check.
    await jest.advanceTimersByTimeAsync(0);
    expect([estado.scanner, estado.campoChave.value]).toEqual(['ativo', '']);
  });
});
