/*
 * Drives the invoice reader from the opened page to the result, with only the camera, its
 * permission and the connectivity stream replaced by fakes. Readings are fed straight into the
 * fake camera's handlers, while the queries go to the test backend, where their number and
 * parameters can be checked. A thread through nearly all cases is when the camera is mounted: it
 * has to go away under a message, a dialog or a result and come back afterwards. The second group
 * covers the typed key, which leads to the same query and result page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sampleInvoices } from '../../dev-backend/data/invoices';
import { pushNamed } from '../app/core/navigation';
import { SEM_CONEXAO_TEXT } from '../services/connectivity';
import type { ConnectivityState } from '../services/connectivity/netInfo';
import { addKnob, startBackendForTests } from '../../test/devBackend';
import { renderNavigator, resetOverlays, stackTitles } from '../../test/harness';
import { consultaRegistry } from '../../test/registry';
import { capturarVoltar } from '../../test/systemBack';
import { cameraFalsa, permissaoFalsa } from './camera/cameraFalsa.test-support';
import { CORES_LEITOR } from './coresLeitor';
import { LeitorQrCodeScreen } from './LeitorQrCodeScreen';
import { SEM_PERMISSAO, PERMISSAO_NEGADA } from './ScannerErroView';
import { CodigoErroScanner, scannerErro } from './ScannerErro';
import {
  CHAVE_CURTA,
  CLIQUE_AQUI,
  DICA_CAMPO_CHAVE,
  ERRO_CONSULTA_QR,
  INSTRUCAO_LEITURA,
  QR_INVALIDO,
  TITULO_DIALOGO_CHAVE,
  VALIDACAO_CAMPO_CHAVE,
} from './textosLeitor';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of using the imported names.
jest.mock('./camera/CameraLeitor', () => require('./camera/cameraFalsa.test-support'));
jest.mock('./camera/permissaoCamera', () => ({
  permissaoCamera: require('./camera/cameraFalsa.test-support').permissaoFalsa,
}));
// The platform's connectivity stream, faked at our wrapper.
const mockRede = { ouvintes: new Set<(state: ConnectivityState) => void>() };
// The set's name has to begin with "mock", or Jest refuses to let a lifted factory use it. It is
// read only when a listener subscribes, by which time it has been created.
jest.mock('../services/connectivity/netInfo', () => ({
  listenToConnectivity: (listener: (state: ConnectivityState) => void) => {
    mockRede.ouvintes.add(listener);
    // As the real wrapper is used, the returned function ends the subscription, so a closed page
    // no longer hears changes.
    return () => mockRede.ouvintes.delete(listener);
  },
}));

const backend = startBackendForTests();
const { debtor, regular, wrongCheckDigit } = sampleInvoices();
// jest's window is 750 × 1334: a 330 window, centred on the 390 × 788 camera area at (30, 229)
const AREA = { width: 390, height: 788 };
/**
 * The window spans x from 30 to 360 and y from 229 to 559. This box, 100 to 250 by 300 to 450,
 * lies wholly inside, while the next one ends at y 100, above the window's top edge.
 */
const DENTRO = { x: 100, y: 300, width: 150, height: 150 };
const FORA = { x: 0, y: 0, width: 100, height: 100 };

/**
 * Reduces each debtor query to its parameters, so that one comparison covers both how many were
 * sent and what they carried.
 */
