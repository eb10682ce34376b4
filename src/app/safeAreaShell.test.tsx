/*
 * Holds the web shell to its two halves: the HTML page must leave the browser to lay it out inside
 * the safe area, and the shell's contexts must then give zero insets with the window's size as the
 * frame.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaShell } from './safeAreaShell.web';

function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  // Both values go into one text node as JSON, which the test parses back from the text's
  // children.
  return <Text>{JSON.stringify({ insets, frame })}</Text>;
}

describe('the web build’s safe area', () => {
  test('the page keeps the browser inside the safe area, which the zero insets rely on', () => {
    const page = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
    const viewport = page.match(/<meta name="viewport" content="([^"]*)"/)?.[1];
    // A missing or reordered viewport tag gives undefined and fails here, before the pattern below
    // is tried.
    expect(viewport).toBeDefined();
    expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);
  });

  test('the pages under the shell read zero insets and the window as their frame', () => {
    render(
      <SafeAreaShell>
        <Metrics />
      </SafeAreaShell>,
    );
    const { width, height } = Dimensions.get('window');
    expect(JSON.parse(screen.getByText(/insets/).props.children)).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
    });
  });
});
