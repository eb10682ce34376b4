/*
 * Runs the profile screen inside a real navigator and checks what a citizen sees for each outcome
 * of loading the seals. The table of totals uses a fake session that answers at once, so it tests
 * the screen and its texts alone. The log, failure and expiry cases use the real session model
 * with tokens issued by the test backend, so the request, the token handling and the screen run
 * together. The initial values look the same before and after a failed load, so those cases wait
 * for a call or a log line before they look at the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CITIZENS } from '../../dev-backend/data/citizens';
import { navigatorKey, pushNamed } from '../app/core/navigation';
import { Registry, viewModel } from '../app/core/registry';
import { CivoraWebClient, TotalSelos } from '../data';
import { LoginViewModel, SESSION_EXPIRED_MESSAGE } from '../services/session/LoginViewModel';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../services/storage/SecureStorageService';
import { resetOverlays } from '../ui/overlay/overlayStore';
import {
  addKnob,
  expireAccessTokens,
  expireRefreshTokens,
  issueTokens,
  startBackendForTests,
} from '../../test/devBackend';
import { renderNavigator, stackTitles } from '../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../test/session';
import { PerfilScreen } from './PerfilScreen';

const backend = startBackendForTests();
/**
 * The cases with a real session need a citizen with exactly 15 readings, the total at which the
 * first seal lights up and the bar stands at a third.
 */
const QUINZE = CITIZENS.find((citizen) => citizen.selos === 15)!;

function Base() {
  return <Text>inicio</Text>;
}

/** A session that answers the given total, or none, without a backend. */
class SessaoFalsa extends LoginViewModel {
  /**
   * Lets a test wait until the screen has asked, and shows that it asked once.
   */
  chamadas = 0;
  constructor(private readonly resposta: TotalSelos | null) {
    // The base constructor wants a client and a storage, but the override below answers without
    // using either.
    super(new CivoraWebClient('http://127.0.0.1:9'), new MemoryStorage(), remoteTexts(), appEffects);
  }
  override async getSelos(): Promise<TotalSelos | null> {
    this.chamadas += 1;
    return this.resposta;
  }
}

/**
 * The registry hands the screen the very session the test holds. The profile is pushed over a base
 * page so that going back has somewhere to land.
 */
async function abrirPerfil(sessao: LoginViewModel) {
  renderNavigator({ '/': Base, '/perfil': PerfilScreen }, new Registry([viewModel(LoginViewModel, () => sessao)]));
  act(() => pushNamed('/perfil'));
  await screen.findByText('Perfil');
}

/**
 * The width is a percentage string such as "31.11%"; parseFloat reads the number and drops the
 * sign.
 */
const percentualDaBarra = () =>
  parseFloat(String(StyleSheet.flatten(screen.getByTestId('perfil-progresso-ativo').props.style).width));
/**
 * The order of the names fixes the order of the expected opacities: 15, 30 and 45 readings.
 */
const opacidades = () =>
  ['seloconsciente', 'seloparceiro', 'selofiscal'].map(
    (nome) => StyleSheet.flatten(screen.getByTestId(`perfil-${nome}`).props.style).opacity,
  );

beforeEach(() => resetOverlays());

/**
 * The opacity of a seal that has not been reached yet.
 */
const F = 0.25;
const PROXIMA = 'Próxima conquista';
const UTILIZE = 'Utilize o serviço para avançar de nível';
const FINAL = 'Você alcançou a meta com mais de 45 leituras de QR CODE.';
const proxima = (meta: number, nivel: string) =>
  `Com ${meta} leituras QR CODE em notas fiscais você recebe o selo de ${nivel}`;

