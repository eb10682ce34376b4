/*
 * Runs both operations against the development backend and checks what was sent as well as what
 * the backend recorded. Ratings go through a real view model over a stub store, so the argument of
 * `modelo` picks the token case; confirmations receive the device identifier as a function.
 * Whatever the cause of a failure, the caller must get the operation's own message, and the number
 * of requests tells whether it failed before or after sending.
 */
import { waitFor } from '@testing-library/react-native';

import { AvaliacaoWebClient, DevedorWebClient, QrCodeWebClient } from '../../data';
import { addKnob, failureOf, issueTokens, refusedAddress, startBackendForTests } from '../../../test/devBackend';
import { CITIZENS } from '../../../dev-backend/data/citizens';
import { DEBTORS } from '../../../dev-backend/data/debtors';
import { addressConfirmations, ratingOf } from '../../../dev-backend/state';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { avaliarEmpresa, confirmarEndereco, ERRO_AVALIAR, ERRO_CONFIRMAR } from './avaliacaoOperacoes';

const backend = startBackendForTests();
/**
 * The address must not be empty because the confirmation tests send it and compare it with what
 * the backend stored.
 */
const empresa = DEBTORS.find((d) => d.ni.length === 14 && d.endereco !== '')!;

// The app's view model with a secure store that holds what the test says.
function modelo(token: string | null | Error, avaliacaoWebClient = new AvaliacaoWebClient()) {
  // An `Error` becomes a rejected read, as it is thrown inside an async function. A key other than
  // 'token-jwt' reads as null, so looking up the wrong key fails like a missing token.
  const leitor = {
    read: async (key: string) => {
      if (token instanceof Error) throw token;
      return key === 'token-jwt' ? token : null;
    },
  };
  return new DevedorDetalhesViewModel(new QrCodeWebClient(), leitor, new DevedorWebClient(), avaliacaoWebClient);
}

const pedidosAvaliar = () => backend.requests().filter((r) => r.path === '/avaliacao/avaliar');

describe('avaliarEmpresa', () => {
  test.each([
    [1, 'Sim', 1, 0],
    [0, 'Não', 0, 1],
  ] as const)('answer %i sends "%s" with the token, then the totals reload', async (resposta, _r, maisSim, maisNao) => {
    const token = issueTokens(CITIZENS[0].cpf).accessToken;
    // The totals are compared with the counts read here, so the test does not depend on ratings
    // the backend already holds.
    const antes = ratingOf(empresa.ni);
    const model = modelo(token);
    await avaliarEmpresa(model, empresa.ni, resposta);
    const [pedido] = pedidosAvaliar();
    expect(pedido.body).toBe(`ni=${empresa.ni}&resposta=${resposta}`);
    // The header carries the bare token, with no scheme in front of it.
    expect(pedido.headers.authorization).toBe(token);
    expect(ratingOf(empresa.ni)).toEqual({ sim: antes.sim + maisSim, nao: antes.nao + maisNao });
    // `avaliarEmpresa` resolves without waiting for the reload, so the new total may arrive later
    // and has to be polled for.
    await waitFor(() => expect(model.avaliacaoTotal.totalSim).toBe(antes.sim + maisSim));
    expect(backend.logLines.join('\n')).not.toContain(token);
  });

  // The last column counts the rating requests: 0 when the token cannot be read, 1 for 'expirado',
  // which is sent like any stored string and refused by the backend.
  test.each([
    ['no token is stored', () => modelo(null), 0],
    ['the secure store fails', () => modelo(new Error('keychain')), 0],
    ['the token is no longer valid', () => modelo('expirado'), 1],
  ])('fails with the rating message when %s', async (_caso, criar, enviados) => {
    const error = await failureOf(avaliarEmpresa(criar(), empresa.ni, 1));
    expect(error.message).toBe(ERRO_AVALIAR);
    expect(pedidosAvaliar()).toHaveLength(enviados);
  });

  test('the answer goes through the client the view model was given', async () => {
    const model = modelo(issueTokens(CITIZENS[0].cpf).accessToken, new AvaliacaoWebClient(await refusedAddress()));
    const error = await failureOf(avaliarEmpresa(model, empresa.ni, 1));
    expect(error.message).toBe(ERRO_AVALIAR);
    // A client built inside the operation would have reached the running backend and left one
    // request here.
    expect(pedidosAvaliar()).toHaveLength(0);
  });

  test('an answer other than 204 fails with the rating message and leaves the totals', async () => {
    // 200 is a success in HTTP, yet the rating must treat it as a failure.
    addKnob({ path: '/avaliacao/avaliar', status: 200 });
    const model = modelo(issueTokens(CITIZENS[0].cpf).accessToken);
    const error = await failureOf(avaliarEmpresa(model, empresa.ni, 1));
    expect(error.message).toBe(ERRO_AVALIAR);
    // The reload comes after the try block, which a failed rating leaves by throwing.
    expect(backend.requests().some((r) => r.path === '/avaliacao/totalporni')).toBe(false);
  });
});

describe('confirmarEndereco', () => {
  test.each([
    [1, '1'],
    [0, '0'],
  ] as const)('answer %i sends the device identifier, ni, address and "%s"', async (resposta, confirma) => {
    await confirmarEndereco(empresa.ni, empresa.endereco, resposta, async () => 'abc123');
    expect(addressConfirmations()).toEqual([{ id: 'abc123', ni: empresa.ni, endereco: empresa.endereco, confirma }]);
    expect(backend.lastRequest().headers.authorization).toBeUndefined();
  });

  // The first row's comma expression sets the 500 when the identifier is asked for, then yields
  // 'id', so the request is sent and counted once; the second row throws before any request.
  test.each([
    ['the backend answers 500', async () => (addKnob({ path: '/analytics/endereco', status: 500 }), 'id'), 1],
    [
      'the device identifier fails',
      async () => {
        throw new Error('sem identificador');
      },
      0,
    ],
  ])('fails with the address message when %s', async (_caso, obterId, enviados) => {
    const error = await failureOf(confirmarEndereco(empresa.ni, empresa.endereco, 1, obterId));
    expect(error.message).toBe(ERRO_CONFIRMAR);
    expect(backend.requests().filter((r) => r.path === '/analytics/endereco')).toHaveLength(enviados);
  });
});
