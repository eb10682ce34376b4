/*
 * Checks that chavesUnicas keeps a card's own key where it can and makes a free one otherwise.
 */
import { chavesUnicas } from './chavesUnicas';

describe('chavesUnicas', () => {
  // In the 'a#1' case the second 'a' has already taken that key, so the suffix goes on the whole
  // text: 'a#1#1'.
  it.each([
    ['distinct keys stay as they are', ['certidao', 'fgts'], ['certidao', 'fgts']],
    ['a repeated key gets a suffix', ['fgts', 'fgts', 'fgts'], ['fgts', 'fgts#1', 'fgts#2']],
    ['empty keys get their own', ['', 'a', ''], ['servico#0', 'a', 'servico#1']],
    ['a key that looks like a made one', ['a', 'a', 'a#1'], ['a', 'a#1', 'a#1#1']],
    ['a backend key equal to a made empty one', ['servico#0', ''], ['servico#0', 'servico#1']],
    ['no cards', [], []],
  ])('%s', (_caso, chaves, esperadas) => {
    const unicas = chavesUnicas(chaves);
    expect(unicas).toEqual(esperadas);
    expect(new Set(unicas).size).toBe(chaves.length);
  });
});
