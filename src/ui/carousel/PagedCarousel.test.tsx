/*
 * Drives the carousel on a faked clock and watches the page callback, the scrollTo calls and the
 * position read through the ref. The clock is faked before anything renders, because the auto-play
 * wait and the frame-by-frame moves both run on it. Several tests step some 20 ms past a move's
 * length, since a move ends on the first frame at or after its time. The clamping helper and the
 * page marks are checked on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { clampPage, PagedCarousel, type AutoPlay, type PagedCarouselHandle } from './PagedCarousel';
import { PageIndicator } from './PageIndicator';

const AUTO: AutoPlay = { intervalMs: 5000, moveMs: 800 };
const WIDTH = Dimensions.get('window').width;

// The jest ScrollView's scrollTo is one mock shared by every instance.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/**
 * Each string is both the page's key and its text, so the items of one list must differ. Without
 * autoPlay no wait is scheduled, which leaves the clock to the moves alone.
 */
function Carrossel({
  items,
  autoPlay,
  onPageChange,
  handle,
}: {
  items: string[];
  autoPlay?: AutoPlay;
  onPageChange?: (page: number) => void;
  handle?: React.Ref<PagedCarouselHandle>;
}) {
  return (
    <PagedCarousel
      ref={handle}
      items={items}
      keyOf={(item) => item}
      renderPage={(item) => <Text>{item}</Text>}
      autoPlay={autoPlay}
      onPageChange={onPageChange}
    />
  );
}

/**
 * State set by a timer is rendered when act returns, and only then does the effect schedule the
 * next auto-play wait. A single long step therefore can't carry the carousel through two pages;
 * each page needs a step of its own.
 */
const avancar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared, so calls left from an earlier test would otherwise count in the next one.
  scrollTo.mockClear();
});
// the reset after each test (test/afterEach.ts) unmounts, then drops the timers still pending

describe('clampPage', () => {
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [-1, 3, 0],
    [1, 3, 1],
    [5, 3, 2],
  ])('page %i of %i pages is %i', (page, count, clamped) => {
    expect(clampPage(page, count)).toBe(clamped);
  });
});

