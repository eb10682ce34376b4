import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NetworkImage } from './NetworkImage';

const HEADERS = Object.freeze({ authorization: 'ApiKey k', apiVersion: '1' });

function Imagem({ uri }: { uri: string }) {
  return (
    <NetworkImage
      testID="imagem"
      uri={uri}
      headers={HEADERS}
      fadeMs={1000}
      placeholder={<Text>carregando</Text>}
      errorView={<Text>falhou</Text>}
    />
  );
}

const LOAD = { nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } } };

describe('NetworkImage', () => {
  // on the web a new source object fetches the picture again
  it('keeps one source object for its address across renders, and a new one for a new address', () => {
    const view = render(<Imagem uri="http://127.0.0.1:9/banners/1" />);
    const primeira = screen.getByTestId('imagem').props.source[0];
    expect(primeira).toEqual({ uri: 'http://127.0.0.1:9/banners/1', headers: HEADERS });
    fireEvent(screen.getByTestId('imagem'), 'load', LOAD);
    expect(screen.queryByText('carregando')).toBeNull();
    view.rerender(<Imagem uri="http://127.0.0.1:9/banners/1" />);
    expect(screen.getByTestId('imagem').props.source[0]).toBe(primeira);

    view.rerender(<Imagem uri="http://127.0.0.1:9/banners/2" />);
    expect(screen.getByTestId('imagem').props.source[0]).toEqual({
      uri: 'http://127.0.0.1:9/banners/2',
      headers: HEADERS,
    });
    expect(screen.getByText('carregando')).toBeTruthy();
  });

  it('shows its error view in place of a picture that fails', () => {
    render(<Imagem uri="http://127.0.0.1:9/banners/9" />);
    fireEvent(screen.getByTestId('imagem'), 'error', { nativeEvent: { error: 'status 404' } });
    expect(screen.getByText('falhou')).toBeTruthy();
    expect(screen.queryByTestId('imagem')).toBeNull();
  });
});
