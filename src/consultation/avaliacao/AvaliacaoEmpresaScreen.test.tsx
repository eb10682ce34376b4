/*
 * Renders the company assessment page with its view model and web clients against the development
 * backend, so that a press becomes a recorded request and comes back as a dialog or a new count.
 * Except for the back-swipe test, the tests open the page through one helper, which sets the
 * company, the stored token and any total before it renders. A knob that changes a backend answer
 * has to be added before the request it is meant for.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AvaliacaoTotal, AvaliacaoWebClient, Devedor, DevedorWebClient, QrCodeWebClient } from '../../data';
import { addKnob, issueTokens, startBackendForTests } from '../../../test/devBackend';
import { renderWithOverlay } from '../../../test/harness';
import { CITIZENS } from '../../../dev-backend/data/citizens';
import { DEBTORS } from '../../../dev-backend/data/debtors';
import { addressConfirmations } from '../../../dev-backend/state';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { AvaliacaoEmpresaScreen } from './AvaliacaoEmpresaScreen';

// the platform gives no identifier, as iOS may not
jest.mock('../../services/device/deviceIdentifiers', () => ({
  iosIdForVendor: async () => null,
  androidId: () => '',
  // Jest lifts this mock above the imports, so the factory loads the crypto module itself instead
  // of using an imported name.
  randomUuidV4: () => require('node:crypto').randomUUID(),
}));

const backend = startBackendForTests();
// a company that nobody has rated yet
const sample = DEBTORS.find((d) => d.ni.length === 14 && d.endereco !== '' && d.id % 3 === 0)!;

/**
 * The overrides are spread last and win over the sample: passing an empty endereco gives the same
 * company without its address.
 */
function devedor(campos: Partial<Devedor> = {}): Devedor {
  return new Devedor({
    ...Devedor.empty(),
    nome: sample.nome,
    nomefantasia: sample.nomefantasia,
    ni: sample.ni,
    niformatado: 'formatado',
    endereco: sample.endereco,
    ...campos,
  });
}

// what the secure store holds under "token-jwt"; a test may remove it after the page opened
let guardado: string | null = null;

/**
 * Leaving the token out and passing null both mean signed out. The model is returned so that a
 * test can call it after the page is drawn.
 */
async function abrir(opcoes: { token?: string | null; devedor?: Devedor; total?: AvaliacaoTotal } = {}) {
  guardado = opcoes.token === undefined ? null : opcoes.token;
  const model = new DevedorDetalhesViewModel(
    new QrCodeWebClient(),
    { read: async () => guardado },
    new DevedorWebClient(),
    AvaliacaoWebClient.instance,
  );
  // The company and the total are set before rendering because the page reads them in its first
  // render.
  model.devedor = opcoes.devedor ?? devedor();
  if (opcoes.total) model.avaliacaoTotal = opcoes.total;
  renderWithOverlay(<AvaliacaoEmpresaScreen model={model} />);
  // The page starts reading the token in an effect; this lets that read settle, so the rating card
  // is there before the test looks for it.
  await act(async () => undefined);
  return model;
}

/**
 * Kept as a function so that the token is issued while a test runs, not when the table below is
 * built.
 */
const assinado = () => issueTokens(CITIZENS[0].cpf).accessToken;

test('an anonymous user sees the header and the address card only', async () => {
  await abrir();
  expect(screen.getByText('Detalhamento')).toBeTruthy();
  expect(screen.getByText(sample.nome)).toBeTruthy();
  expect(screen.getByText('CPF/CNPJ')).toBeTruthy();
  expect(screen.getByText(sample.endereco)).toBeTruthy();
  expect(screen.getByText('Confirme a localização da empresa')).toBeTruthy();
  expect(screen.queryByText('Avalie a empresa')).toBeNull();
  expect(screen.queryByTestId('total-avaliacao')).toBeNull();
});

