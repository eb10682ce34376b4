/*
 * Checks the two toast helpers through a page rendered with the overlay: where each toast appears,
 * how long it stays, its colours, and what a second toast does to the first. Fake timers drive the
 * durations, and calls that change the overlay run inside `act` so that the screen is up to date
 * before it is read.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithOverlay } from '../../test/harness';
import { showCenterToast, showTopToast } from './toasts';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

beforeEach(() => jest.useFakeTimers());

// Each row gives the helper, its position, the `justifyContent` that produces it, and the duration
// in milliseconds.
describe.each([
  ['showTopToast', showTopToast, 'top', 'flex-start', 5000],
  ['showCenterToast', showCenterToast, 'center', 'center', 10000],
] as const)('%s', (_name, show, position, justify, ms) => {
  it(`shows at the ${position} for ${ms / 1000} s`, () => {
    renderWithOverlay(<Text>página</Text>);
    act(() => show('Falha ao carregar os dados. 500'));
    const toast = screen.getByTestId(`toast-${position}`);
    expect(screen.getByText('Falha ao carregar os dados. 500')).toBeOnTheScreen();
    // Climbs from the toast's box to the full-size layer around it, which is what places the
    // toast.
    expect(flat(toast.parent?.parent?.props.style).justifyContent).toBe(justify);
    // One millisecond before the end the toast must still show; the next one removes it.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Falha ao carregar os dados. 500')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Falha ao carregar os dados. 500')).toBeNull();
  });

  it('draws white 15-point text on opaque dark grey', () => {
    renderWithOverlay(<Text>página</Text>);
    act(() => show('aviso'));
    expect(flat(screen.getByTestId(`toast-${position}`).props.style).backgroundColor).toBe('#333333');
    expect(flat(screen.getByText('aviso').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 15 });
  });
});

it('a new toast takes the place of the one showing, with its own time', () => {
  renderWithOverlay(<Text>página</Text>);
  act(() => showCenterToast('primeiro'));
  // The first toast would end at 10000, 2000 into the second one's time. Going on 4999 passes that
  // moment, so the case fails if the old timer could remove the new toast, which ends at 13000.
  act(() => jest.advanceTimersByTime(8000));
  act(() => showTopToast('segundo'));
  expect(screen.queryByText('primeiro')).toBeNull();
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('segundo')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('segundo')).toBeNull();
});

it('lets touches through to the page', () => {
  renderWithOverlay(<Text>página</Text>);
  act(() => showTopToast('aviso'));
  // The layer covers the whole screen, so it is the layer, not just the box, that must refuse
  // touches.
  expect(screen.getByTestId('toast-top').parent?.parent?.props.pointerEvents).toBe('none');
});
