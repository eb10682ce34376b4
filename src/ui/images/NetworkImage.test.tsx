/*
 * Tests the loading, loaded and error states of `NetworkImage`, and how often it creates a new
 * source object. `expo-image` is replaced by a plain `View` that records each source it receives
 * and exposes the load and error callbacks, so the tests fire those events by hand and nothing is
 * fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

// The web image fetches its picture again whenever it is handed a new source object: record
// every source it is given.
jest.mock('expo-image', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The list lives inside the factory because Jest hoists the mock above the imports, and is
  // exported with it so that the tests can reach it.
  const sources: unknown[] = [];
  return {
    sources,
    Image: (props: { testID?: string; source: unknown; onLoad?: () => void; onError?: () => void }) => {
      sources.push(props.source);
      return createElement(View, { testID: props.testID, onLoad: props.onLoad, onError: props.onError });
    },
  };
});
const { sources } = jest.requireMock('expo-image') as { sources: unknown[] };

function Imagem({ uri = 'http://127.0.0.1:9/banners/1', chave = 'ApiKey x' }: { uri?: string; chave?: string }) {
  return (
    <NetworkImage
      testID="imagem"
      uri={uri}
      // a new header object at every render, as a caller may build it
      headers={{ authorization: chave }}
      fadeMs={400}
      placeholder={<Text>carregando</Text>}
      errorView={<Text>erro</Text>}
    />
  );
}

beforeEach(() => {
  // Emptied in place: the mock keeps pushing to this same array.
  sources.length = 0;
});

describe('NetworkImage', () => {
  it('keeps one source while its address and headers stay, through loads and rebuilds', () => {
    const { rerender } = render(<Imagem />);
    expect(screen.getByText('carregando')).toBeTruthy();
    fireEvent(screen.getByTestId('imagem'), 'load');
    fireEvent(screen.getByTestId('imagem'), 'load');
    rerender(<Imagem />);
    expect(screen.queryByText('carregando')).toBeNull();
    // A `Set` compares objects by identity, so a size of 1 proves the source was reused although
    // `Imagem` built new headers on each render.
    expect(new Set(sources).size).toBe(1);
    expect(sources[0]).toEqual({ uri: 'http://127.0.0.1:9/banners/1', headers: { authorization: 'ApiKey x' } });
  });

  it('a new address or new headers load anew', () => {
    const { rerender } = render(<Imagem />);
    fireEvent(screen.getByTestId('imagem'), 'load');
    rerender(<Imagem chave="ApiKey y" />);
    rerender(<Imagem uri="http://127.0.0.1:9/banners/2" chave="ApiKey y" />);
    expect(screen.getByText('carregando')).toBeTruthy();
    // One source each for the first address with key x, the same address with key y, and the
    // second address with key y.
    expect(new Set(sources).size).toBe(3);
  });

  it('shows its error view in place of a picture that fails', () => {
    render(<Imagem />);
    fireEvent(screen.getByTestId('imagem'), 'error');
    expect(screen.getByText('erro')).toBeTruthy();
    // The error view replaces the image element altogether rather than covering it.
    expect(screen.queryByTestId('imagem')).toBeNull();
  });
});
