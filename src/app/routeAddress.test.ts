/*
 * Checks which paths open a named route and which give undefined.
 */
import { stateForAddress } from './routeAddress';

describe('the stack an address opens', () => {
  it.each(['/topDevedores', '/pesquisa', '/pesquisa/', '/sobre'])('%s: the named route over the root gate', (path) => {
    expect(stateForAddress(path)).toEqual({ index: 1, routes: [{ name: '/' }, { name: path.replace(/\/$/, '') }] });
  });

  // Letter case and extra segments count: neither /topdevedores nor /pesquisa/x opens a route.
  it.each(['/', '', '/logged', '/logout', '/pagina', '/topdevedores', '/pesquisa/x', '//'])(
    '%j: the app opens as always',
    (path) => {
      expect(stateForAddress(path)).toBeUndefined();
    },
  );
});
