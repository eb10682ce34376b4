/*
 * Checks the paging arithmetic of the registrations list as pure functions, by replaying a whole
 * series of load-mores for a given total.
 */
import { carregarMais, linhasIniciais, pertoDoFim, podeCarregarMais } from './paginacaoLocal';

// The rows shown after the start and after each load-more, until no load-more may start.
function linhasAposCadaCarga(total: number): number[] {
  const linhas = [linhasIniciais(total)];
  // The paging count starts at 30 even for a group of 5, and keeps doubling past the total: for
  // 100 it goes 30, 60, 120 while the rows stop at 100.
  let quantidade = 30;
  while (podeCarregarMais(quantidade, total, false)) {
    const proxima = carregarMais(quantidade, total);
    linhas.push(proxima.linhas);
    quantidade = proxima.quantidadeExibida;
  }
  return linhas;
}

test.each([
  [5, [5]],
  [30, [30]],
  [31, [30, 31]],
  [45, [30, 45]],
  [60, [30, 60]],
  [100, [30, 60, 100]],
  [250, [30, 60, 120, 240, 250]],
])('a group of %i registrations shows %j rows', (total, linhas) => {
  expect(linhasAposCadaCarga(total)).toEqual(linhas);
});

test('no load-more starts while one is in progress', () => {
  expect(podeCarregarMais(30, 100, true)).toBe(false);
});

// Content 2000 in a view of 800 scrolls 1200 at most, so the limit is 1000 and must be exceeded.
test.each([
  [0, 2000, 800, false],
  [1000, 2000, 800, false],
  [1001, 2000, 800, true],
  [0, 500, 800, true],
])('offset %i of content %i in a view of %i is near the end: %s', (offset, conteudo, visivel, perto) => {
  expect(pertoDoFim(offset, conteudo, visivel)).toBe(perto);
});
