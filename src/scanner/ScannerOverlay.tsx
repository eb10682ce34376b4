import React, { useId } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { useLoopingValue } from '../ui/overlay/useLoopingValue';
import { CORES_LEITOR } from './coresLeitor';
import { FOLGA_MOLDURA, type Retangulo, type Tamanho } from './janelaLeitura';
import { MolduraScannerPainter } from './MolduraScannerPainter';

const PINTOR = new MolduraScannerPainter();
const RAIO_JANELA = 1;
const BRILHO_MS = 1500;

// The area with a hole: the outer rectangle and the window's rounded square, filled even-odd.
function contornoEscurecido({ width, height }: Tamanho, j: Retangulo): string {
  const r = RAIO_JANELA;
  const fora = `M0 0H${width}V${height}H0Z`;
  const janela =
    `M${j.x + r} ${j.y}H${j.x + j.width - r}A${r} ${r} 0 0 1 ${j.x + j.width} ${j.y + r}` +
    `V${j.y + j.height - r}A${r} ${r} 0 0 1 ${j.x + j.width - r} ${j.y + j.height}` +
    `H${j.x + r}A${r} ${r} 0 0 1 ${j.x} ${j.y + j.height - r}V${j.y + r}A${r} ${r} 0 0 1 ${j.x + r} ${j.y}Z`;
  return fora + janela;
}

/** The corner brackets, painted in a box of the given side. */
export function MolduraScanner({ lado }: { lado: number }) {
  // ids are global on the web page; React's own carry characters that url() references dislike
  const recorte = `moldura-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { retangulo, recortes, espessura } = PINTOR.paint({ width: lado, height: lado });
  return (
    <Svg testID="moldura-scanner" width={lado} height={lado}>
      <Defs>
        <ClipPath id={recorte}>
          {recortes.map((q, i) => (
            <Rect key={i} x={q.x} y={q.y} width={q.width} height={q.height} />
          ))}
        </ClipPath>
      </Defs>
      <Rect
        {...retangulo}
        fill="none"
        stroke={CORES_LEITOR.moldura}
        strokeWidth={espessura}
        clipPath={`url(#${recorte})`}
      />
    </Svg>
  );
}

/** The red line across the window, with a brighter band sweeping along it. */
function LinhaScanner({ largura }: { largura: number }) {
  const varredura = useLoopingValue(BRILHO_MS);
  const faixa = largura / 3;
  const translateX = varredura.interpolate({ inputRange: [0, 1], outputRange: [-faixa, largura] });
  return (
    <View testID="linha-scanner" style={[styles.linha, { width: largura }]}>
      <Animated.View style={[styles.brilho, { width: faixa, transform: [{ translateX }] }]} />
    </View>
  );
}

function centradoEm(janela: Retangulo, lado: number, altura = lado) {
  return {
    position: 'absolute' as const,
    left: janela.x + (janela.width - lado) / 2,
    top: janela.y + (janela.height - altura) / 2,
  };
}

/**
 * Drawn over the camera while no query runs: the picture darkened but for the scan window,
 * a shimmering red line across the window and green brackets at its corners.
 */
export function ScannerOverlay({ area, janela }: { area: Tamanho; janela: Retangulo }) {
  const moldura = janela.width + FOLGA_MOLDURA;
  return (
    <View testID="scanner-overlay" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.recorte]}>
      <Svg testID="escurecimento" width={area.width} height={area.height} style={StyleSheet.absoluteFill}>
        <Path d={contornoEscurecido(area, janela)} fill={CORES_LEITOR.escurecimento} fillRule="evenodd" />
      </Svg>
      <View style={centradoEm(janela, janela.width, 1)}>
        <LinhaScanner largura={janela.width} />
      </View>
      <View style={centradoEm(janela, moldura)}>
        <MolduraScanner lado={moldura} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  recorte: { overflow: 'hidden' },
  linha: { height: 1, backgroundColor: CORES_LEITOR.linhaBase, overflow: 'hidden' },
  brilho: { position: 'absolute', top: 0, bottom: 0, backgroundColor: CORES_LEITOR.linhaBrilho },
});