// The last two columns say whether the address card and the rating card are expected. The
// 11-character number loses both even with an address and a token, since both cards need a
// company's number; an empty address removes the address card alone.
test.each([
  ['a company without an address, signed in', { endereco: '' }, assinado, false, true],
  ['a person (11 characters), signed in', { ni: '52998224725', endereco: 'RUA A' }, assinado, false, false],
  ['a company with an address, signed in', {}, assinado, true, true],
])('%s', async (_caso, campos, token, endereco, avaliacao) => {
  await abrir({ token: token(), devedor: devedor(campos) });
  expect(screen.queryByTestId('card-confirmar-endereco') !== null).toBe(endereco);
  expect(screen.queryByTestId('card-avaliar-empresa') !== null).toBe(avaliacao);
});

test('a first "Sim" thanks the user, drops the invitation and shows the new total', async () => {
  // A total of zero makes the invitation appear and keeps the count card away; the rating then has
  // to swap the two.
  await abrir({ token: assinado(), total: new AvaliacaoTotal(sample.ni, 0, 0) });
  expect(screen.getByText('Seja o primeiro a avaliar! ')).toBeTruthy();
  expect(screen.queryByTestId('total-avaliacao')).toBeNull();
  fireEvent.press(screen.getByLabelText('Sim'));
  expect(await screen.findByText('Agradecemos por avaliar a empresa')).toBeTruthy();
  expect(await screen.findByText('1')).toBeTruthy();
  expect(screen.getByText('Pessoas que deixaram de consumir: ')).toBeTruthy();
  expect(screen.queryByText('Seja o primeiro a avaliar! ')).toBeNull();
  // "Sim" travels as resposta=1 in a form body. If no request was recorded, the optional chaining
  // gives undefined and the comparison fails.
  expect(backend.requests().find((r) => r.path === '/avaliacao/avaliar')?.body).toBe(`ni=${sample.ni}&resposta=1`);
});

test('"Não" in the rating thanks the user too', async () => {
  await abrir({ token: assinado() });
  // The address card and the rating card each have a "Não" button. The address card comes first on
  // the page, so index 1 is the rating's.
  fireEvent.press(screen.getAllByLabelText('Não')[1]);
  expect(await screen.findByText('Agradecemos por avaliar a empresa')).toBeTruthy();
  expect(backend.requests().find((r) => r.path === '/avaliacao/avaliar')?.body).toBe(`ni=${sample.ni}&resposta=0`);
});

test('a rating pressed after the stored token was removed sends nothing and shows the rating error', async () => {
  await abrir({ token: assinado() });
  // The page has already drawn the rating card from the token it read on opening, so the button is
  // still there to press after the store is emptied.
  guardado = null;
  fireEvent.press(screen.getByLabelText('Sim'));
  expect(await screen.findByText('Erro ao avaliar a empresa, tente mais tarde.')).toBeTruthy();
  expect(screen.queryByText('Agradecemos por avaliar a empresa')).toBeNull();
  expect(backend.requests().some((r) => r.path === '/avaliacao/avaliar')).toBe(false);
});

test('a rating the backend refuses shows the rating error', async () => {
  addKnob({ path: '/avaliacao/avaliar', status: 500 });
  await abrir({ token: assinado() });
  fireEvent.press(screen.getByLabelText('Sim'));
  expect(await screen.findByText('Erro ao avaliar a empresa, tente mais tarde.')).toBeTruthy();
});

test.each([
  ['Confirmar endereço', '1'],
  ['Não', '0'],
])('"%s" sends "%s" with a kept device identifier and thanks the user', async (rotulo, confirma) => {
  // Opened signed out, the page has no rating card, so the label "Não" matches just the address
  // card's button.
  await abrir();
  fireEvent.press(screen.getByLabelText(rotulo));
  expect(await screen.findByText('A Veltra agradece a sua colaboração!')).toBeTruthy();
  const [confirmacao] = addressConfirmations();
  expect(confirmacao).toMatchObject({ ni: sample.ni, endereco: sample.endereco, confirma });
  // This is the shape of a UUID without its hyphens: 36 characters less 4 leaves 32. A hyphenated
  // value would fail the match.
  expect(confirmacao.id).toMatch(/^[0-9a-f]{32}$/);
});

