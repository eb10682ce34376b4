/*
 * Pins the shape of the four loading skeletons: how many rows, cards and grey boxes each draws,
 * and the sizes of the boxes. Boxes are picked by their position in the tree, so these cases
 * depend on the order in which a skeleton draws its parts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SHIMMER_BASE } from './Shimmer';
import { DetalheSkeleton, ListaSkeleton, ResultadoSkeleton, ServicoSkeleton } from './Skeletons';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/**
 * The window width reported under Jest.
 */
const W = 750;

// The numbers are rows, cards and boxes in all. A card holds six boxes, so the detail skeleton has
// 6 + 6 = 12 and the service one 6 + 2 = 8; fifteen results of four make 60.
describe.each([
  ['DetalheSkeleton', DetalheSkeleton, 1, 1, 12],
  ['ListaSkeleton', ListaSkeleton, 10, 0, 10],
  ['ServicoSkeleton', ServicoSkeleton, 1, 1, 8],
  ['ResultadoSkeleton', ResultadoSkeleton, 15, 0, 60],
])('%s', (_name, Skeleton, items, cards, boxes) => {
  it(`shows ${items} item(s), ${cards} card(s) and ${boxes} shimmering grey boxes`, () => {
    render(<Skeleton />);
    expect(screen.getAllByTestId('skeleton-item')).toHaveLength(items);
    // `queryAll` returns an empty list where `getAll` would throw, which the skeletons without a
    // card need.
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(cards);
    const all = screen.getAllByTestId('shimmer-box');
    expect(all).toHaveLength(boxes);
    for (const box of all) expect(flat(box.props.style).backgroundColor).toBe(SHIMMER_BASE);
  });
});

it('the detail card is 340 high; the bars below it are as wide as the screen and 22 high', () => {
  render(<DetalheSkeleton />);
  expect(flat(screen.getByTestId('skeleton-card').props.style).height).toBe(340);
  // The first six boxes belong to the card, which is drawn before the bars.
  const below = screen.getAllByTestId('shimmer-box').slice(6);
  for (const bar of below) expect(flat(bar.props.style)).toMatchObject({ width: W, height: 22 });
});

it('the list rows are screen-wide bars 20 high below a gap of 60', () => {
  render(<ListaSkeleton />);
  expect(flat(screen.getByTestId('skeleton').props.style).marginTop).toBe(60);
  for (const bar of screen.getAllByTestId('shimmer-box'))
    expect(flat(bar.props.style)).toMatchObject({ width: W, height: 20 });
});

it('a result has four bars 10 high of widths W, W, 0.75 W and 0.5 W', () => {
  render(<ResultadoSkeleton />);
  const first = screen
    .getAllByTestId('shimmer-box')
    .slice(0, 4)
    .map((bar) => flat(bar.props.style));
  // The four bars of the first result: 750, 750, 562.5 and 375.
  expect(first.map((s) => s.width)).toEqual([W, W, 0.75 * W, 0.5 * W]);
  expect(first.every((s) => s.height === 10 && s.marginBottom === 5)).toBe(true);
});

it('the service card has two boxes 60 high below it', () => {
  render(<ServicoSkeleton />);
  const below = screen.getAllByTestId('shimmer-box').slice(6);
  for (const box of below) expect(flat(box.props.style)).toMatchObject({ width: W, height: 60 });
});
