/*
 * Checks that marker pictures are cached per label and that a label's text is placed in the middle
 * of its picture. The drawing function is a mock, so the number of calls shows when the cache
 * answered and when it drew.
 */
import { ALTURA_ICONE, LARGURA_ICONE, posicaoDoTexto } from './desenhoMarcador';
import { IconesMarcador } from './iconesMarcador';

describe('marker pictures', () => {
  it('draws each label once, also when loads ask for it together', async () => {
    const desenhar = jest.fn(async (rotulo: string) => `png:${rotulo}`);
    const icones = new IconesMarcador(desenhar);
    const rotulos = Array.from({ length: 1000 }, (_, i) => ['1', '2', '50000+'][i % 3]);
    // All thousand requests are made before the first drawing settles, so they can share only
    // because the cache keeps the promise rather than the finished picture.
    const imagens = await Promise.all(rotulos.map((rotulo) => icones.icone(rotulo)));
    expect(desenhar.mock.calls.map(([rotulo]) => rotulo)).toEqual(['1', '2', '50000+']);
    expect(icones.desenhos).toBe(3);
    expect(imagens[2]).toBe('png:50000+');
  });

  it('a failed drawing is tried again by the next request', async () => {
    const desenhar = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('sem superfície'))
      .mockResolvedValue('png');
    const icones = new IconesMarcador(desenhar);
    // The cache drops the rejected promise before this await continues, so the next request draws
    // again; the third reuses the second drawing, which leaves two calls.
    await expect(icones.icone('7')).rejects.toThrow('sem superfície');
    await expect(icones.icone('7')).resolves.toBe('png');
    await expect(icones.icone('7')).resolves.toBe('png');
    expect(desenhar).toHaveBeenCalledTimes(2);
  });

  it('centres the measured label on the 180 x 100 picture, by whole pixels', () => {
    expect([LARGURA_ICONE, ALTURA_ICONE]).toEqual([180, 100]);
    // Sizes are rounded up before halving: 49.2 becomes 50 and 90 - 25 = 65; 61.4 becomes 62 and
    // 50 - 31 = 19.
    expect(posicaoDoTexto(49.2, 61.4)).toEqual({ x: 65, y: 19 });
    expect(posicaoDoTexto(0, 0)).toEqual({ x: 90, y: 50 });
  });
});