test('a confirmation the backend refuses shows the address error', async () => {
  addKnob({ path: '/analytics/endereco', status: 500 });
  await abrir();
  fireEvent.press(screen.getByLabelText('Confirmar endereço'));
  expect(await screen.findByText('Erro ao confirmar endereço, tente mais tarde.')).toBeTruthy();
});

test('totals whose answer does not name the company still show their "Sim" count', async () => {
  // The answer carries 7 and 2 but no ni, so the count has to be shown without matching the answer
  // to the company.
  addKnob({ path: '/avaliacao/totalporni', body: '{"totalSim":7,"totalNao":2}' });
  const model = await abrir({ token: assinado() });
  expect(screen.getByText('Seja o primeiro a avaliar! ')).toBeTruthy();
  // The model notifies the page when the totals arrive, so the call runs inside act to have the
  // redraw done before the next lines.
  await act(() => model.getTotalAvaliacao(sample.ni));
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.queryByText('Seja o primeiro a avaliar! ')).toBeNull();
});

test.each([
  ['accepted', 204, 'Agradecemos por avaliar a empresa'],
  ['refused', 500, 'Erro ao avaliar a empresa, tente mais tarde.'],
])('a running rating covers the page with the busy layer until it is %s', async (_caso, status, dialogo) => {
  addKnob({ path: '/avaliacao/avaliar', status });
  await abrir({ token: assinado() });
  fireEvent.press(screen.getByLabelText('Sim'));
  // Checked right after the press with no await between, while the request is still running; after
  // the dialog appears the layer must be gone for both outcomes.
  expect(screen.getByTestId('avaliando-layer')).toBeTruthy();
  expect(await screen.findByText(dialogo)).toBeTruthy();
  expect(screen.queryByTestId('avaliando-layer')).toBeNull();
});

test("the iOS back swipe stays on: the page's back only closes it", async () => {
  // A minimal navigation object whose setOptions is a spy, so that the test can see whether the
  // page tried to turn the swipe off.
  const navigation = { isFocused: () => true, addListener: () => () => undefined, setOptions: jest.fn() };
  // The model is built here because the helper renders the page without a navigation context.
  const model = new DevedorDetalhesViewModel(
    new QrCodeWebClient(),
    { read: async () => null },
    new DevedorWebClient(),
    AvaliacaoWebClient.instance,
  );
  model.devedor = devedor();
  renderWithOverlay(
    <NavigationContext.Provider value={navigation as never}>
      <AvaliacaoEmpresaScreen model={model} />
    </NavigationContext.Provider>,
  );
  await act(async () => undefined);
  expect(screen.getByText('Detalhamento')).toBeTruthy();
  expect(navigation.setOptions).not.toHaveBeenCalledWith({ gestureEnabled: false });
});

test('the totals loaded for this company show their "Sim" count', async () => {
  const model = await abrir({ total: new AvaliacaoTotal(sample.ni, 4, 1) });
  expect(screen.getByText('4')).toBeTruthy();
  // The total set by hand is 4, but nobody has rated this company on the backend. Loading the
  // totals brings the count down to 0, and the card goes away.
  await act(() => model.getTotalAvaliacao(sample.ni));
  await waitFor(() => expect(screen.queryByTestId('total-avaliacao')).not.toBeOnTheScreen());
});

test('the back image, drawn white, is tinted so it shows on the white app bar', async () => {
  await abrir();
  expect(screen.getByLabelText('Botão voltar')).toBeTruthy();
  // The style may be a nested array, so it is flattened before the tint is read.
  expect(StyleSheet.flatten(screen.getByTestId('icone-voltar').props.style).tintColor).toBe('#5466DD');
});
