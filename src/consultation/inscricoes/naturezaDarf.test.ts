/*
 * Pins down that `naturezaPermiteDarf` compares names exactly: another case, a missing accent or a
 * trailing space each turns the answer to false.
 */
import { Natureza } from '../../data';
import { naturezaPermiteDarf } from './naturezaDarf';

const naturezas = [new Natureza(1, 'Não Previdenciária'), new Natureza(2, 'Previdenciária')];

test.each([
  ['Previdenciária', true],
  ['Não Previdenciária', true],
  ['previdenciária', false],
  ['Previdenciaria', false],
  ['Previdenciária ', false],
  ['FGTS', false],
])('the nature "%s" allows a DARF: %s', (natureza, permite) => {
  expect(naturezaPermiteDarf(natureza, naturezas)).toBe(permite);
});

// An empty list of natures matches nothing, even for a name allowed above.
test('no DARF natures allow nothing', () => {
  expect(naturezaPermiteDarf('Previdenciária', [])).toBe(false);
});
