/*
 * Runs prepararCamera against a fake permission made of two jest mocks, one that reads the state
 * and one that asks the user. Each table row gives the state read, the answer to the prompt, the
 * error code expected and whether the prompt may appear. A last case makes the reading itself
 * fail.
 */
import { CodigoErroScanner } from '../ScannerErro';
import type { EstadoPermissao } from './permissaoCamera.types';
import { prepararCamera } from './prepararCamera';

const estado = (status: EstadoPermissao['status'], podePerguntar: boolean): EstadoPermissao => ({
  status,
  podePerguntar,
});

describe('prepararCamera', () => {
  it.each([
    ['granted', estado('concedida', true), null, null, false],
    ['not asked yet, then granted', estado('indefinida', true), estado('concedida', true), null, true],
    [
      'not asked yet, then refused',
      estado('indefinida', true),
      estado('negada', true),
      CodigoErroScanner.permissaoNegada,
      true,
    ],
    ['refused once, asked again and granted', estado('negada', true), estado('concedida', true), null, true],
    ['refused for good', estado('negada', false), null, CodigoErroScanner.erroGenerico, false],
  ])('%s', async (_c, atual, resposta, codigo, pergunta) => {
    // A row without an answer falls back to the state read, so an unwanted prompt still resolves
    // and the call count below catches it.
    const permissao = { ler: jest.fn(async () => atual), pedir: jest.fn(async () => resposta ?? atual) };
    const erro = await prepararCamera(permissao);
    expect(erro?.codigo ?? null).toBe(codigo);
    expect(permissao.pedir).toHaveBeenCalledTimes(pergunta ? 1 : 0);
  });

  it('turns a failure of the platform into a generic error that carries its text', async () => {
    const permissao = {
      ler: jest.fn(async () => {
        // Thrown inside an async mock, this becomes a rejected promise, which the await inside
        // prepararCamera's try turns into the generic error.
        throw new Error('navigator.permissions API is not available');
      }),
      pedir: jest.fn(),
    };
    expect(await prepararCamera(permissao)).toEqual({
      codigo: CodigoErroScanner.erroGenerico,
      detalhes: { mensagem: 'Error: navigator.permissions API is not available' },
    });
  });
});
