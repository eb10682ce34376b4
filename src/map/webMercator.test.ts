/*
 * Checks the projection functions against each other and against a few known numbers. Most cases
 * go from pixels to a coordinate and back again, so an error in one direction shows as a shifted
 * point.
 */
import { arrastar, coordenadaDoPonto, metrosPorPixel, pontoNaTela, projetar, zoomEm } from './webMercator';

/**
 * The middle of this view is (200, 400), the point where the camera centre has to fall.
 */
const tamanho = { width: 400, height: 800 };
const camera = { center: { latitude: -15.78, longitude: -47.91 }, zoom: 10 };

describe('the web map projection', () => {
  it('puts the camera centre in the middle of the view, and reads it back', () => {
    expect(pontoNaTela(camera.center, camera, tamanho)).toEqual({ x: 200, y: 400 });
    const canto = coordenadaDoPonto({ x: 0, y: 0 }, camera, tamanho);
    const volta = pontoNaTela(canto, camera, tamanho);
    expect(volta.x).toBeCloseTo(0, 6);
    expect(volta.y).toBeCloseTo(0, 6);
  });

  it('north is up and east is right', () => {
    const alto = coordenadaDoPonto({ x: 200, y: 0 }, camera, tamanho);
    const direita = coordenadaDoPonto({ x: 400, y: 400 }, camera, tamanho);
    expect(alto.latitude).toBeGreaterThan(camera.center.latitude);
    expect(direita.longitude).toBeGreaterThan(camera.center.longitude);
  });

  it('a point just across the antimeridian shows on the near side', () => {
    const perto = { center: { latitude: 0, longitude: 179.9 }, zoom: 8 };
    // At zoom 8 the world is 65536 pixels wide, so 0.2 degrees is about 36 pixels and x comes to
    // about 236. Without the wrap the point would land some 65500 pixels to the left.
    expect(pontoNaTela({ latitude: 0, longitude: -179.9 }, perto, tamanho).x).toBeGreaterThan(200);
  });

  it('dragging the content right moves the centre west by as many pixels', () => {
    const centro = arrastar(camera, 100, 0);
    expect(centro.longitude).toBeLessThan(camera.center.longitude);
    // Both centres are projected at the camera's own zoom, as the 100 pixels hold at that scale
    // alone.
    expect(projetar(camera.center, 10).x - projetar(centro, 10).x).toBeCloseTo(100, 6);
  });

  it('zooming keeps the coordinate under the pointer in place', () => {
    const ponto = { x: 50, y: 120 };
    const antes = coordenadaDoPonto(ponto, camera, tamanho);
    const depois = zoomEm(camera, 12, ponto, tamanho);
    const lugar = pontoNaTela(antes, depois, tamanho);
    expect(depois.zoom).toBe(12);
    expect(lugar.x).toBeCloseTo(50, 6);
    expect(lugar.y).toBeCloseTo(120, 6);
  });

  it('a pixel covers half as many metres one zoom level in', () => {
    // At zoom 0 the whole equator fits in 256 pixels: 40075016.686 / 256 is about 156543.03.
    expect(metrosPorPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metrosPorPixel(-15.78, 11)).toBeCloseTo(metrosPorPixel(-15.78, 10) / 2, 9);
  });
});
