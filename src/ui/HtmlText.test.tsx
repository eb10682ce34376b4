/*
 * Checks the two ways an HTML text is used: drawn as tappable native text, and reduced to plain
 * words. Besides ordinary markup it feeds thousands of nested tags, to hold the renderer to its
 * depth limit and the plain-text walk to a loop that does not recurse.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { htmlPlainText, HtmlText, MAX_HTML_DEPTH } from './HtmlText';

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
    // Pressed in another order than they are written, so the recorded calls show that each link
    // carries its own address; an anchor without href reports undefined.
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

  // Texts come from outside: a deep nesting must neither exhaust the stack nor lose words.
  it.each([
    ['bold', (i: number) => [`<b>n${i} `, '</b>']],
    ['blocks', (i: number) => [`<div>n${i} `, '</div>']],
    ['lists', (i: number) => [`<ul><li>n${i} `, '</li></ul>']],
    ['links', (i: number) => [`<a href="https://t.example/${i}">n${i} `, '</a>']],
    ['mixed', (i: number) => (i % 2 ? [`<p><i>n${i} `, '</i></p>'] : [`<span>n${i} `, '</span>'])],
  ] as const)('2,000 nested %s render every word, the deepest flattened to text', (_case, level) => {
    // Each level yields its opening and closing tag; all openings, the innermost word and then all
    // closings make one nest 2,000 deep. The numbered words reveal any level that is lost or out
    // of order.
    const levels = Array.from({ length: 2000 }, (_, i) => level(i));
    const html = levels.map(([open]) => open).join('') + 'fundo' + levels.map(([, close]) => close).join('');
    render(<HtmlText html={html} baseStyle={{}} onLinkPress={jest.fn()} testID="html" />);
    // List bullets and line ends come from the layout and not from the words, so they are taken
    // out before comparing.
    const shown = textOf(screen.getByTestId('html'))
      .replace(/\u2022/g, '')
      .replace(/\s+/g, ' ')
      .trim();
    expect(shown).toBe(levels.map((_, i) => `n${i} `).join('') + 'fundo');
  });

  it('keeps styles and links down to the depth limit', () => {
    const onLinkPress = jest.fn();
    // The link sits inside 23 bold tags, which have depths 0 to 22, so it is drawn at depth 23,
    // the last below the limit of 24. One more tag around it would turn it into plain text.
    const html =
      '<b>'.repeat(MAX_HTML_DEPTH - 1) + '<a href="https://t.example/x">fundo</a>' + '</b>'.repeat(MAX_HTML_DEPTH - 1);
    render(<HtmlText html={html} baseStyle={{}} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('fundo'));
    expect(onLinkPress).toHaveBeenCalledWith('https://t.example/x');
  });
});

describe('htmlPlainText', () => {
  it.each([
    [
      'drops the markup and keeps the words',
      '<p style="x">Ao entrar, <a href="h"><b style="color:white;">Termo</b></a> e mais</p>',
      'Ao entrar, Termo e mais',
    ],
    ['ends a line after each block and line break', '<p>um</p><p>dois<br>três</p>', 'um\ndois\ntrês'],
    ['decodes entities', 'A &amp; B &lt;c&gt;', 'A & B <c>'],
    ['leaves scripts out', '<script>alert(1)</script>só isto', 'só isto'],
    ['reads 5,000 nested tags', '<b>'.repeat(5000) + 'fundo', 'fundo'],
  ])('%s', (_case, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});

// What the rendered tree says, nested texts included.
function textOf(node: { children: unknown[] } | string): string {
  // Strings are the leaves of the rendered tree; the other nodes only join what their children
  // say.
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child as { children: unknown[] } | string)).join('');
}
