/*
 * Runs the real home screen on a test navigator, with a fake session and a fake clock, to check
 * the rewards steps that follow its opening. The invitation is due at 1000 ms and the seal check
 * at 1100 ms, and what AsyncStorage already holds decides whether either shows a dialog. A test
 * therefore prepares session and storage first, opens the home, moves the clock by exact amounts,
 * and then reads the overlay store, the stored keys and the log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setLogSink } from '../../app/core/log';
import { navigatorKey, pushNamed } from '../../app/core/navigation';
import { service, viewModel } from '../../app/core/registry';
import { AppException, CivoraWebClient, TotalSelos } from '../../data';
import { RemoteConfigService } from '../../services/remoteConfig/RemoteConfigService';
import { LoginViewModel } from '../../services/session/LoginViewModel';
import { overlayState, resetOverlays } from '../../ui/overlay/overlayStore';
import { renderNavigator, stackTitles } from '../../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../../test/session';
import { InicioScreen } from '../inicio/InicioScreen';
import { TITULO_CONVITE } from './ConviteRecompensaDialog';
import { frasePremio } from './SeloDialog';

// The location permission resolves at once, so the home's opening never waits for a system prompt.
jest.mock('../inicio/locationPermission', () => ({ solicitarPermissaoLocalizacao: jest.fn(async () => undefined) }));
// online from the start, and nothing ever changes it
jest.mock('../../services/connectivity/netInfo', () => ({ listenToConnectivity: () => () => undefined }));

/** A session whose answers the test sets: signed in or not, and its seal total or failure. */
class SessaoFalsa extends LoginViewModel {
  logado = false;
  /**
   * A total or null is returned, an Error is thrown, and a promise keeps the caller waiting until
   * the test resolves it.
   */
  selos: TotalSelos | null | Error | Promise<TotalSelos | null> = null;
  /**
   * Tells a check that never asked for the total apart from one that asked and found no seal due.
   */
  chamadasSelos = 0;

  constructor() {
    // an address nothing listens on: no call of this session may reach a backend
    super(new CivoraWebClient('http://127.0.0.1:9'), new MemoryStorage(), remoteTexts(), appEffects);
  }

  override async hasToken(): Promise<boolean> {
    return this.logado;
  }

  /**
   * Does nothing, so opening the home triggers no picture request.
   */
  override async getPicture(): Promise<void> {}

  override async getSelos(): Promise<TotalSelos | null> {
    // Counted before the possible throw, so failed calls are included.
    this.chamadasSelos += 1;
    if (this.selos instanceof Error) throw this.selos;
    return this.selos;
  }
}

const CIDADAO = 'ANA BEATRIZ CARVALHO';
/**
 * The log lines of the current test, gathered by the sink set in beforeEach.
 */
let lines: string[];

function Base() {
  return <Text>base</Text>;
}

/**
 * The session is passed in rather than created here, so a test can keep it, change its answers
 * later and read its counters.
 */
function abrir(sessao: SessaoFalsa) {
  renderNavigator({ '/': Base, '/inicio': InicioScreen }, [
    service(RemoteConfigService, () => new RemoteConfigService()),
    viewModel(LoginViewModel, () => sessao),
  ]);
  return abrirOutroInicio();
}

/**
 * Pushes a home onto the navigator already rendered, with the same session: to the app this is the
 * same run. Advancing by 0 lets pending promises and effects settle.
 */
async function abrirOutroInicio() {
  act(() => pushNamed('/inicio'));
  await avancar(0);
}

function sairDoInicio() {
  act(() => navigatorKey.goBack());
}

/**
 * Promises settle between the timers as the clock moves, which matters because the steps under
 * test mix delays with storage reads.
 */
const avancar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const dialogos = () => overlayState().dialogs.length;
const preferencia = (key: string) => AsyncStorage.getItem(key);
/**
 * Gives null when the dialog is absent, so it can assert both cases; caixa throws instead.
 */
const convite = () => screen.queryByTestId('dialog-convite');
const caixa = () => screen.getByTestId('convite-concordo');

