/*
 * Checks the busy layer over a page, the handle that removes it, and the loaders that share its
 * spinner. `Page` reports the handle it gets from context on each render through `onRender`, which
 * lets a case call `hide` from outside the tree and count how often the page was drawn. Cases
 * about time run on fake timers and restore the real ones in a `finally` block, so a failed
 * expectation doesn't leave them on for the next case.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { hideOverlayHandler } from '../handlers';
import { fullScreenLoader } from './fullScreenLoader';
import { LoadingOverlay, useLoadingOverlay, type LoadingOverlayHandle } from './LoadingOverlay';
import { platformProgressIndicator } from './PlatformProgressIndicator';

/**
 * Merges a nested style list into one object, skipping empty entries; later styles win, as they do
 * on screen.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

const onRender = jest.fn<void, [LoadingOverlayHandle | null]>();
const renders = () => onRender.mock.calls.length;
/**
 * The handle seen by the latest render, or null for a page without a wrapper; it throws if no page
 * was rendered yet.
 */
const found = () => onRender.mock.calls[onRender.mock.calls.length - 1][0];

function Page() {
  onRender(useLoadingOverlay());
  return <Text>conteúdo</Text>;
}

beforeEach(() => onRender.mockClear());

describe('LoadingOverlay', () => {
  it('covers the page with the grey layer and a spinner until hidden, and only then', () => {
    render(
      <LoadingOverlay>
        <Page />
      </LoadingOverlay>,
    );
    const layer = screen.getByTestId('loading-overlay');
    // 750 by 1334 is the window size reported under Jest, so the layer spans the whole window.
    expect(flat(layer.props.style)).toMatchObject({
      backgroundColor: 'rgba(158, 158, 158, 0.6)',
      width: 750,
      height: 1334,
    });
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    act(() => found()!.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => found()!.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // hiding the layer does not build the page anew
    expect(renders()).toBe(1);
  });

  it('stays while nothing asks it to hide', () => {
    jest.useFakeTimers();
    try {
      render(
        <LoadingOverlay>
          <Page />
        </LoadingOverlay>,
      );
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('is hidden by the page after its delay through hideOverlayHandler', () => {
    jest.useFakeTimers();
    function DelayedPage() {
      const overlay = useLoadingOverlay();
      useEffect(() => {
        const timer = setTimeout(() => hideOverlayHandler(overlay), 600);
        // The handle stays the same object across renders, so this effect doesn't restart the
        // delay.
        return () => clearTimeout(timer);
      }, [overlay]);
      return <Text>página</Text>;
    }
    try {
      render(
        <LoadingOverlay>
          <DelayedPage />
        </LoadingOverlay>,
      );
      // At 599 ms the timer is still pending; the one further millisecond below reaches 600 and
      // removes the layer.
      act(() => jest.advanceTimersByTime(599));
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not found from a page that is not wrapped, and hiding then does nothing', () => {
    render(<Page />);
    expect(found()).toBeNull();
    expect(() => hideOverlayHandler(found())).not.toThrow();
  });
});

describe('loaders', () => {
  afterEach(() => {
    // `Platform` is one shared object, so a value set by a case would otherwise carry over to the
    // next.
    Platform.OS = 'ios';
  });

  it('fullScreenLoader is a screen-sized lighter grey box with the spinner', () => {
    render(fullScreenLoader());
    expect(flat(screen.getByTestId('full-screen-loader').props.style)).toMatchObject({
      backgroundColor: 'rgba(158, 158, 158, 0.5)',
      width: 750,
      height: 1334,
    });
    expect(screen.getByTestId('progress-activity')).toBeOnTheScreen();
  });

  it('on iOS the spinner is the activity indicator of radius 10', () => {
    Platform.OS = 'ios';
    render(platformProgressIndicator());
    const indicator = screen.getByTestId('progress-activity');
    expect(indicator.props.size).toBe('small');
    expect(screen.queryByTestId('progress-material')).toBeNull();
  });

  it('on Android the spinner is the circular indicator with stroke 4', () => {
    Platform.OS = 'android';
    render(platformProgressIndicator());
    expect(screen.getByTestId('progress-material')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-activity')).toBeNull();
    expect(screen.getByTestId('progress-material-arc').props.strokeWidth).toBe(4);
  });
});
