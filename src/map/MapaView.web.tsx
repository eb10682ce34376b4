// The web build's stand-in for the Google map: a Web-Mercator projection over a plain background
// (no base tiles), dragged with the pointer and zoomed with the wheel, drawing the markers and
// the radius circle where the projection puts them. It drives the same query cycle as the phones.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../app/core/useAppTheme';
import { ALTURA_ICONE, LARGURA_ICONE } from './desenhoMarcador';
import type { LatLng } from './coordenadas';
import { controladorLiberavel, type MapaController } from './mapaController';
import type { MapaView as MapaViewNativo } from './MapaView';
import type { MapaViewProps } from './MapaView.types';
import { ANCORA_MARCADOR, CIRCULO_RAIO, posicaoInicialMapa, ZOOM_MAXIMO, ZOOM_MINIMO } from './opcoesMapa';
import {
  arrastar,
  coordenadaDoPonto,
  metrosPorPixel,
  pontoNaTela,
  zoomEm,
  type Camera,
  type Tamanho,
} from './webMercator';

// The pictures are drawn at 180 x 100 pixels; shown at half size, as on a phone of density 2.
const LARGURA_MARCADOR = LARGURA_ICONE / 2;
const ALTURA_MARCADOR = ALTURA_ICONE / 2;
/** A pointer that moves less than this is a tap, not a drag. */
const LIMIAR_ARRASTO_PX = 4;
/** The camera counts as stopped this long after the last wheel step. */
const ESPERA_RODA_MS = 250;
const DURACAO_ANIMACAO_MS = 300;
/** Zoom levels per pixel of wheel travel: a notch of 100 is a third of a level. */
const ZOOM_POR_PIXEL_RODA = 1 / 300;

const limitarZoom = (zoom: number) => Math.min(ZOOM_MAXIMO, Math.max(ZOOM_MINIMO, zoom));

/** The background a style gives the map's geometry, if it names one. */
function fundoDoEstilo(json: string): string | null {
  try {
    const regras = JSON.parse(json) as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[];
    const base = regras.find((regra) => !regra.featureType && regra.elementType === 'geometry');
    return base?.stylers?.find((styler) => styler.color)?.color ?? null;
  } catch {
    return null;
  }
}

interface Vista {
  camera: Camera;
  tamanho: Tamanho;
  /** How far the content is dragged from where `camera` puts it. */
  deslocamento: { x: number; y: number };
}

interface Arrasto {
  id: number;
  x: number;
  y: number;
  inicio: Camera;
  moveu: boolean;
}

