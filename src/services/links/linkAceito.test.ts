/*
 * Checks which addresses count as share links, with one filter set up as on a phone and one as on
 * the web. The two differ only in origemPropria, so a different answer for the same address comes
 * from the page's own origin.
 */
import { criarFiltroDeLinks } from './linkAceito';

const noTelefone = criarFiltroDeLinks({
  hostCompartilhamento: 'quorvel.veltra.example',
  esquema: 'quorvel',
  origemPropria: null,
});
const naWeb = criarFiltroDeLinks({
  hostCompartilhamento: 'quorvel.veltra.example',
  esquema: 'quorvel',
  origemPropria: 'http://127.0.0.1:8787',
});

describe('which addresses are share links', () => {
  // Text before "@" is user info, so the real host of that link is evil.example. With three
  // slashes the host is empty and "logged" moves into the path, so a check of the host alone would
  // let the sign-in callback through.
  it.each<[string, string, boolean]>([
    ['a link of the share host', 'https://quorvel.veltra.example/link?id=1', true],
    ['the share host in capitals', 'HTTPS://Quorvel.Veltra.Example/link?ni=1', true],
    ['the app scheme', 'quorvel://link?sort=valor', true],
    ['the sign-in callback', 'quorvel://logged?code=abc&state=xyz', false],
    ['the sign-out callback', 'quorvel://logout', false],
    ['the sign-in callback with three slashes', 'quorvel:///logged?code=abc', false],
    ['the sign-in callback in capitals', 'QUORVEL://LOGGED?code=abc', false],
    ['another host', 'https://evil.example/link?id=1', false],
    ['a host that only ends like the share host', 'https://xquorvel.veltra.example/link?id=1', false],
    ['a host hidden behind user info', 'https://quorvel.veltra.example@evil.example/?id=1', false],
    ['plain http on the share host', 'http://quorvel.veltra.example/link?id=1', false],
    ['another scheme', 'exp+quorvel://expo-development-client/?url=x', false],
    ['no address at all', 'id=1', false],
    ['the page’s own origin on a phone', 'http://127.0.0.1:8787/link?id=1', false],
  ])('on a phone, %s: %s', (_caso, link, aceito) => {
    expect(noTelefone(link)).toBe(aceito);
  });

  // The sign-in and sign-out pages share the origin of the links, so here the path has to tell
  // them apart. The port is part of the origin: 9999 is refused where 8787 passes.
  it.each<[string, string, boolean]>([
    ['the page’s own address with a link', 'http://127.0.0.1:8787/link?id=1', true],
    ['the page’s root with a query', 'http://127.0.0.1:8787/?ni=1', true],
    ['the sign-in return page', 'http://127.0.0.1:8787/logged?code=abc&state=xyz', false],
    ['the sign-out return page', 'http://127.0.0.1:8787/logout', false],
    ['another port', 'http://127.0.0.1:9999/link?id=1', false],
    ['the share host', 'https://quorvel.veltra.example/link?id=1', true],
  ])('on the web, %s: %s', (_caso, link, aceito) => {
    expect(naWeb(link)).toBe(aceito);
  });
});
