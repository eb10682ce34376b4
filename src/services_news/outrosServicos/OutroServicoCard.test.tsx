/*
 * Checks the service card in two groups: what it shows folded, unfolded, loading and failing, and
 * where its "Acessar" button leads for each kind of link. Every test mounts the card through
 * abrirCartao, on a stack with two known routes. The external link functions are mocks and log
 * lines are collected in an array, so a refused link is proved by its log line and an opened one
 * by the mock's call. The setup before each test resets both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { setLogSink } from '../../app/core/log';
import { setEnvironment } from '../../app/core/env';
import { AuthWebClient } from '../../data';
import { renderPage, stackTitles } from '../../../test/harness';
import { registroServicos } from '../testing/registro';
import { OutroServicoCard } from './OutroServicoCard';

// Jest hoists this call above the imports, so the card gets these mocks and no test opens a real
// application. The functions are created inside the factory because of that hoisting.
jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
/**
 * Fetches the same mocked module the card uses, so that a test can change its answers and read its
 * calls.
 */
const links = jest.requireMock('../../services/externalLinks') as {
  canOpenExternally: jest.Mock;
  openExternally: jest.Mock;
};

/**
 * Compared with the image's source only; the load and error events are fired by hand.
 */
const IMAGEM = 'http://127.0.0.1:9/outrosservicos/12';
const CORPO = '<p>Parcele em até <b>60 prestações</b> no <a href="https://tornelo.example.gov.br">Tornelo</a>.</p>';
/**
 * The whole log line for a link that leads nowhere. The tests compare it exactly, so it has to
 * change together with the message in the code.
 */
const SEM_DESTINO = 'OutroServicoCard.acessar: link sem destino no app';

let linhas: string[] = [];
let sinkAnterior: ReturnType<typeof setLogSink>;
beforeAll(() => setEnvironment({ API_URL: 'http://127.0.0.1:9', API_VERSION: '1', NOTIFICATION_TOPIC: 't' }));
beforeEach(() => {
  // Clearing drops the recorded calls but not a value set with mockResolvedValue, so the false set
  // by the "no application opens" case has to be turned back to true here.
  jest.clearAllMocks();
  links.canOpenExternally.mockResolvedValue(true);
  linhas = [];
  // setLogSink returns the sink it replaces; it is kept so that afterEach can put it back.
  sinkAnterior = setLogSink((linha) => linhas.push(linha));
});
// Restoring also removes the useColorScheme spy, which would otherwise carry its scheme into the
// following tests.
afterEach(() => {
  setLogSink(sinkAnterior);
  jest.restoreAllMocks();
});

/**
 * Serves both routes; the tests tell the pages apart by the stack's titles and not by this text.
 */
function Rota() {
  return <ReactNative.Text>outra página</ReactNative.Text>;
}

/**
 * Mounts one card. Without options it is folded, the session is anonymous and the link is an https
 * address, so each test names only what it changes.
 */
async function abrirCartao({
  link = 'https://www.veltra.example.gov.br/certidao',
  expanded = false,
  token = null as string | null,
  body = CORPO,
} = {}) {
  // A null token stands for an anonymous session, a string for a signed-in one.
  const { registry } = await registroServicos({ token });
  renderPage(
    <OutroServicoCard
      testID="parcelamento"
      link={link}
      title="Parcelamento"
      subtitle="Negocie seus débitos"
      body={body}
      imagem={IMAGEM}
      expanded={expanded}
    />,
    { registry, routes: { '/outrosServicosVeltra': Rota, '/perfil': Rota } },
  );
  // the icon font settles in
  await act(async () => undefined);
}

/**
 * Presses the header, so it folds as well as unfolds. The name is a pattern because the header
 * holds the subtitle too.
 */
const abrirDobra = () => fireEvent.press(screen.getByRole('button', { name: /Parcelamento/ }));