export const MapaView: typeof MapaViewNativo = function MapaView({
  testID,
  marcadores,
  centroCirculo,
  tipoMapa,
  onMapCreated,
  onCameraIdle,
}: MapaViewProps) {
  const theme = useAppTheme();
  const no = useRef<View>(null);
  // the drawn view in state; the handlers read their mirrors, current between two renders
  // A drag only shifts the drawn layer; the markers are placed again when it ends.
  const [vista, setVista] = useState<Vista>({
    camera: { center: posicaoInicialMapa.center, zoom: posicaoInicialMapa.zoom },
    tamanho: { width: 0, height: 0 },
    deslocamento: { x: 0, y: 0 },
  });
  const camera = useRef(vista.camera);
  const tamanho = useRef(vista.tamanho);
  const mostrar = (proxima: Camera) => {
    camera.current = proxima;
    setVista({ camera: proxima, tamanho: tamanho.current, deslocamento: { x: 0, y: 0 } });
  };
  const [fundo, setFundo] = useState<string | null>(null);
  const liberavel = useRef<ReturnType<typeof controladorLiberavel> | null>(null);
  const aoParar = useRef(onCameraIdle);
  const aoTocar = useRef(new Map<string, () => void>());
  useEffect(() => {
    aoParar.current = onCameraIdle;
    aoTocar.current = new Map(marcadores.map((m) => [`marcador-${m.id}`, m.aoTocar]));
  });

  // the running animation: its frame and how to end it early
  const animacao = useRef<{ quadro: number; terminar(): void } | null>(null);
  const pararAnimacao = () => {
    const atual = animacao.current;
    animacao.current = null;
    if (atual) {
      cancelAnimationFrame(atual.quadro);
      atual.terminar();
    }
  };

  const animar = (alvo: Camera) =>
    new Promise<void>((resolve) => {
      pararAnimacao();
      const de = camera.current;
      const inicio = performance.now();
      const passo = (agora: number) => {
        const t = Math.min(1, (agora - inicio) / DURACAO_ANIMACAO_MS);
        const meio = (a: number, b: number) => a + (b - a) * t;
        // the last frame lands on the target itself, not on a sum that rounds near it
        mostrar(
          t === 1
            ? alvo
            : {
                center: {
                  latitude: meio(de.center.latitude, alvo.center.latitude),
                  longitude: meio(de.center.longitude, alvo.center.longitude),
                },
                zoom: meio(de.zoom, alvo.zoom),
              },
        );
        if (t < 1) {
          if (animacao.current) animacao.current.quadro = requestAnimationFrame(passo);
          return;
        }
        animacao.current = null;
        resolve();
        aoParar.current();
      };
      animacao.current = { quadro: requestAnimationFrame(passo), terminar: resolve };
    });

  const criarControlador = (): MapaController => ({
    getZoomLevel: async () => camera.current.zoom,
    getVisibleRegion: async () => {
      const { width, height } = tamanho.current;
      return {
        southwest: coordenadaDoPonto({ x: 0, y: height }, camera.current, tamanho.current),
        northeast: coordenadaDoPonto({ x: width, y: 0 }, camera.current, tamanho.current),
      };
    },
    getLatLng: async (ponto) => coordenadaDoPonto(ponto, camera.current, tamanho.current),
    animateCamera: (center, zoom) => animar({ center, zoom: limitarZoom(zoom) }),
    setMapStyle: async (json) => setFundo(json === null ? null : fundoDoEstilo(json)),
  });

  const aoMedir = ({ nativeEvent }: LayoutChangeEvent) => {
    tamanho.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    mostrar(camera.current);
    if (liberavel.current) return;
    liberavel.current = controladorLiberavel(criarControlador());
    onMapCreated(liberavel.current.controlador);
    // as the Google map does once it has drawn its first camera
    aoParar.current();
  };

  useEffect(() => {
    const elemento = no.current as unknown as HTMLElement | null;
    if (!elemento?.addEventListener) return;
    elemento.style.touchAction = 'none';
    let arrasto: Arrasto | null = null;
    let roda: ReturnType<typeof setTimeout> | null = null;
    const relativo = (evento: MouseEvent) => {
      const caixa = elemento.getBoundingClientRect();
      return { x: evento.clientX - caixa.left, y: evento.clientY - caixa.top };
    };
    const down = (evento: PointerEvent) => {
      if (evento.button !== 0) return;
      arrasto = { id: evento.pointerId, x: evento.clientX, y: evento.clientY, inicio: camera.current, moveu: false };
    };
    const move = (evento: PointerEvent) => {
      if (!arrasto || evento.pointerId !== arrasto.id) return;
      const dx = evento.clientX - arrasto.x;
      const dy = evento.clientY - arrasto.y;
      if (!arrasto.moveu) {
        if (Math.hypot(dx, dy) < LIMIAR_ARRASTO_PX) return;
        arrasto.moveu = true;
        pararAnimacao();
        elemento.setPointerCapture?.(evento.pointerId);
      }
      camera.current = { ...arrasto.inicio, center: arrastar(arrasto.inicio, dx, dy) };
      setVista({ camera: arrasto.inicio, tamanho: tamanho.current, deslocamento: { x: dx, y: dy } });
    };
    const up = (evento: PointerEvent) => {
      if (!arrasto || evento.pointerId !== arrasto.id) return;
      const { moveu } = arrasto;
      arrasto = null;
      if (moveu) {
        mostrar(camera.current);
        aoParar.current();
        return;
      }
      const alvo = (evento.target as Element | null)?.closest?.('[data-testid^="marcador-"]');
      const tocar = alvo ? aoTocar.current.get(alvo.getAttribute('data-testid') ?? '') : undefined;
      tocar?.();
    };
    const cancel = () => {
      const moveu = arrasto?.moveu;
      arrasto = null;
      if (!moveu) return;
      mostrar(camera.current);
      aoParar.current();
    };
    const wheel = (evento: WheelEvent) => {
      evento.preventDefault();
      pararAnimacao();
      const zoom = limitarZoom(camera.current.zoom - evento.deltaY * ZOOM_POR_PIXEL_RODA);
      mostrar(zoomEm(camera.current, zoom, relativo(evento), tamanho.current));
      if (roda !== null) clearTimeout(roda);
      roda = setTimeout(() => {
        roda = null;
        aoParar.current();
      }, ESPERA_RODA_MS);
    };
    elemento.addEventListener('pointerdown', down);
    elemento.addEventListener('pointermove', move);
    elemento.addEventListener('pointerup', up);
    elemento.addEventListener('pointercancel', cancel);
    elemento.addEventListener('wheel', wheel, { passive: false });
    return () => {
      if (roda !== null) clearTimeout(roda);
      elemento.removeEventListener('pointerdown', down);
      elemento.removeEventListener('pointermove', move);
      elemento.removeEventListener('pointerup', up);
      elemento.removeEventListener('pointercancel', cancel);
      elemento.removeEventListener('wheel', wheel);
    };
  }, []);

  // the map goes: its animation stops and its controller turns inert
  useEffect(
    () => () => {
      pararAnimacao();
      liberavel.current?.liberar();
    },
    [],
  );

  const camada = useMemo(
    () => desenhar(vista.camera, vista.tamanho, marcadores, centroCirculo),
    [vista.camera, vista.tamanho, marcadores, centroCirculo],
  );
  const { x, y } = vista.deslocamento;
  return (
    <View
      ref={no}
      testID={testID}
      onLayout={aoMedir}
      style={[styles.mapa, { backgroundColor: tipoMapa === 'none' ? 'transparent' : (fundo ?? theme.background) }]}
    >
      <View pointerEvents="box-none" style={[styles.camada, { transform: [{ translateX: x }, { translateY: y }] }]}>
        {camada}
      </View>
    </View>
  );
};

