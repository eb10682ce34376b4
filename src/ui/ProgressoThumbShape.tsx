import React from 'react';
import Svg, { Polygon, Rect } from 'react-native-svg';
import { palette } from '../app/core/theme';

export const PROGRESSO_BAR_COLOR = palette.progressGreen;

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(from: string, to: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(lerp(channel(from, i), channel(to, i), t)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export interface ThumbPaint {
  bar: { x: number; y: number; width: number; height: number; color: string };
  pointer: { points: [number, number][]; color: string };
}

/** The rewards progress thumb: a vertical bar with a pointer below it pointing up. */
export class ProgressoThumbShape {
  constructor(
    readonly enabledThumbRadius = 13.0,
    readonly disabledThumbRadius: number | undefined = undefined,
    // carried for the slider theme; the painting draws no shadow
    readonly elevation = 1.0,
    readonly pressedElevation = 6.0,
  ) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: this.enabledThumbRadius * 2, height: this.enabledThumbRadius * 2 };
  }

  /** The shapes for a thumb centred at (cx, cy); `enable` runs from 0 (disabled) to 1. */
  paint(cx: number, cy: number, enable: number, colors: { disabledThumb: string; thumb: string }): ThumbPaint {
    const r = lerp(this.disabledThumbRadius ?? this.enabledThumbRadius, this.enabledThumbRadius, enable);
    const y0 = cy - r + 13;
    return {
      bar: { x: cx + 1 - 2.5, y: y0 - 13.5, width: 5, height: 27, color: PROGRESSO_BAR_COLOR },
      pointer: {
        points: [
          [cx - 11, y0 + 25],
          [cx + 1.5, y0 + 10],
          [cx + 14, y0 + 25],
        ],
        color: lerpColor(colors.disabledThumb, colors.thumb, enable),
      },
    };
  }
}

/** The slider theme of the rewards progress bar; other values are the defaults. */
export const progressoSliderTheme = {
  trackHeight: 25,
  thumbColor: palette.successGreen,
  thumbShape: new ProgressoThumbShape(),
};

/** Draws the thumb in a box around its centre; the shapes reach past the 26 × 26 size. */
export function ProgressoThumb({
  enable = 1,
  disabledThumbColor = palette.grey500,
}: {
  enable?: number;
  disabledThumbColor?: string;
}) {
  const { thumbShape, thumbColor } = progressoSliderTheme;
  const cx = 14;
  const cy = 14;
  const { bar, pointer } = thumbShape.paint(cx, cy, enable, { disabledThumb: disabledThumbColor, thumb: thumbColor });
  return (
    <Svg testID="progresso-thumb" width={30} height={42} style={{ overflow: 'visible' }}>
      <Rect x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bar.color} />
      <Polygon points={pointer.points.map((p) => p.join(',')).join(' ')} fill={pointer.color} />
    </Svg>
  );
}