describe('OutroServicoCard', () => {
  it('starts folded, showing its title and subtitle; a tap unfolds the text, the picture and "Acessar"', async () => {
    await abrirCartao();
    expect(screen.getByTestId('parcelamento')).toBeTruthy();
    expect(screen.getByText('Parcelamento')).toBeTruthy();
    expect(screen.getByText('Negocie seus débitos')).toBeTruthy();
    // Absent, not merely hidden: the card does not mount its content while folded.
    expect(screen.queryByText('Tornelo')).toBeNull();
    expect(screen.queryByText('Acessar')).toBeNull();

    abrirDobra();
    expect(screen.getByText('Tornelo')).toBeTruthy();
    // Found by its exact text because the bold run is a text element of its own.
    expect(screen.getByText('60 prestações')).toBeTruthy();
    expect(screen.getByTestId('servico-imagem')).toBeTruthy();
    expect(screen.getByText('Acessar')).toBeTruthy();
    expect(screen.getByTestId('btnAcessar-icone')).toBeTruthy();
    abrirDobra();
    expect(screen.queryByText('Acessar')).toBeNull();
  });

  it('starts unfolded when expanded', async () => {
    await abrirCartao({ expanded: true });
    expect(screen.getByText('Acessar')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Parcelamento/ }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  it('asks for its picture with the authorization headers and shows the shimmer until it arrives', async () => {
    await abrirCartao({ expanded: true });
    const imagem = screen.getByTestId('servico-imagem');
    // The image receives its source as a list with one entry, which is why the expected value is
    // an array.
    expect(imagem.props.source).toEqual([{ uri: IMAGEM, headers: AuthWebClient.headers }]);
    expect(AuthWebClient.headers.authorization).toMatch(/^ApiKey /);
    expect(imagem.props.transition).toMatchObject({ duration: 1000 });
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(1);
    // Firing the event by hand marks the end of the load: the shimmer goes and the picture stays.
    fireEvent(imagem, 'load', { nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } } });
    expect(screen.queryByTestId('shimmer-box')).toBeNull();
    expect(screen.getByTestId('servico-imagem')).toBeTruthy();
  });

  it('shows nothing in place of a picture that fails', async () => {
    await abrirCartao({ expanded: true });
    // After the error both picture and shimmer are gone, while the rest of the card remains
    // usable.
    fireEvent(screen.getByTestId('servico-imagem'), 'error', { nativeEvent: { error: 'status 500' } });
    expect(screen.queryByTestId('servico-imagem')).toBeNull();
    expect(screen.queryByTestId('shimmer-box')).toBeNull();
    expect(screen.getByText('Acessar')).toBeTruthy();
  });

  it.each([
    ['light', '#333333'],
    ['dark', '#FFFFFF'],
  ] as const)('writes its text at 13 in the %s colours', async (scheme, color) => {
    // Must come before the card is mounted, since the colours are chosen during render.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    await abrirCartao({ expanded: true });
    const estilo = ReactNative.StyleSheet.flatten(screen.getByText(/Parcele em até/).props.style);
    expect(estilo).toMatchObject({ color, fontSize: 13, textAlign: 'left' });
  });

  // The address is swapped inside the HTML, so both cases take the same path from the pressed text
  // to the link opener. Only the scheme differs, and the javascript one has to end in a log line.
  it.each([
    ['https', 'https://tornelo.example.gov.br', true],
    ['javascript', 'javascript:alert(1)', false],
  ])('a link of its text opens through the link opener (%s)', async (_caso, href, aberto) => {
    await abrirCartao({ expanded: true, body: CORPO.replace('https://tornelo.example.gov.br', href) });
    fireEvent.press(screen.getByText('Tornelo'));
    // Each case first waits for its own sign, a call or a log line; only then does the count below
    // mean anything, as a count of 0 would also hold before the press was handled.
    if (aberto) await waitFor(() => expect(links.openExternally).toHaveBeenCalledWith(href));
    else await waitFor(() => expect(linhas).toContain('openUrl: link recusado, esquema javascript'));
    expect(links.openExternally).toHaveBeenCalledTimes(aberto ? 1 : 0);
  });
});

describe('"Acessar"', () => {
  // The last element is "externo" for a link handed to the system, "nada" for one that leads
  // nowhere, or else the route expected on top of the stack.
  type Caso = [caso: string, link: string, opcoes: { token?: string; abre?: boolean }, esperado: string];
  // The profile needs a session: with no token "/perfil" leads nowhere, with one it is pushed.
  // Routes must match exactly, so "/perfil " with its trailing blank fails even when signed in.
  const casos: Caso[] = [
    ['an https link that can be opened', 'https://www.veltra.example.gov.br/certidao', {}, 'externo'],
    ['a mail address', 'mailto:ouvidoria@veltra.example.gov.br', {}, 'externo'],
    ['an https link no application opens', 'https://www.veltra.example.gov.br/certidao', { abre: false }, 'nada'],
    ['a route of the app', '/outrosServicosVeltra', {}, '/outrosServicosVeltra'],
    ['the profile, anonymous', '/perfil', {}, 'nada'],
    ['the profile, signed in', '/perfil', { token: 'token-do-cidadao' }, '/perfil'],
    ['an unknown route', '/administracao', {}, 'nada'],
    ['a route with a blank', '/perfil ', { token: 'token-do-cidadao' }, 'nada'],
    ['javascript', 'javascript:alert(document.cookie)', {}, 'nada'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', {}, 'nada'],
  ];

  it.each(casos)('with %s', async (_caso, link, { token, abre = true }, esperado) => {
    // Replaces the default answer for this case; abre is false only in the row where no
    // application takes the link.
    links.canOpenExternally.mockResolvedValue(abre);
    await abrirCartao({ link, expanded: true, token: token ?? null });
    fireEvent.press(screen.getByText('Acessar'));
    if (esperado === 'externo') {
      await waitFor(() => expect(links.openExternally).toHaveBeenCalledWith(link));
    } else if (esperado === 'nada') {
      await waitFor(() => expect(linhas).toContain(SEM_DESTINO));
      expect(links.openExternally).not.toHaveBeenCalled();
    } else {
      // Right after the press the stack still holds only the first page: the push comes later,
      // hence the wait on the next line.
      expect(stackTitles()).toEqual(['/']);
      await waitFor(() => expect(stackTitles()).toEqual(['/', esperado]));
      expect(links.openExternally).not.toHaveBeenCalled();
    }
    // nothing is pushed on the way out of the app
    if (esperado !== 'nada' && esperado !== 'externo') return;
    // Lets pending work finish first, so that a late push would be seen by the check that follows.
    await act(async () => undefined);
    expect(stackTitles()).toEqual(['/']);
  });

  // The refusal comes from the link opener, before it asks whether an application can open the
  // link. So the log has the opener's line and not the "sem destino" one, and canOpenExternally is
  // not called.
  it('with an empty link does nothing', async () => {
    await abrirCartao({ link: '', expanded: true });
    fireEvent.press(screen.getByText('Acessar'));
    await waitFor(() => expect(linhas).toContain('openUrl: link recusado, esquema nenhum'));
    await act(async () => undefined);
    expect(linhas).not.toContain(SEM_DESTINO);
    expect(stackTitles()).toEqual(['/']);
    expect(links.canOpenExternally).not.toHaveBeenCalled();
  });
});
