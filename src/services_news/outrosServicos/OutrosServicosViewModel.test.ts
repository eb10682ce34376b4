/*
 * Checks the view model's two loads against the local test backend: the status they end in, the
 * list they leave and how often they notify. Both loads write to one status but keep separate
 * lists. They differ at the start, since the agency load sets carregando at once and silently
 * while the general load leaves the old status until its answer. Each test builds its own model,
 * so nothing carries over.
 */
import { OutrosServicosWebClient } from '../../data';
import { OUTROS_SERVICOS, OUTROS_SERVICOS_VELTRA } from '../../../dev-backend/data/services';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { OutrosServicosViewModel, StatusOutros, statusOutrosTexto } from './OutrosServicosViewModel';

const backend = startBackendForTests();

const GERAL = '/outrosservicos';
const VELTRA = '/outrosservicos/cardveltra';

/**
 * vistos takes the status at each notification, not at each change. A status set without
 * notifying, such as carregando at the start of the agency load, therefore does not appear in it.
 */
function novoModelo() {
  const model = new OutrosServicosViewModel(new OutrosServicosWebClient());
  const vistos: StatusOutros[] = [];
  model.addListener(() => vistos.push(model.status));
  return { model, vistos };
}

/**
 * Reduces a list to its backend keys, enough to compare both content and order.
 */
const chaves = (lista: { servicos: { key: string }[] }) => lista.servicos.map((s) => s.key);

describe('OutrosServicosViewModel', () => {
  it('starts loading, with both lists empty and the picture base under the backend', () => {
    const { model } = novoModelo();
    expect(model.status).toBe(StatusOutros.carregando);
    expect(model.servicos.servicos).toEqual([]);
    expect(model.servicosVeltra.servicos).toEqual([]);
    // The base ends in a slash, so an id is simply appended: 21 gives "/outrosservicos/21".
    expect(model.urlBaseImagem).toBe(`${backend.url}/outrosservicos/`);
    expect(model.imagemDe(21)).toBe(`${backend.url}/outrosservicos/21`);
    expect(statusOutrosTexto(StatusOutros.erro)).toBe('StatusOutros.erro');
  });

  // each load notifies once, at its end
  it.each([
    ['cards', undefined, StatusOutros.sucesso, OUTROS_SERVICOS_VELTRA.map((s) => s.key)],
    ['an empty list', { body: '[]' }, StatusOutros.erro, []],
    ['a 404', { status: 404 }, StatusOutros.erro, []],
  ])('the agency load with %s sets carregando at once, then its status', async (_caso, knob, status, lista) => {
    if (knob) addKnob({ path: VELTRA, ...knob });
    const { model, vistos } = novoModelo();
    // A new model is already carregando, so without this line the check after the call would pass
    // even if the load set nothing.
    model.status = StatusOutros.sucesso;
    // Not awaited, so the next two checks see what the call did before its first answer: the
    // status changed and no listener was told.
    const carga = model.carregarServicosVeltra();
    expect(model.status).toBe(StatusOutros.carregando);
    expect(vistos).toEqual([]);
    await carga;
    expect(vistos).toEqual([status]);
    expect(chaves(model.servicosVeltra)).toEqual(lista);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 408', { status: 408 }],
    ['a body that is not a list of cards', { body: '{"id": 1}' }],
    ['a card without id', { body: '[{"key": "x"}]' }],
  ])('a failed agency load (%s) is erro and keeps the list it had', async (_caso, knob) => {
    const { model, vistos } = novoModelo();
    // The first load succeeds and fills the list; only then does the knob make the second one
    // fail, so there is something to keep.
    await model.carregarServicosVeltra();
    addKnob({ path: VELTRA, ...knob });
    await model.carregarServicosVeltra();
    expect(vistos).toEqual([StatusOutros.sucesso, StatusOutros.erro]);
    expect(chaves(model.servicosVeltra)).toEqual(OUTROS_SERVICOS_VELTRA.map((s) => s.key));
    // The failure does not reach the caller as an exception; it is left in the log under the
    // method's name.
    expect(backend.logLines).toContainEqual(expect.stringMatching(/^OutrosServicosViewModel.carregarServicosVeltra: /));
  });

  it('the general load leaves the status as the last load left it until its own answer', async () => {
    const { model, vistos } = novoModelo();
    addKnob({ path: VELTRA, status: 500 });
    await model.carregarServicosVeltra();
    // After the failed agency load the status is erro, and it stays so while this load is under
    // way; only the answer turns it into sucesso.
    const carga = model.carregarServicos();
    expect(model.status).toBe(StatusOutros.erro);
    await carga;
    expect(vistos).toEqual([StatusOutros.erro, StatusOutros.sucesso]);
    expect(chaves(model.servicos)).toEqual(OUTROS_SERVICOS.map((s) => s.key));
    // Still empty, because the agency's only load failed and the general one fills its own list.
    expect(model.servicosVeltra.servicos).toEqual([]);
  });

  // Both cases end in erro but treat the held list differently: an empty answer replaces it with
  // nothing, while a 500 leaves the cards of the first load.
  it.each([
    ['an empty list', { body: '[]' }, []],
    ['a 500', { status: 500 }, OUTROS_SERVICOS.map((s) => s.key)],
  ])('the general load with %s is erro, notifying once', async (_caso, knob, lista) => {
    const { model, vistos } = novoModelo();
    await model.carregarServicos();
    addKnob({ path: GERAL, ...knob });
    await model.carregarServicos();
    // Two loads give exactly two entries, one for each.
    expect(vistos).toEqual([StatusOutros.sucesso, StatusOutros.erro]);
    expect(chaves(model.servicos)).toEqual(lista);
  });

  it('the general load sends the "ApiKey" authorization and no query', async () => {
    const { model } = novoModelo();
    await model.carregarServicos();
    const pedido = backend.lastRequest();
    expect(pedido.path).toBe(GERAL);
    expect(pedido.query).toBe('');
    expect(pedido.headers.authorization).toMatch(/^ApiKey /);
  });
});
