import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SNAP_OFF_DURING_MOVE } from './snapDuringMove';
import { FAST_OUT_SLOW_IN, tween, type EasingFunction } from './tween';

export interface PagedCarouselHandle {
  /** Moves to a page (clamped to the list) in `durationMs`. */
  animateToPage(page: number, durationMs: number, easing?: EasingFunction): void;
  /** Where the view is, in pages: fractional while a move or a drag is under way. */
  position(): number;
}

export interface AutoPlay {
  /** How long a page stays before the next one comes. */
  intervalMs: number;
  moveMs: number;
  easing?: EasingFunction;
}

/** A page index kept inside a list of `count` pages (0 for an empty list). */
export function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, page), count - 1);
}

export interface PagedCarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => React.ReactElement;
  /** Told of every new page: after a swipe, a move, or a list that shrank below it. */
  onPageChange?: (page: number) => void;
  /** Without it the pages change only by swipes and `animateToPage`. */
  autoPlay?: AutoPlay;
  /** The carousel's size is its parent's to give: a height, or a flex share. */
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PagedCarouselHandle>;
}

/**
 * Horizontal pages, one filling the view, swiped or moved in a given time. It never
 * wraps around; auto-play stops on the last page. Its timers and moves end with it.
 */
export function PagedCarousel<T>({
  items,
  keyOf,
  renderPage,
  onPageChange,
  autoPlay,
  style,
  pageStyle,
  testID = 'carousel',
  ref,
}: PagedCarouselProps<T>) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: window.width });
  const [page, setPage] = useState(0);
  const [moving, setMoving] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const committed = useRef(0);
  const position = useRef(0);
  const stopMove = useRef<(() => void) | null>(null);
  const count = items.length;
  const latestCount = useRef(count);
  const width = size.width;

  // the latest callback, so that a new one from each render of the parent restarts no timer
  const pageChanged = useRef(onPageChange);
  useEffect(() => {
    pageChanged.current = onPageChange;
  }, [onPageChange]);

  const commit = useCallback((next: number) => {
    if (next === committed.current) return;
    committed.current = next;
    setPage(next);
    pageChanged.current?.(next);
  }, []);

  const jumpTo = useCallback(
    (next: number) => {
      stopMove.current?.();
      stopMove.current = null;
      setMoving(false);
      position.current = next;
      scroll.current?.scrollTo({ x: next * width, animated: false });
      commit(next);
    },
    [commit, width],
  );

  const animateToPage = useCallback(
    (target: number, durationMs: number, easing: EasingFunction = FAST_OUT_SLOW_IN) => {
      const to = clampPage(target, latestCount.current);
      stopMove.current?.();
      stopMove.current = null;
      const from = position.current;
      if (from === to) {
        commit(to);
        return;
      }
      setMoving(true);
      stopMove.current = tween(
        from,
        to,
        durationMs,
        easing,
        (value) => {
          position.current = value;
          scroll.current?.scrollTo({ x: value * width, animated: false });
        },
        () => {
          stopMove.current = null;
          setMoving(false);
          // the list may have shrunk while the move ran
          const end = clampPage(to, latestCount.current);
          if (end !== to) jumpTo(end);
          else commit(end);
        },
      );
    },
    [commit, jumpTo, width],
  );

  useImperativeHandle(ref, () => ({ animateToPage, position: () => position.current }), [animateToPage]);

  // a list that shrank below the page shown lands on its last page
  useEffect(() => {
    latestCount.current = count;
    const last = clampPage(committed.current, count);
    if (last !== committed.current) jumpTo(last);
  }, [count, jumpTo]);

  // a new width keeps the page shown
  useEffect(() => {
    scroll.current?.scrollTo({ x: committed.current * width, animated: false });
    position.current = committed.current;
  }, [width]);

  const intervalMs = autoPlay?.intervalMs;
  const moveMs = autoPlay?.moveMs;
  const autoEasing = autoPlay?.easing;
  useEffect(() => {
    if (intervalMs === undefined || moveMs === undefined || page >= count - 1) return;
    const timer = setTimeout(() => animateToPage(page + 1, moveMs, autoEasing), intervalMs);
    return () => clearTimeout(timer);
  }, [page, count, intervalMs, moveMs, autoEasing, animateToPage]);

  useEffect(() => () => stopMove.current?.(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // a move reports its page when it ends
    if (stopMove.current || width <= 0) return;
    position.current = event.nativeEvent.contentOffset.x / width;
    commit(clampPage(Math.round(position.current), count));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== size.width || h !== size.height) setSize({ width: w, height: h });
  };

  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[styles.frame, moving ? SNAP_OFF_DURING_MOVE : null]}
      >
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={[{ width, height: size.height }, pageStyle]}>
            {renderPage(item, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