/** The radius circle and the markers the view shows, placed by the camera. */
function desenhar(atual: Camera, tamanho: Tamanho, marcadores: MapaViewProps['marcadores'], centroCirculo: LatLng) {
  const { width, height } = tamanho;
  const centro = pontoNaTela(centroCirculo, atual, tamanho);
  const raioPx = CIRCULO_RAIO.raioM / metrosPorPixel(centroCirculo.latitude, atual.zoom);
  const visiveis = width === 0 ? [] : marcadores;
  return (
    <>
      <View
        pointerEvents="none"
        testID="circulo-raio"
        style={[
          styles.circulo,
          {
            left: centro.x - raioPx,
            top: centro.y - raioPx,
            width: 2 * raioPx,
            height: 2 * raioPx,
            borderRadius: raioPx,
            backgroundColor: CIRCULO_RAIO.preenchimento,
            borderColor: CIRCULO_RAIO.contorno,
            borderWidth: CIRCULO_RAIO.larguraContorno,
          },
        ]}
      />
      {visiveis.map((marcador) => {
        const ponto = pontoNaTela(marcador.posicao, atual, tamanho);
        const left = ponto.x - LARGURA_MARCADOR * ANCORA_MARCADOR.x;
        const top = ponto.y - ALTURA_MARCADOR * ANCORA_MARCADOR.y;
        // what the view does not show is not drawn, as a map would
        if (left > width || top > height || left < -LARGURA_MARCADOR || top < -ALTURA_MARCADOR) return null;
        return (
          <View
            key={marcador.id}
            testID={`marcador-${marcador.id}`}
            accessibilityRole="button"
            accessibilityLabel={marcador.rotulo}
            style={[styles.marcador, { left, top }]}
          >
            <Image source={{ uri: marcador.icone }} style={styles.icone} />
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  mapa: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  camada: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  circulo: { position: 'absolute' },
  marcador: { position: 'absolute', width: LARGURA_MARCADOR, height: ALTURA_MARCADOR, cursor: 'pointer' },
  icone: { width: LARGURA_MARCADOR, height: ALTURA_MARCADOR },
});
