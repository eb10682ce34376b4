/*
 * Turns a small subset of HTML into React Native views and texts, or into bare words. Both paths
 * parse with htmlparser2 and walk the resulting nodes. The renderer alternates between two
 * mutually recursive levels: blocks become Views or Texts of their own, while the inline nodes
 * between them are gathered into a shared Text. That recursion stops at MAX_HTML_DEPTH, where the
 * plain-text loop takes over, so the words survive at a depth where styles and links do not.
 */
import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFor, palette } from '../app/core/theme';

export type LinkHandler = (href: string | undefined) => void;

interface Props {
  html: string;
  /** Style of the body text: font size, colour, weight. */
  baseStyle: TextStyle;
  /** Style added to links (colour, weight). */
  linkStyle?: TextStyle;
  onLinkPress: LinkHandler;
  /** What screen readers announce instead of the rendered HTML. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A text made safe to stand inside HTML, as content or as a quoted attribute. */
export function escapeHtml(text: string): string {
  // The ampersand goes first: done last, it would escape the entities just made, turning '<' into
  // '&amp;lt;'.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4']);

/**
 * Elements nested deeper than this are drawn as their plain text: the texts come
 * from outside, and each level of views costs stack in the renderer.
 */
export const MAX_HTML_DEPTH = 24;

/**
 * The parser gives script and style elements types of their own, so they fail this test and their
 * content is neither drawn nor read out.
 */
function isElement(node: ChildNode): node is Element {
  return node.type === 'tag';
}

/**
 * A marker put on the stack among the nodes, recalling that a block's line end is still due.
 */
const BLOCK_END = Symbol('block end');

/** The text of the nodes, a line end after each block and line break; a loop, as the nesting is unbounded. */
function plainTextOf(nodes: readonly ChildNode[]): string {
  const parts: string[] = [];
  // Reversed because pop takes from the end: the first node has to come off first to keep the
  // order of the document.
  const pending: (ChildNode | typeof BLOCK_END)[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node === BLOCK_END) parts.push('\n');
    else if (node.type === 'text') parts.push(node.data);
    else if (isElement(node) && node.name === 'br') parts.push('\n');
    else if (isElement(node)) {
      // Pushed before the children, so it comes off after all of them: '<p>um</p>' gives 'um' and
      // then the line end.
      if (BLOCK_TAGS.has(node.name)) pending.push(BLOCK_END);
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
    }
  }
  return parts.join('');
}

/** The words of an HTML text without its markup, for screen readers: blocks end their lines. */
export function htmlPlainText(html: string): string {
  // Nested blocks end several lines in a row, and the source may have blanks around them; the
  // first replacement folds 'um \n\n  dois' into 'um\ndois'.
  return plainTextOf(parseDocument(html, { decodeEntities: true }).children)
    .replace(/[ \t]*\n\s*/g, '\n')
    .trim();
}

/** The few inline CSS properties the app's HTML texts use. */
function inlineStyle(element: Element): TextStyle {
  const style: TextStyle = {};
  // A trailing semicolon leaves an empty last piece, which has no colon and is skipped.
  for (const declaration of (element.attribs.style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    // parseFloat drops the unit, so '2px' becomes 2; text that does not start with a number gives
    // NaN, and the size and margin branches ignore it.
    const pixels = Number.parseFloat(value);
    if (property === 'color') style.color = value;
    else if (property === 'font-weight')
      Object.assign(style, fontFor((value === 'bold' ? '700' : value) as TextStyle['fontWeight']));
    else if (property === 'font-size' && Number.isFinite(pixels)) style.fontSize = pixels;
    else if (property === 'margin-bottom' && Number.isFinite(pixels)) style.marginBottom = pixels;
    else if (property === 'text-align' && (value === 'center' || value === 'left' || value === 'right'))
      style.textAlign = value;
  }
  return style;
}

function tagStyle(element: Element, linkStyle: TextStyle | undefined): TextStyle {
  switch (element.name) {
    case 'b':
    case 'strong':
      return fontFor('700');
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'a':
      // The caller's link style is spread last, so its colour replaces the default blue.
      return { color: palette.materialBlue, ...linkStyle };
    default:
      return {};
  }
}

/**
 * Looks at direct children only; it decides whether an element needs a View around separate blocks
 * or fits in a single Text.
 */
function hasBlockChild(element: Element): boolean {
  return element.children.some((child) => isElement(child) && BLOCK_TAGS.has(child.name));
}

/** Renders simple HTML (paragraphs, lists, bold, italics, links, inline styles) with tappable links. */
export function HtmlText({ html, baseStyle, linkStyle, onLinkPress, accessibilityLabel, testID }: Props) {
  const document = useMemo(() => parseDocument(html, { decodeEntities: true }), [html]);

  // Draws nodes meant to sit inside a Text. The key grows with the path, as in 'h.t0.1.0', which
  // keeps siblings distinct at each level.
  const renderInline = (nodes: ChildNode[], keyPrefix: string, depth: number): React.ReactNode[] =>
    nodes.map((node, index) => {
      const key = `${keyPrefix}.${index}`;
      if (node.type === 'text') return node.data;
      if (!isElement(node)) return null;
      if (node.name === 'br') return '\n';
      if (depth >= MAX_HTML_DEPTH) return plainTextOf([node]);
      // The element's own style attribute comes second and so wins over what its tag implies.
      const style = [tagStyle(node, linkStyle), inlineStyle(node)];
      if (node.name === 'a') {
        // A missing or empty address reaches the handler as undefined, so it has one case to
        // check.
        const href = node.attribs.href;
        return (
          <Text key={key} style={style} accessibilityRole="link" onPress={() => onLinkPress(href || undefined)}>
            {renderInline(node.children, key, depth + 1)}
          </Text>
        );
      }
      return (
        <Text key={key} style={style}>
          {renderInline(node.children, key, depth + 1)}
        </Text>
      );
    });

  const renderBlocks = (nodes: ChildNode[], keyPrefix: string, depth: number): React.ReactNode[] => {
    const blocks: React.ReactNode[] = [];
    // Neighbouring inline nodes are collected here and drawn as one Text, so that they flow on the
    // same lines instead of stacking.
    let inlineRun: ChildNode[] = [];
    const flush = () => {
      if (inlineRun.length === 0) return;
      const run = inlineRun;
      inlineRun = [];
      // Drops the whitespace between two block tags, which would otherwise show as an empty line.
      if (run.every((node) => node.type === 'text' && node.data.trim() === '')) return;
      blocks.push(
        <Text key={`${keyPrefix}.t${blocks.length}`} style={baseStyle}>
          {renderInline(run, `${keyPrefix}.t${blocks.length}`, depth)}
        </Text>,
      );
    };
    nodes.forEach((node, index) => {
      if (!isElement(node) || !BLOCK_TAGS.has(node.name)) {
        inlineRun.push(node);
        return;
      }
      // What came before the block has to be emitted first, or it would appear after it.
      flush();
      const key = `${keyPrefix}.${index}`;
      // The children go in, not the node itself, so the block adds no line end of its own.
      if (depth >= MAX_HTML_DEPTH) {
        blocks.push(
          <Text key={key} style={baseStyle}>
            {plainTextOf(node.children).trim()}
          </Text>,
        );
        return;
      }
      const style = inlineStyle(node);
      if (node.name === 'li') {
        blocks.push(
          <View key={key} style={[styles.listItem, { marginBottom: style.marginBottom }]}>
            <Text style={baseStyle}>{'\u2022 '}</Text>
            <View style={styles.listBody}>
              {hasBlockChild(node) ? (
                renderBlocks(node.children, key, depth + 1)
              ) : (
                <Text style={[baseStyle, style]}>{renderInline(node.children, key, depth + 1)}</Text>
              )}
            </View>
          </View>,
        );
      } else if (hasBlockChild(node) || node.name === 'ul' || node.name === 'ol') {
        // A container passes on only its bottom margin; the inner blocks start again from
        // baseStyle. Lists take this branch even without block children.
        blocks.push(
          <View key={key} style={{ marginBottom: style.marginBottom }}>
            {renderBlocks(node.children, key, depth + 1)}
          </View>,
        );
      } else {
        blocks.push(
          <Text key={key} style={[baseStyle, style]}>
            {renderInline(node.children, key, depth + 1)}
          </Text>,
        );
      }
    });
    // Inline nodes after the last block have no later block to flush them.
    flush();
    return blocks;
  };

  // Without a label the wrapper is not an accessibility element itself, which leaves the texts and
  // links inside to be reached one by one.
  return (
    <View testID={testID} accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel}>
      {renderBlocks(document.children, 'h', 0)}
    </View>
  );
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row', paddingLeft: 8 },
  listBody: { flex: 1 },
});