describe('PagedCarousel', () => {
  it('auto-plays a page every 5 s, each move taking 800 ms, and stops on the last page', () => {
    const paginas = jest.fn();
    render(<Carrossel items={['a', 'b', 'c']} autoPlay={AUTO} onPageChange={paginas} />);
    avancar(4999);
    expect(paginas).not.toHaveBeenCalled();
    // The wait ends at 5000 ms and the move starts; 799 ms into it the page is still unreported,
    // because a move reports only when it ends.
    avancar(1 + 799);
    expect(paginas).not.toHaveBeenCalled();
    avancar(20);
    expect(paginas).toHaveBeenLastCalledWith(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });

    avancar(5000 + 820);
    expect(paginas).toHaveBeenLastCalledWith(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
    // no wrap-around: nothing more is scheduled
    expect(jest.getTimerCount()).toBe(0);
    avancar(60_000);
    expect(paginas).toHaveBeenCalledTimes(2);
  });

  it('keeps its auto-play time when the parent renders again with a new callback', () => {
    const paginas = jest.fn();
    const view = render(<Carrossel items={['a', 'b']} autoPlay={AUTO} onPageChange={(p) => paginas(p)} />);
    avancar(3000);
    view.rerender(<Carrossel items={['a', 'b']} autoPlay={AUTO} onPageChange={(p) => paginas(p)} />);
    // 3000 + 2000 completes the first wait of 5000 ms. Had the new callback restarted it, the wait
    // would run until 8000 ms and no page would be reported by now.
    avancar(2000 + 820);
    expect(paginas).toHaveBeenCalledWith(1);
  });

  it('passes through the way between during a move, on the fast-out, slow-in curve', () => {
    const handle = createRef<PagedCarouselHandle>();
    render(<Carrossel items={['a', 'b']} handle={handle} />);
    act(() => handle.current!.animateToPage(1, 800));
    const posicoes: number[] = [];
    for (let t = 0; t < 800; t += 100) {
      avancar(100);
      posicoes.push(handle.current!.position());
    }
    expect(posicoes.at(-1)).toBe(1);
    // monotone, and three quarters of the way at half the time (fast out, slow in)
    expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
    // The fourth sample falls at 400 of 800 ms, where the curve gives about 0.78; a linear move
    // would be at 0.5.
    expect(posicoes[3]).toBeGreaterThan(0.75);
    expect(posicoes[3]).toBeLessThan(0.8);
  });

  it('moves to a page in the given time, clamped to the list, and reports it when the move ends', () => {
    const paginas = jest.fn();
    const handle = createRef<PagedCarouselHandle>();
    render(<Carrossel items={['a', 'b', 'c']} handle={handle} onPageChange={paginas} />);
    // Page 7 of three clamps to 2, the last page; further down, -3 clamps to 0.
    act(() => handle.current!.animateToPage(7, 100));
    avancar(80);
    expect(paginas).not.toHaveBeenCalled();
    avancar(40);
    expect(paginas).toHaveBeenCalledWith(2);
    expect(handle.current!.position()).toBe(2);
    act(() => handle.current!.animateToPage(-3, 100));
    avancar(120);
    expect(paginas).toHaveBeenLastCalledWith(0);
  });

  it('follows a swipe to the page nearest its offset, which restarts the auto-play wait', () => {
    const paginas = jest.fn();
    render(<Carrossel items={['a', 'b', 'c']} autoPlay={AUTO} onPageChange={paginas} />);
    avancar(3000);
    // An offset of 1.4 widths rounds to page 1, reported at once since no move is running. The new
    // page also clears the running wait and starts another.
    fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x: 1.4 * WIDTH, y: 0 } },
    });
    expect(paginas).toHaveBeenLastCalledWith(1);
    // This is 7000 ms from the start, past the first wait's end at 5000 ms, yet only 4000 ms after
    // the swipe, so the swipe's report is still the only one.
    avancar(4000);
    expect(paginas).toHaveBeenCalledTimes(1);
    avancar(1000 + 820);
    expect(paginas).toHaveBeenLastCalledWith(2);
  });

  it('lands on the last page of a list that shrank below the page shown', () => {
    const paginas = jest.fn();
    const handle = createRef<PagedCarouselHandle>();
    const view = render(<Carrossel items={['a', 'b', 'c']} handle={handle} onPageChange={paginas} />);
    act(() => handle.current!.animateToPage(2, 100));
    avancar(120);
    view.rerender(<Carrossel items={['a']} handle={handle} onPageChange={paginas} />);
    expect(paginas).toHaveBeenLastCalledWith(0);
    expect(handle.current!.position()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    view.rerender(<Carrossel items={[]} handle={handle} onPageChange={paginas} />);
    // An empty list clamps to page 0, which is already the page shown, so the two calls remain
    // those for pages 2 and 0.
    expect(paginas).toHaveBeenCalledTimes(2);
  });

  it('a list that shrinks during a move ends it on the new last page', () => {
    const paginas = jest.fn();
    const handle = createRef<PagedCarouselHandle>();
    const view = render(<Carrossel items={['a', 'b', 'c', 'd']} handle={handle} onPageChange={paginas} />);
    act(() => handle.current!.animateToPage(3, 800));
    avancar(100);
    // The page last reported is still 0, which fits the shorter list, so the shrinking itself
    // doesn't interrupt the move. It runs on towards 3, and its end clamps that to 1 and jumps
    // there.
    view.rerender(<Carrossel items={['a', 'b']} handle={handle} onPageChange={paginas} />);
    avancar(800);
    expect(paginas).toHaveBeenLastCalledWith(1);
    expect(handle.current!.position()).toBe(1);
  });

  it('leaves no timer or move running once it is gone', () => {
    const paginas = jest.fn();
    const handle = createRef<PagedCarouselHandle>();
    const view = render(<Carrossel items={['a', 'b', 'c']} autoPlay={AUTO} handle={handle} onPageChange={paginas} />);
    act(() => handle.current!.animateToPage(1, 800));
    avancar(100);
    view.unmount();
    // Stopping a move leaves its next frame queued, and that frame then returns without asking for
    // another; this step lets it run out. An auto-play wait that had survived would still be
    // pending here, with 5000 ms to run from the start, and would show in the count.
    avancar(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(paginas).not.toHaveBeenCalled();
  });
});

describe('PageIndicator', () => {
  it('draws one mark per page, the current one apart', () => {
    render(<PageIndicator count={3} index={1} markStyle={(current) => ({ width: current ? 20 : 10 })} />);
    // Marks other than the current one share a test id, so three pages give two of them.
    expect(screen.getAllByTestId('page-indicator-mark')).toHaveLength(2);
    expect(screen.getByTestId('page-indicator-current').props.style).toEqual({ width: 20 });
  });
});
