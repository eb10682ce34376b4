/*
 * Checks how a point whose fields arrive as text becomes a marker: its label, its position, its id
 * and the text of its document list. A point that cannot be read yields a reason instead of an
 * exception, so one bad point need not stop the others.
 */
import { PontoMapa } from '../data/models/map';
import { idDoMarcador, lerPonto, rotuloDoTotal, textoDaLista } from './pontoMarcador';

const ponto = (latitude: string, longitude: string, total: string, niList: string[] = []) =>
  new PontoMapa(latitude, longitude, '1.5', total, niList);

describe('marker labels', () => {
  // Only a total equal to 50000 gets the plus sign. The empty total counts as 0 for that
  // comparison but is returned as it came.
  it.each([
    ['49999', '49999'],
    ['50000', '50000+'],
    ['3', '3'],
    ['', ''],
  ])('a total "%s" is shown as "%s"', (total, rotulo) => {
    expect(rotuloDoTotal(total)).toBe(rotulo);
  });
});

describe('reading a point', () => {
  // Coordinates may use an exponent, so "2.5e1" reads as 25, and they are normalised on the way:
  // "180.0" comes out as -180.
  it.each([
    [
      'a whole total and real coordinates',
      ponto('-15.7', '-47', '3'),
      { rotulo: '3', posicao: { latitude: -15.7, longitude: -47 } },
    ],
    ['an empty total', ponto('1.0', '2.5e1', ''), { rotulo: '', posicao: { latitude: 1, longitude: 25 } }],
    [
      'a longitude past the antimeridian',
      ponto('0', '180.0', '50000'),
      { rotulo: '50000+', posicao: { latitude: 0, longitude: -180 } },
    ],
  ])('%s is drawn', (_c, entrada, lido) => {
    expect(lerPonto(entrada)).toEqual(lido);
  });

  // Number() alone would accept two of these: "" would become 0 and "0x10" would become 16. The
  // pattern test before the conversion is what rejects them.
  it.each([
    ['a real total', ponto('1', '2', '2.5'), 'total não é um número inteiro'],
    ['a missing total', ponto('1', '2', 'null'), 'total não é um número inteiro'],
    ['a text latitude', ponto('x', '2', '1'), 'coordenada não é um número'],
    ['a missing longitude', ponto('1', 'null', '1'), 'coordenada não é um número'],
    ['an empty latitude', ponto('', '2', '1'), 'coordenada não é um número'],
    ['a hexadecimal longitude', ponto('1', '0x10', '1'), 'coordenada não é um número'],
  ])('%s is skipped, saying why but not the values', (_c, entrada, motivo) => {
    // The exact comparison also proves that no label or position comes along with the reason.
    expect(lerPonto(entrada)).toEqual({ motivo });
  });

  it('two points on one latitude have two ids', () => {
    expect(idDoMarcador(ponto('-15.7', '-47.1', '1'))).not.toBe(idDoMarcador(ponto('-15.7', '-47.2', '1')));
  });

  it('writes a document list as its usual text', () => {
    expect(textoDaLista(['1', '2'])).toBe('[1, 2]');
    expect(textoDaLista([])).toBe('[]');
  });
});
