/*
 * Checks the progress thumb's geometry, sizes and colours as plain numbers, then renders the thumb
 * and the divider. One shape, built with its default arguments, serves the direct checks; its
 * fields are readonly and painting returns new objects, so the tests don't depend on their order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DetalheDivider } from './DetalheDivider';
import { ProgressoThumb, ProgressoThumbShape, progressoSliderTheme } from './ProgressoThumbShape';

/**
 * Merges nested style arrays into one object, a later entry winning over an earlier one; falsy
 * entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('ProgressoThumbShape', () => {
  const shape = new ProgressoThumbShape();

  it('measures 26 × 26 and carries its radius and elevations', () => {
    expect(shape.getPreferredSize()).toEqual({ width: 26, height: 26 });
    expect([shape.enabledThumbRadius, shape.disabledThumbRadius, shape.elevation, shape.pressedElevation]).toEqual([
      13,
      undefined,
      1,
      6,
    ]);
  });

  it('paints a 5 × 27 bar through the thumb and a 25 × 15 pointer below the centre', () => {
    // At full enable r is 13, so y0 = 50 - 13 + 13 = 50: the bar starts at 50 - 13.5 = 36.5 and
    // the pointer's tip sits at 50 + 10 = 60. The bar's colour doesn't come from the colours
    // passed in.
    const { bar, pointer } = shape.paint(100, 50, 1, { disabledThumb: '#9E9E9E', thumb: '#00BD84' });
    expect(bar).toEqual({ x: 98.5, y: 36.5, width: 5, height: 27, color: '#00BB88' });
    // the bar is centred at (cx + 1, cy)
    expect([bar.x + bar.width / 2, bar.y + bar.height / 2]).toEqual([101, 50]);
    expect(pointer.points).toEqual([
      [89, 75],
      [101.5, 60],
      [114, 75],
    ]);
    const xs = pointer.points.map((p) => p[0]);
    const ys = pointer.points.map((p) => p[1]);
    expect([Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)]).toEqual([25, 15]);
    expect(pointer.color).toBe('#00BD84');
  });

  it('colours the pointer from the disabled colour to the thumb colour by the enable animation', () => {
    const colors = { disabledThumb: '#000000', thumb: '#FFFFFF' };
    expect(shape.paint(0, 0, 0, colors).pointer.color).toBe('#000000');
    // Half of 255 is 127.5, which rounds to 128, hex 80, in each channel.
    expect(shape.paint(0, 0, 0.5, colors).pointer.color).toBe('#808080');
  });

  it('is the thumb of the progress slider theme', () => {
    expect(progressoSliderTheme).toMatchObject({ trackHeight: 25, thumbColor: '#00BD84' });
    expect(progressoSliderTheme.thumbShape.getPreferredSize()).toEqual({ width: 26, height: 26 });
    render(<ProgressoThumb />);
    expect(screen.getByTestId('progresso-thumb')).toBeOnTheScreen();
  });
});

it('DetalheDivider is a rule of thickness 1 with 8 of space at each side', () => {
  render(<DetalheDivider />);
  expect(flat(screen.getByTestId('detalhe-divider').props.style)).toEqual({
    height: 1,
    backgroundColor: '#D1D7F1',
    marginHorizontal: 8,
  });
});
