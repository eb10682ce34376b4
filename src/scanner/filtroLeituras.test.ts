/*
 * Drives FiltroLeituras with a hand-moved clock and three fixed reports: one inside the window,
 * one outside it and one without a position. Together they show that only an accepted report
 * restarts the interval.
 */
import { FiltroLeituras, INTERVALO_LEITURAS_MS } from './filtroLeituras';

const JANELA = { x: 100, y: 300, width: 200, height: 200 };
const dentro = { texto: 'qr', limites: { x: 120, y: 320, width: 150, height: 150 } };
const fora = { texto: 'qr', limites: { x: 0, y: 0, width: 80, height: 80 } };
const semLimites = { texto: 'qr', limites: null };

function filtro() {
  let agora = 10_000;
  const f = new FiltroLeituras(() => agora);
  f.definirJanela(JANELA);
  return { f, avancar: (ms: number) => (agora += ms) };
}

describe('FiltroLeituras', () => {
  it('takes one report per 100 ms of a code inside the window', () => {
    const { f, avancar } = filtro();
    // The numbers are steps, not times. The report at 160 ms is refused because it comes 60 ms
    // after the one taken at 100.
    const aceitos = [0, 40, 59, 1, 60, 100].map((ms) => {
      avancar(ms);
      return f.aceitar(dentro);
    });
    // at 0, 40, 99, 100, 160 and 260 ms from the first
    expect(aceitos).toEqual([true, false, false, true, false, true]);
  });

  it('drops a code outside the window without counting it against the interval', () => {
    const { f, avancar } = filtro();
    expect(f.aceitar(fora)).toBe(false);
    avancar(1);
    expect(f.aceitar(dentro)).toBe(true);
    // The last report taken was at 1 ms, so this one comes 99 ms later, one short of the interval.
    avancar(INTERVALO_LEITURAS_MS - 1);
    expect(f.aceitar(dentro)).toBe(false);
  });

  it('takes a code whose position the platform did not give', () => {
    expect(filtro().f.aceitar(semLimites)).toBe(true);
  });

  it('takes nothing before the camera area is laid out', () => {
    const f = new FiltroLeituras();
    expect(f.aceitar(dentro)).toBe(false);
  });
});