describe('PerfilScreen', () => {
  // Each row gives the case name, the total, the bar from 0 to 1, the three opacities, the status,
  // the title and the sentence. The totals sit on both sides of every threshold. No answer and -1
  // both leave the goal at 0 with an empty level, while a real 0 already points to 15.
  it.each<[string, number | null, number, number[], string, string, string]>([
    ['no answer', null, 0, [F, F, F], UTILIZE, PROXIMA, proxima(0, '')],
    ['-1', -1, 0, [F, F, F], UTILIZE, PROXIMA, proxima(0, '')],
    ['0', 0, 0, [F, F, F], UTILIZE, PROXIMA, proxima(15, 'CIDADÃO CONSCIENTE')],
    ['14', 14, 14 / 45, [F, F, F], UTILIZE, PROXIMA, proxima(15, 'CIDADÃO CONSCIENTE')],
    ['15', 15, 15 / 45, [1, F, F], UTILIZE, PROXIMA, proxima(30, 'CIDADÃO PARCEIRO')],
    ['29', 29, 29 / 45, [1, F, F], UTILIZE, PROXIMA, proxima(30, 'CIDADÃO PARCEIRO')],
    ['30', 30, 30 / 45, [1, 1, F], UTILIZE, PROXIMA, proxima(45, 'CIDADÃO FISCAL')],
    ['44', 44, 44 / 45, [1, 1, F], UTILIZE, PROXIMA, proxima(45, 'CIDADÃO FISCAL')],
    ['45', 45, 1, [1, 1, 1], 'Meta alcançada !', 'Parabéns, você é um CIDADÃO FISCAL!', FINAL],
    ['60', 60, 1, [1, 1, 1], 'Meta alcançada !', 'Parabéns, você é um CIDADÃO FISCAL!', FINAL],
  ])('%s readings', async (_caso, total, barra, selos, situacao, titulo, subtitulo) => {
    const sessao = new SessaoFalsa(total === null ? null : new TotalSelos('RAFAEL COSTA MENDES', '1', total));
    await abrirPerfil(sessao);
    // With no answer, or a total of 0, the expected heading is on screen from the first render.
    // Waiting for the call first keeps those rows from passing before the load has run.
    await waitFor(() => expect(sessao.chamadas).toBe(1));
    expect(await screen.findByText(`Seu nível: ${total ?? 0} leituras QR CODE`)).toBeTruthy();
    expect(percentualDaBarra() / 100).toBeCloseTo(barra, 10);
    // The accessible value is rounded to a whole percent: 14 of 45 is 31.11 and is announced as
    // 31.
    const progresso = screen.getByTestId('perfil-progresso').props;
    expect([progresso['aria-valuemin'], progresso['aria-valuemax'], progresso['aria-valuenow']]).toEqual([
      0,
      100,
      Math.round(barra * 100),
    ]);
    expect(opacidades()).toEqual(selos);
    expect(screen.getByText(situacao)).toBeTruthy();
    expect(screen.getByText(titulo)).toBeTruthy();
    // The sentence is made of nested runs, some of them bold, so it is compared as the joined text
    // of the outer element.
    expect(screen.getByTestId('perfil-proxima-meta')).toHaveTextContent(subtitulo, { exact: true });
  });

  it('loads a millisecond after it opens, once, and never writes the citizen’s name or CPF to the log', async () => {
    // The backend issues a token pair for this citizen, and putting it in storage makes the
    // session model start out signed in.
    const stored = issueTokens(QUINZE.cpf);
    const sessao = new LoginViewModel(
      new CivoraWebClient(),
      new MemoryStorage({ [TOKEN_KEY]: stored.accessToken, [REFRESH_TOKEN_KEY]: stored.refreshToken }),
      remoteTexts(),
      appEffects,
    );
    await abrirPerfil(sessao);
    expect(await screen.findByText('Seu nível: 15 leituras QR CODE')).toBeTruthy();
    expect(opacidades()).toEqual([1, F, F]);
    expect(backend.requests().filter((request) => request.path === '/civora/selos')).toHaveLength(1);
    // The total and the fraction, 15 / 45, may be logged. The name and the CPF are replaced before
    // the line is written, and the two negative checks guard that over the whole log.
    const log = backend.logLines.join('\n');
    expect(log).toContain('perfil - selo: {cidadao: <omitido>, cpf: <omitido>, total: 15}');
    expect(log).toContain('perfil -  total NF escaneada: 15');
    expect(log).toContain('perfil -  percentualNF: 0.3333333333333333');
    expect(log).not.toContain(QUINZE.nome);
    expect(log).not.toContain(QUINZE.cpf);
  });

  // One failure is an HTTP status and the other a successful answer that cannot be parsed; both
  // have to end in the screen's own catch.
  it.each([
    ['a 500', () => addKnob({ path: '/civora/selos', status: 500 })],
    ['a body that is not JSON', () => addKnob({ path: '/civora/selos', body: '<html>manutenção</html>' })],
  ])('keeps its initial values on %s, without an error page', async (_caso, falhar) => {
    // The knob is set before the page opens, because the request starts a millisecond after
    // mounting.
    falhar();
    const stored = issueTokens(QUINZE.cpf);
    await abrirPerfil(
      new LoginViewModel(
        new CivoraWebClient(),
        new MemoryStorage({ [TOKEN_KEY]: stored.accessToken, [REFRESH_TOKEN_KEY]: stored.refreshToken }),
        remoteTexts(),
        appEffects,
      ),
    );
    // The log line is the only sign that the load has failed, as the screen itself does not
    // change.
    await waitFor(() =>
      expect(backend.logLines.some((line) => line.startsWith('perfil - selos indisponíveis'))).toBe(true),
    );
    expect(screen.getByText('Seu nível: 0 leituras QR CODE')).toBeTruthy();
    expect(percentualDaBarra()).toBe(0);
    // No error page was pushed over the profile.
    expect(stackTitles()).toEqual(['/', '/perfil']);
  });

  it('shows no data of an expired session: the initial values, then the sign-in page with the expiry message', async () => {
    const stored = issueTokens(QUINZE.cpf);
    const storage = new MemoryStorage({ [TOKEN_KEY]: stored.accessToken, [REFRESH_TOKEN_KEY]: stored.refreshToken });
    const sessao = new LoginViewModel(new CivoraWebClient(), storage, remoteTexts(), {
      ...appEffects,
      // A plain text takes the place of the sign-in page, so the case depends only on the page
      // being pushed.
      loginPage: () => <Text>login</Text>,
    });
    // Both kinds of token have to expire: with a live refresh token the session could be renewed
    // and the seals would load.
    expireAccessTokens();
    expireRefreshTokens();
    await abrirPerfil(sessao);
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    expect(stackTitles()).toEqual(['/', '/perfil', 'LoginScreen']);
    expect(storage.values.has(TOKEN_KEY)).toBe(false);
    // Going back uncovers the profile, which must still show its initial values and nothing of the
    // earlier session.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/perfil']));
    expect(screen.getByText('Seu nível: 0 leituras QR CODE')).toBeTruthy();
  });

  it('opens the rules from its icon, and its back button returns', async () => {
    await abrirPerfil(new SessaoFalsa(null));
    fireEvent.press(screen.getByTestId('iconeRgras'));
    expect(await screen.findByText('Regras do programa de recompensas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    await waitFor(() => expect(stackTitles()).toEqual(['/']));
  });
});
