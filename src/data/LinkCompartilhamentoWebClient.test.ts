/*
 * Checks the share link the backend returns for a single debtor and for a filtered list, along
 * with the logging and the two failure messages.
 */
import { Filtro } from './Filtro';
import { LinkCompartilhamentoWebClient } from './LinkCompartilhamentoWebClient';
import { addKnob, failureOf, startBackendForTests } from '../../test/devBackend';

const backend = startBackendForTests();

test('a debtor link by id, with both log lines', async () => {
  const filtro = new Filtro({ id: '1' });
  const link = await LinkCompartilhamentoWebClient.instance.getLink(filtro);
  expect(link.link).toBe(`${backend.url}/link?id=1`);
  expect(link.textoCompartilhamento).toContain('SUPERMERCADO ALVORADA LTDA');
  // The template literals call `toString` on the filter and the link, so the log must hold exactly
  // their text forms.
  expect(backend.logLines).toEqual([`DynamicLink>queryString: ${filtro}`, `linkDto: ${link}`]);
});

test('a list link carries the filter', async () => {
  const link = await LinkCompartilhamentoWebClient.instance.getLink(
    new Filtro({ nm: 'POSTO', sort: 'valor', order: 'DESC' }),
  );
  // The link repeats the three fields that were set, and no unset ones.
  expect(link.link).toBe(`${backend.url}/link?nm=POSTO&sort=valor&order=DESC`);
});

// In the second row the answer is valid JSON, but its `link` is a number, so decoding fails and
// the message gains its trailing space.
test.each<[string, Parameters<typeof addKnob>[0], string]>([
  ['404', { path: '/linkCompartilhamento', status: 404 }, 'Sem conexão'],
  ['a bad body', { path: '/linkCompartilhamento', body: '{"link":1}' }, 'Sem conexão '],
])('answered %s fails with %j', async (_name, knob, message) => {
  addKnob(knob);
  expect((await failureOf(LinkCompartilhamentoWebClient.instance.getLink(new Filtro({ id: '1' })))).message).toBe(
    message,
  );
});