const consultas = () =>
  backend
    .requests()
    .filter((r) => r.path === '/devedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

function Base() {
  return <Text>base</Text>;
}

async function abrirLeitor() {
  renderNavigator({ '/': Base, '/qrcode': LeitorQrCodeScreen }, consultaRegistry());
  act(() => pushNamed('/qrcode'));
  // The test renderer measures nothing, so the camera area gets its size by hand. The scan window
  // is placed from that size, and the helper returns only once the camera is mounted.
  fireEvent(await screen.findByTestId('area-leitor'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  await waitFor(() => expect(cameraFalsa.montada).toBe(true));
}

function ler(texto: string, limites = DENTRO) {
  // The handler is looked up at each call, so the reading goes to the camera as it was last
  // rendered.
  act(() => cameraFalsa.atual.onLeitura({ texto, limites }));
}

/**
 * The pages underneath may carry a button with the same label, so the last match, the one of the
 * top page, is pressed.
 */
const voltarDoResultado = () => fireEvent.press(screen.getAllByLabelText('Botão voltar').at(-1)!);

// The fakes, the listeners and the overlays live outside the rendered tree and would carry over
// into the next case.
beforeEach(() => {
  cameraFalsa.reiniciar();
  permissaoFalsa.reiniciar();
  mockRede.ouvintes.clear();
  act(() => resetOverlays());
});

afterEach(() => {
  // Pending fake timers are cleared while the fake clock is still installed; after the switch to
  // real timers the call could not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LeitorQrCodeScreen, reading with the camera', () => {
  it('shows the title, the instructions and "CLIQUE AQUI" over the camera and its overlay', async () => {
    await abrirLeitor();
    expect(screen.getByRole('header', { name: 'Leitor de QR Code' })).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCAO_LEITURA)).toBeOnTheScreen();
    expect(screen.getByText(CLIQUE_AQUI)).toBeOnTheScreen();
    expect(screen.getByTestId('scanner-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('moldura-scanner')).toHaveProp('width', 355);
  });

  it("reads a debtor's invoice: one query with its CNPJ, the result page, then back to a running camera", async () => {
    await abrirLeitor();
    ler(debtor.qrcode);
    // Checked right after the reading, without waiting: the loader has to be up before the query
    // answers.
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/qrcode', 'ResultadoNfce']));
    // The default wait of one second is raised, as the result appears only after a query and a
    // page change.
    expect(await screen.findByText('SUPERMERCADO ALVORADA LTDA', {}, { timeout: 4000 })).toBeOnTheScreen();
    // Comparing the whole list shows that a single query was sent and that the CNPJ was its only
    // parameter.
    expect(consultas()).toEqual([{ ni: debtor.ni }]);
    // The camera is released while the result covers the reader, though the reader stays in the
    // stack.
    expect(cameraFalsa.montada).toBe(false);
    voltarDoResultado();
    await waitFor(() => expect(cameraFalsa.montada).toBe(true));
    expect(stackTitles()).toEqual(['/', '/qrcode']);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('scanner-overlay')).toBeOnTheScreen();
  });

  it("shows the positive page for a regular company's invoice", async () => {
    await abrirLeitor();
    ler(regular.qrcode);
    expect(await screen.findByText(/Parabens!/, {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(consultas()).toEqual([{ ni: regular.ni }]);
  });

  it('reads nothing outside the scan window', async () => {
    await abrirLeitor();
    ler(debtor.qrcode, FORA);
    // Lets pending promises run first, so that the checks for absence do not pass merely because
    // nothing has had time to happen.
    await act(async () => undefined);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(cameraFalsa.montada).toBe(true);
    expect(consultas()).toEqual([]);
  });

  it('gives one query and one page for 20 reports of a code held in front of the camera', async () => {
    // setImmediate and nextTick stay real, so work queued through them goes on without the fake
    // clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // The answer takes 2000 ms and the 20 reports come 100 ms apart, so they keep arriving for as
    // long as the query is open.
    addKnob({ path: '/devedores', delayMs: 2000 });
    await abrirLeitor();
    // The first camera's handler is kept, so later reports still get through after that camera has
    // gone. The reader itself has to ignore them.
    const relatar = cameraFalsa.atual.onLeitura;
    for (let i = 0; i < 20; i += 1) {
      act(() => relatar({ texto: debtor.qrcode, limites: DENTRO }));
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/qrcode', 'ResultadoNfce']));
    expect(consultas()).toHaveLength(1);
  });

  it('after a wrong check digit: the message, no query, and the camera back one second after "Entendi"', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await abrirLeitor();
    ler(wrongCheckDigit.qrcode);
    expect(await screen.findByText(QR_INVALIDO)).toBeOnTheScreen();
    // Five seconds with the message open bring nothing back: the one-second wait starts when the
    // message is closed, not when it appears.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(cameraFalsa.montada).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    // 999 ms and then 1 ms more pin the wait to exactly one second.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(cameraFalsa.montada).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(cameraFalsa.montada).toBe(true);
    expect(consultas()).toEqual([]);
  });

  it('after a failed query: its own message, and the camera back when it is closed', async () => {
    addKnob({ path: '/devedores', status: 500 });
    await abrirLeitor();
    ler(debtor.qrcode);
    expect(await screen.findByText(ERRO_CONSULTA_QR, {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(cameraFalsa.montada).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    // Closing this message brings the camera back on the reader itself, and the stack below
    // confirms that no result page was opened.
    await waitFor(() => expect(cameraFalsa.montada).toBe(true));
    expect(stackTitles()).toEqual(['/', '/qrcode']);
  });

  it('toggles the torch only on a camera that has one, tinting its icon', async () => {
    await abrirLeitor();
    const botao = screen.getByTestId('qrBtnLanterna-key');
    // A function, so that each comparison reads the icon as it is rendered at that moment.
    const tinta = () => StyleSheet.flatten(screen.getByTestId('qrBtnLanterna-key').children[0].props.style).tintColor;
    // The camera has not yet reported a torch, so the press must change neither the light nor the
    // tint.
    fireEvent.press(botao);
    expect([cameraFalsa.lanterna, tinta()]).toEqual([false, CORES_LEITOR.lanternaDesligada]);
    // The camera reports itself ready with a torch, and from here on each press switches it.
    act(() => cameraFalsa.atual.onPronta(true));
    fireEvent.press(botao);
    expect([cameraFalsa.lanterna, tinta()]).toEqual([true, CORES_LEITOR.lanternaLigada]);
    fireEvent.press(botao);
    expect([cameraFalsa.lanterna, tinta()]).toEqual([false, CORES_LEITOR.lanternaDesligada]);
  });

  it('shows the camera error in place of the camera', async () => {
    await abrirLeitor();
    // The general message and the error's own detail are both shown, and the camera is unmounted.
    act(() => cameraFalsa.atual.onErro(scannerErro(CodigoErroScanner.erroGenerico, 'NotReadableError')));
    expect(screen.getByText(SEM_PERMISSAO)).toBeOnTheScreen();
    expect(screen.getByText('NotReadableError')).toBeOnTheScreen();
    expect(cameraFalsa.montada).toBe(false);
  });

  it('says so when the camera permission is refused, and offers the settings when it was refused for good', async () => {
    // The first opening finds the permission undecided, so the reader asks. The refusal still
    // allows another request, so there is a message but no dialog for the settings.
    permissaoFalsa.atual = { status: 'indefinida', podePerguntar: true };
    permissaoFalsa.resposta = { status: 'negada', podePerguntar: true };
    renderNavigator({ '/': Base, '/qrcode': LeitorQrCodeScreen }, consultaRegistry());
    act(() => pushNamed('/qrcode'));
    expect(await screen.findByText(PERMISSAO_NEGADA)).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-app-settings')).toBeNull();
    fireEvent.press(screen.getByTestId('qrBtnVoltar-key'));
    // The second opening finds a refusal that cannot be asked again. The reader goes straight to
    // the settings dialog, which is why the count of requests is still 1 after two openings.
    permissaoFalsa.atual = { status: 'negada', podePerguntar: false };
    act(() => pushNamed('/qrcode'));
    expect(await screen.findByText(SEM_PERMISSAO)).toBeOnTheScreen();
    expect(await screen.findByTestId('dialog-app-settings')).toBeOnTheScreen();
    expect(permissaoFalsa.pedidos).toBe(1);
    // This counts mounts over both openings, so even a camera that appeared for a moment would
    // show.
    expect(cameraFalsa.montagens).toBe(0);
  });

  it('shows the offline page in place of the camera area, and the camera again once online', async () => {
    await abrirLeitor();
    // Sends one connectivity state to every current subscriber, with the connected and reachable
    // flags in agreement.
    const rede = (type: string, conectada: boolean) =>
      act(() =>
        mockRede.ouvintes.forEach((ouvir) => ouvir({ type, isConnected: conectada, isInternetReachable: conectada })),
      );
    rede('none', false);
    expect(screen.getByText(SEM_CONEXAO_TEXT)).toBeOnTheScreen();
    expect(cameraFalsa.montada).toBe(false);
    rede('wifi', true);
    // The offline page had replaced the camera area, so the new area has to be given its size
    // again before the camera can mount.
    fireEvent(await screen.findByTestId('area-leitor'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
    await waitFor(() => expect(cameraFalsa.montada).toBe(true));
  });

  it('closes with its back button, and the camera goes with it', async () => {
    await abrirLeitor();
    fireEvent.press(screen.getByTestId('qrBtnVoltar-key'));
    await waitFor(() => expect(stackTitles()).toEqual(['/']));
    expect(cameraFalsa.montada).toBe(false);
  });
});

describe('LeitorQrCodeScreen, the typed key', () => {
  // Opens the reader and then the key dialog, checks that the camera has stopped behind it, and
  // returns the input field.
  async function abrirDialogo() {
    await abrirLeitor();
    fireEvent.press(screen.getByText(CLIQUE_AQUI));
    expect(await screen.findByText(TITULO_DIALOGO_CHAVE)).toBeOnTheScreen();
    expect(cameraFalsa.montada).toBe(false);
    return screen.getByTestId('chaveNF-key');
  }

  it('checks the field as it is typed and refuses 43 digits; 44 valid ones open the result', async () => {
    const campo = await abrirDialogo();
    expect(campo).toHaveProp('placeholder', DICA_CAMPO_CHAVE);
    // The field is empty and so too short, but the message waits until something has been typed.
    expect(screen.queryByText(VALIDACAO_CAMPO_CHAVE)).toBeNull();
    // One digit short: the field shows its hint, and confirming still opens a message instead of
    // sending a query.
    fireEvent.changeText(campo, debtor.chave.slice(0, 43));
    expect(screen.getByText(VALIDACAO_CAMPO_CHAVE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(CHAVE_CURTA)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    // The key dialog stayed open under the message, so the same field can be corrected.
    fireEvent.changeText(campo, debtor.chave);
    expect(screen.queryByText(VALIDACAO_CAMPO_CHAVE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('SUPERMERCADO ALVORADA LTDA', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByText(TITULO_DIALOGO_CHAVE)).toBeNull();
    // The dialog is gone, yet the camera stays off because the result page has taken its place.
    expect(cameraFalsa.montada).toBe(false);
    voltarDoResultado();
    await waitFor(() => expect(cameraFalsa.montada).toBe(true));
    expect(screen.queryByText(TITULO_DIALOGO_CHAVE)).toBeNull();
    fireEvent.press(screen.getByText(CLIQUE_AQUI));
    // The key that was confirmed is not offered again at the next opening.
    expect((await screen.findByTestId('chaveNF-key')).props.value).toBe('');
  });

  it('keeps to digits, at most 44, and empties on "Limpar"', async () => {
    const campo = await abrirDialogo();
    fireEvent.changeText(campo, `53-26 12${debtor.chave}`);
    // The separators are dropped, leaving 6 + 44 = 50 digits, and the cut at 44 keeps the first
    // ones.
    expect(screen.getByTestId('chaveNF-key').props.value).toBe(`532612${debtor.chave}`.slice(0, 44));
    fireEvent.press(screen.getByTestId('btnLimparNF-key'));
    expect(screen.getByTestId('chaveNF-key').props.value).toBe('');
    // The field counts as used once typed in, so emptying it brings the message up.
    expect(screen.getByText(VALIDACAO_CAMPO_CHAVE)).toBeOnTheScreen();
  });

  it('shows the query error, not "QR Code inválido", when a valid key cannot be queried', async () => {
    addKnob({ path: '/devedores', status: 500 });
    const campo = await abrirDialogo();
    fireEvent.changeText(campo, debtor.chave);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The key passes the local checks, so the failure is reported as one of the query, not of the
    // code.
    expect(await screen.findByText(ERRO_CONSULTA_QR, {}, { timeout: 4000 })).toBeOnTheScreen();
    // The dialog stays open under the error, so the user is not sent back to the camera.
    expect(screen.getByText(TITULO_DIALOGO_CHAVE)).toBeOnTheScreen();
  });

  it('closes on the system back like its close icon, and the page stays', async () => {
    const sistema = capturarVoltar();
    const campo = await abrirDialogo();
    fireEvent.changeText(campo, '1234');
    act(() => {
      // True means that the press was handled inside the app. It closed only the dialog, which is
      // why the reader is still in the stack below.
      expect(sistema.voltar()).toBe(true);
    });
    expect(screen.queryByText(TITULO_DIALOGO_CHAVE)).toBeNull();
    await waitFor(() => expect(cameraFalsa.montada).toBe(true));
    expect(stackTitles()).toEqual(['/', '/qrcode']);
  });

  it('closes with its close icon: the camera starts again and the field empties, the page stays', async () => {
    const campo = await abrirDialogo();
    // A partial key is left in the field on purpose, to show that closing discards it.
    fireEvent.changeText(campo, '1234');
    fireEvent.press(screen.getByTestId('fecharDialogoChave'));
    await waitFor(() => expect(cameraFalsa.montada).toBe(true));
    expect(stackTitles()).toEqual(['/', '/qrcode']);
    fireEvent.press(screen.getByText(CLIQUE_AQUI));
    expect((await screen.findByTestId('chaveNF-key')).props.value).toBe('');
  });
});
