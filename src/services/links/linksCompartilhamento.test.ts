/*
 * Runs both link creators against a development backend and checks what each request asked for,
 * the link that came back and the error text when creation fails. `pedidos` rebuilds the asked
 * parameters from the backend's request record, so an empty list proves that a failure came before
 * any request. The exact one-element lists need that record to start empty in each test.
 */
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { addKnob, failureOf, startBackendForTests } from '../../../test/devBackend';
import { umDevedor } from '../../../test/fixtures';
import { Filtro } from '../../data';
import { createDebtorShareLink, createFilterShareLink, SEM_ID, SEM_SITUACAO } from './linksCompartilhamento';

const backend = startBackendForTests();
const sample = sampleHighlights();

const pedidos = () =>
  backend
    .requests()
    .filter((r) => r.path === '/linkCompartilhamento')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('the share links', () => {
  it('a debtor with debts shares a link by its id', async () => {
    const devedor = sample.debtors[0];
    const link = await createDebtorShareLink(umDevedor({ id: devedor.id, ni: devedor.ni, possuiDivida: 'S' }));
    expect(pedidos()).toEqual([{ id: String(devedor.id) }]);
    expect(link.link).toBe(`${backend.url}/link?id=${devedor.id}`);
    expect(link.textoDetalhado).toContain(link.link);
  });

  it('a company in regular standing shares a link by its document, which never carries cpfCnpj', async () => {
    const { ni } = sample.regularCompany;
    const link = await createDebtorShareLink(umDevedor({ id: 301, ni, possuiDivida: 'N' }));
    // `filtroDoDevedor` puts the document in both `ni` and `cpfCnpj`; the exact match shows that
    // just `ni` reaches the query.
    expect(pedidos()).toEqual([{ ni }]);
    expect(link.link).toBe(`${backend.url}/link?ni=${ni}`);
  });

  it.each([
    ['says neither "S" nor "N"', umDevedor({ possuiDivida: '' }), SEM_SITUACAO],
    ['has debts but no id', umDevedor({ id: null, possuiDivida: 'S' }), SEM_ID],
  ])('a debtor that %s fails with the link message and asks nothing', async (_caso, devedor, causa) => {
    expect((await failureOf(createDebtorShareLink(devedor))).message).toBe(
      `Erro ao criar o link dinamico: Exception: ${causa}`,
    );
    // The cause is thrown while the argument of `getLink` is being built, inside the `try`: it
    // gets the link prefix, yet no request leaves.
    expect(pedidos()).toEqual([]);
  });

  it('a failed debtor link carries the client’s failure', async () => {
    addKnob({ path: '/linkCompartilhamento', status: 500 });
    expect((await failureOf(createDebtorShareLink(umDevedor({ id: 1 })))).message).toBe(
      'Erro ao criar o link dinamico: Exception: Sem conexão',
    );
  });

  it('a filter link is asked with the filter, and its failure begins with "Sem conexão "', async () => {
    const filtro = new Filtro({ uf: 'DF', sort: 'valor', order: 'DESC', page: '0', size: '20' });
    const link = await createFilterShareLink(filtro);
    expect(pedidos()).toEqual([{ sort: 'valor', order: 'DESC', page: '0', size: '20', uf: 'DF' }]);
    expect(link.link).toContain('/link?');
    addKnob({ path: '/linkCompartilhamento', status: 500 });
    // The first "Sem conexão " is the prefix of the filter link, the rest is the client's own
    // failure text; both halves must stay.
    expect((await failureOf(createFilterShareLink(filtro))).message).toBe('Sem conexão Exception: Sem conexão');
  });
});
