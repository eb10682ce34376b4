import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  it('renders paragraphs, bold text and list items, and hands each link its own address', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        html={
          '<p style="margin-bottom:2px;">Ao entrar, você concorda com nosso <a href="https://t.example/termo"><b>Termo</b></a> e ' +
          '<a href="https://t.example/privacidade">Política</a></p><ul><li>Primeiro &amp; único</li><li><a>sem destino</a></li></ul>'
        }
        baseStyle={{ fontSize: 14 }}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('Primeiro & único')).toBeTruthy();
    fireEvent.press(screen.getByText('Política'));
    fireEvent.press(screen.getByText('Termo'));
    fireEvent.press(screen.getByText('sem destino'));
    expect(onLinkPress.mock.calls).toEqual([
      ['https://t.example/privacidade'],
      ['https://t.example/termo'],
      [undefined],
    ]);
  });

  it('announces the fixed label to screen readers when one is given', () => {
    render(
      <HtmlText html="<p>texto</p>" baseStyle={{}} onLinkPress={jest.fn()} accessibilityLabel="rótulo" testID="html" />,
    );
    expect(screen.getByTestId('html').props.accessibilityLabel).toBe('rótulo');
  });
});
