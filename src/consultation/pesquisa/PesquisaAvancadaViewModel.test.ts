/*
 * Runs the view model with real web clients against a test backend and checks the lists it
 * returns, the municipalities it keeps and its silence towards listeners. Each test builds its own
 * model through makeModel, while the backend is shared by the whole file. A test that needs a
 * failing or malformed answer sets it with addKnob before making the call that must meet it.
 */
import { CnaeWebClient, MunicipioWebClient, NaturezaWebClient } from '../../data';
import { addKnob, failureOf, startBackendForTests } from '../../../test/devBackend';
import { PesquisaAvancadaViewModel } from './PesquisaAvancadaViewModel';

const backend = startBackendForTests();

/**
 * The listener is attached before anything is loaded, so a notification from any later call would
 * be counted.
 */
function makeModel() {
  const model = new PesquisaAvancadaViewModel(new MunicipioWebClient(), new NaturezaWebClient(), new CnaeWebClient());
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

const textos = (itens: { descricao: string }[]) => itens.map((item) => item.descricao);

describe('PesquisaAvancadaViewModel', () => {
  it('heads every CNAE level with its "all" item: the one shared "Todas", and a new "Todos" for the groups', async () => {
    const { model } = makeModel();
    // Division 47 is asked for twice on purpose: the two group lists are compared below to show
    // that their heads are separate objects.
    const [secoes, divisoes, grupos, outrosGrupos, classes, subclasses] = await Promise.all([
      model.getSecoes(),
      model.getDivisoes('7'),
      model.getGrupos('47'),
      model.getGrupos('47'),
      model.getClasses('471'),
      model.getSubclasses('47113'),
    ]);
    // The groups are left out because their head is not the shared item. A length above 1 proves
    // that the backend's entries arrived, since a load answered with an error status yields the
    // head alone.
    for (const lista of [secoes, divisoes, classes, subclasses]) {
      expect(lista[0]).toBe(model.cnaePadrao);
      expect(lista.length).toBeGreaterThan(1);
    }
    expect(model.cnaePadrao).toMatchObject({ codigo: 0, descricao: 'Todas', cnaeid: 0 });
    // Four levels share this object, so a write to it would change the head of all their lists at
    // once.
    expect(Object.isFrozen(model.cnaePadrao)).toBe(true);
    expect(grupos[0]).toMatchObject({ codigo: 0, descricao: 'Todos', cnaeid: 0 });
    expect(outrosGrupos[0]).not.toBe(grupos[0]);
    expect(textos(grupos).slice(1)).toContain('Comércio varejista não-especializado');
    // Only the head is shared: the array around it is new at each call, so changing one returned
    // list leaves the others as they were.
    expect(secoes).not.toBe(await model.getSecoes());
    // The requests run in parallel and some paths are asked for twice, so only their presence is
    // checked, not their order or number.
    expect(backend.requests().map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/cnaes/secoes',
        '/cnaes/divisoes/7',
        '/cnaes/grupos/47',
        '/cnaes/classes/471',
        '/cnaes/subclasses/47113',
      ]),
    );
  });

  it('heads the natures with a new "Todas" at each call, then every nature in the order received', async () => {
    const { model } = makeModel();
    const primeira = await model.getNaturezas();
    const segunda = await model.getNaturezas();
    expect(primeira[0]).toMatchObject({ codigo: 0, nome: 'Todas' });
    expect(segunda[0]).not.toBe(primeira[0]);
    expect(primeira.slice(1).map((n) => n.codigo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([
    ['404', 404],
    ['500', 500],
  ])('a level answered %s is its "all" item alone', async (_c, status) => {
    const { model } = makeModel();
    addKnob({ path: '/cnaes/secoes', status });
    // The groups get a case of their own because getGrupos builds its list without comPadrao.
    addKnob({ path: '/cnaes/grupos/47', status });
    addKnob({ path: '/naturezas', status });
    expect(await model.getSecoes()).toEqual([model.cnaePadrao]);
    expect(textos(await model.getGrupos('47'))).toEqual(['Todos']);
    expect((await model.getNaturezas()).map((n) => n.nome)).toEqual(['Todas']);
  });

  it('keeps the municipalities of the state last loaded, whatever was loaded before', async () => {
    const { model } = makeModel();
    const sp = await model.getMunicipios('SP');
    expect(sp.map((m) => m.nome)).toContain('São Paulo');
    const rj = await model.getMunicipios('RJ');
    expect(rj.map((m) => m.nome)).toEqual(['Niterói', 'Petrópolis', 'Rio de Janeiro']);
    expect(model.municipios).toBe(rj);
    // An error status resolves to an empty list, which replaces the three municipalities of RJ.
    addKnob({ path: '/municipios/PI', status: 500 });
    expect(await model.getMunicipios('PI')).toEqual([]);
    expect(model.municipios).toEqual([]);
  });

  it('lets an answer it cannot read fail with the client\'s "Sem conexão " and keeps the municipalities', async () => {
    const { model } = makeModel();
    const rj = await model.getMunicipios('RJ');
    addKnob({ path: '/municipios/SP', body: '{"codigo":1}' });
    addKnob({ path: '/cnaes/divisoes/7', body: '[{"descricao":"x"}]' });
    addKnob({ path: '/naturezas', body: 'não é JSON' });
    expect((await failureOf(model.getMunicipios('SP'))).message).toMatch(/^Sem conexão /);
    // The rejection leaves getMunicipios at its await, before the assignment, so the RJ array
    // survives as the very same object.
    expect(model.municipios).toBe(rj);
    expect((await failureOf(model.getDivisoes('7'))).message).toMatch(/^Sem conexão /);
    expect((await failureOf(model.getNaturezas())).message).toMatch(/^Sem conexão /);
  });

  it('never notifies', async () => {
    const { model, notified } = makeModel();
    await Promise.all([model.getMunicipios('DF'), model.getSecoes(), model.getGrupos('1'), model.getNaturezas()]);
    addKnob({ path: '/cnaes/secoes', body: '{}' });
    // The rejection is swallowed so that the test reaches its assertion: a failed load must be as
    // silent as a successful one.
    await model.getSecoes().catch(() => undefined);
    expect(notified).not.toHaveBeenCalled();
  });
});