function logado(selos: SessaoFalsa['selos'] = null): SessaoFalsa {
  const sessao = new SessaoFalsa();
  sessao.logado = true;
  sessao.selos = selos;
  return sessao;
}

beforeEach(async () => {
  // setImmediate and nextTick stay real, so work queued on them runs without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Open dialogs live in a module-level store that outlasts a render, so they are cleared before
  // each test, like the storage.
  resetOverlays();
  await AsyncStorage.clear();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the rewards invitation on the home screen', () => {
  it('is never offered without a session, and leaves invitationShown alone', async () => {
    const sessao = new SessaoFalsa();
    // A total of 15 would earn a seal, so the missing dialog can only be due to the missing
    // session.
    sessao.selos = new TotalSelos(CIDADAO, '1', 15);
    await abrir(sessao);
    await avancar(3000);
    expect(dialogos()).toBe(0);
    expect(sessao.invitationShown.value).toBe(false);
    // the seal check stops at the session check as well
    expect(sessao.chamadasSelos).toBe(0);
  });

  it('opens a second after the home, once per run; "Agora não" stores nothing, so the next run asks again', async () => {
    const sessao = logado();
    await abrir(sessao);
    // 999 ms shows nothing and one more opens the dialog, which pins the delay to exactly 1000 ms.
    await avancar(999);
    expect(convite()).toBeNull();
    await avancar(1);
    expect(screen.getByText(TITULO_CONVITE)).toBeTruthy();
    // The flag lives on the session object. That is why the second home below stays quiet, while a
    // new session asks again.
    expect(sessao.invitationShown.value).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    expect(convite()).toBeNull();
    expect(await preferencia('key-recompensa')).toBeNull();

    // the home opened anew in the same run
    await abrirOutroInicio();
    await avancar(2000);
    expect(convite()).toBeNull();

    // a new run of the app: a new session, nothing stored
    screen.unmount();
    // The storage is deliberately left as it is: the new run must find what "Agora não" left
    // there, which is nothing.
    resetOverlays();
    await abrir(logado());
    await avancar(1000);
    expect(convite()).not.toBeNull();
  });

  it('is not offered once the citizen joined, and counts as offered', async () => {
    // Stored before the home opens, since the home reads it to decide whether to invite.
    await AsyncStorage.setItem('key-recompensa', 'true');
    const sessao = logado();
    await abrir(sessao);
    await avancar(2000);
    expect(convite()).toBeNull();
    expect(sessao.invitationShown.value).toBe(true);
  });

  it('"Iniciar" with the box unticked ticks it, stores true and closes the dialog half a second later', async () => {
    await abrir(logado());
    await avancar(1000);
    // "Iniciar" is pressed without touching the box, so the tick seen afterwards comes from the
    // button alone.
    expect(caixa()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    await avancar(0);
    expect(caixa()).toBeChecked();
    expect(await preferencia('key-recompensa')).toBe('true');
    expect(lines).toContain('botao iniciar: true');
    // 499 ms and then 1 more: the dialog stays until exactly 500 ms after the press, leaving the
    // new tick visible.
    await avancar(499);
    expect(convite()).not.toBeNull();
    await avancar(1);
    expect(convite()).toBeNull();
  });

  it('still closes after "Iniciar" when the preference cannot be written, and logs it', async () => {
    // Only the next write fails, and in this run that is the one made by "Iniciar".
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco cheio'));
    await abrir(logado());
    await avancar(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    await avancar(500);
    expect(convite()).toBeNull();
    expect(await preferencia('key-recompensa')).toBeNull();
    expect(lines).toContain('recompensas: adesão não gravada: Error: disco cheio');
  });

  it('opens the rules above itself; "Entendi" returns to it with its tick unchanged', async () => {
    await abrir(logado());
    await avancar(1000);
    fireEvent.press(caixa());
    expect(caixa()).toBeChecked();
    expect(lines).toContain('onChanged checkedValue true');
    // the press event as the platform hands it to a link inside a pressable
    fireEvent.press(screen.getByText('regras do programa'), { stopPropagation: () => undefined });
    await avancar(0);
    // The invitation is still open underneath, so the texts and the button of the rules are looked
    // up within their own dialog.
    expect(overlayState().dialogs).toHaveLength(2);
    const regras = screen.getByTestId('dialog-regras');
    expect(within(regras).getByText('Regras do programa de recompensas')).toBeTruthy();
    fireEvent.press(within(regras).getByRole('button', { name: 'Entendi' }));
    expect(screen.queryByTestId('dialog-regras')).toBeNull();
    expect(caixa()).toBeChecked();
    fireEvent.press(caixa());
    expect(caixa()).not.toBeChecked();
    expect(lines).toContain('onChanged checkedValue false');
  });

  it('stands at the top centre, 70 from the top and 10 from the other edges, inside the safe area', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the shared mock can be given back its behaviour at the end; later tests render
    // with it too.
    const original = insets.getMockImplementation();
    insets.mockReturnValue({ top: 44, right: 0, bottom: 34, left: 0 });
    await abrir(logado());
    await avancar(1000);
    const camada = StyleSheet.flatten(screen.getByTestId('dialog-layer-top').props.style);
    // The safe area adds to the margins: 70 + 44 = 114 above, 10 + 34 = 44 below, and 10 + 0 at
    // the sides.
    expect(camada).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingTop: 114,
      paddingLeft: 10,
      paddingRight: 10,
      paddingBottom: 44,
    });
    expect(StyleSheet.flatten(convite()?.props.style).borderRadius).toBe(10);
    insets.mockImplementation(original);
  });

  it('ends with the home: gone before a second, nothing opens; gone while it shows, it closes', async () => {
    const sessao = logado(new TotalSelos(CIDADAO, '1', 15));
    await abrir(sessao);
    // Leaving at 900 ms precedes both steps, so neither the invitation nor the request for the
    // seal total may follow.
    await avancar(900);
    sairDoInicio();
    await avancar(3000);
    expect(dialogos()).toBe(0);
    expect(sessao.chamadasSelos).toBe(0);

    // With no total the seal check opens nothing. The invitation is still due on this second home,
    // because the first one closed before offering it.
    sessao.selos = null;
    await abrirOutroInicio();
    await avancar(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    // 100 ms into the 500 ms wait after "Iniciar": the dialog has to go with the home, not with
    // its own delayed close.
    await avancar(100);
    sairDoInicio();
    await avancar(0);
    expect(convite()).toBeNull();
    expect(stackTitles()).toEqual(['/']);
    await avancar(1000);
    // No timer may be left behind once the home is gone, not even one that keeps rescheduling
    // itself.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The inner beforeEach runs after the outer one, so the joined flag is stored once the storage has
// been cleared. No invitation opens, and any dialog counted here comes from the seal check.
describe('the seal check on the home screen', () => {
  // the invitation stays out of the way
  beforeEach(() => AsyncStorage.setItem('key-recompensa', 'true'));

  // For each total, the suffix of the seal's testID and then its storage key; the two differ in
  // upper and lower case.
  const SELO = {
    15: ['seloconsciente', 'seloConsciente'],
    30: ['seloparceiro', 'seloParceiro'],
    45: ['selofiscal', 'seloFiscal'],
  } as const;
  const CHAVES = ['seloConsciente', 'seloParceiro', 'seloFiscal'];

  // Only the exact totals earn a seal: 14 and 16 sit on either side of 15, and 60 shows that the
  // next multiple of 15 brings none.
  it.each([14, 15, 16, 30, 45, 60])('a total of %i with its seal never shown', async (total) => {
    const sessao = logado(new TotalSelos(CIDADAO, '52998224725', total));
    await abrir(sessao);
    // The check asks for the total at exactly 1100 ms, 100 ms after the invitation's moment.
    await avancar(1099);
    expect(sessao.chamadasSelos).toBe(0);
    await avancar(1);
    expect(sessao.chamadasSelos).toBe(1);
    // Undefined for 14, 16 and 60, which sends those cases to the branch that expects no dialog.
    const esperado = SELO[total as keyof typeof SELO];
    if (esperado) {
      const dialogo = screen.getByTestId('dialog-selo');
      expect(within(dialogo).getByTestId(`selo-${esperado[0]}`)).toBeTruthy();
      expect(within(dialogo).getByText(frasePremio(CIDADAO))).toBeTruthy();
      expect(frasePremio(CIDADAO)).toBe('Parabéns! Você conquistou um selo de cidadão ANA BEATRIZ CARVALHO.');
    } else {
      expect(dialogos()).toBe(0);
    }
    // Every key is read, not just the earned one: a total of 30 must store seloParceiro and leave
    // the other two absent.
    for (const chave of CHAVES) {
      expect(await preferencia(chave)).toBe(esperado && esperado[1] === chave ? 'true' : null);
    }
  });

  it.each([15, 30, 45])('a total of %i whose seal was already shown opens nothing', async (total) => {
    const chave = SELO[total as keyof typeof SELO][1];
    await AsyncStorage.setItem(chave, 'true');
    await abrir(logado(new TotalSelos(CIDADAO, '1', total)));
    await avancar(2000);
    expect(dialogos()).toBe(0);
    expect(await preferencia(chave)).toBe('true');
  });

  it('stores the seal as soon as its dialog is open, and the close button closes it', async () => {
    await abrir(logado(new TotalSelos(CIDADAO, '1', 30)));
    await avancar(1100);
    expect(screen.getByTestId('dialog-selo')).toBeTruthy();
    // Read before the close button is pressed: a seal counts as shown once its dialog opens,
    // however the dialog ends.
    expect(await preferencia('seloParceiro')).toBe('true');
    fireEvent.press(screen.getByTestId('dialog-selo-fechar'));
    expect(dialogos()).toBe(0);
  });

  it('opens on the app’s navigator when the home has gone while the total was on its way', async () => {
    let responder: (selos: TotalSelos) => void = () => undefined;
    // The promise's resolve function is kept, so the test decides when the total arrives.
    const sessao = logado(new Promise<TotalSelos>((resolve) => (responder = resolve)));
    await abrir(sessao);
    await avancar(1100);
    expect(sessao.chamadasSelos).toBe(1);
    // Unlike leaving before the check begins, leaving after the total was requested does not
    // cancel the seal: it opens over the base route and is stored.
    sairDoInicio();
    await act(async () => responder(new TotalSelos(CIDADAO, '1', 15)));
    await avancar(0);
    expect(stackTitles()).toEqual(['/']);
    expect(screen.getByTestId('selo-seloconsciente')).toBeTruthy();
    expect(await preferencia('seloConsciente')).toBe('true');
  });

  // Each row holds a function, so its session is built when the test runs.
  it.each([
    ['a failing seal total', () => logado(new AppException('Erro na chamada ao getSelos'))],
    [
      'a failing session check',
      () => {
        const sessao = logado();
        // Replaced on this one instance, so the failure strikes at the session check, before any
        // total is asked for.
        sessao.hasToken = async () => Promise.reject(new Error('secure store unavailable'));
        return sessao;
      },
    ],
  ])('%s ends the check quietly: no dialog, the failure logged', async (_caso, sessao) => {
    const rejeicoes: unknown[] = [];
    const anotar = (reason: unknown) => rejeicoes.push(reason);
    // A rejection nobody handles would surface here rather than in the test body; the empty list
    // at the end shows that the check caught its own failure.
    process.on('unhandledRejection', anotar);
    try {
      await abrir(sessao());
      await avancar(2000);
      expect(dialogos()).toBe(0);
      // Only the prefix is compared, since the rest of the line depends on which of the two errors
      // occurred.
      expect(lines.some((line) => line.startsWith('recompensas: passo interrompido: '))).toBe(true);
      for (const chave of CHAVES) expect(await preferencia(chave)).toBeNull();
      expect(rejeicoes).toEqual([]);
    } finally {
      // Removed even when an expectation fails, because the listener sits on the process and would
      // outlive this test.
      process.off('unhandledRejection', anotar);
    }
  });
});
