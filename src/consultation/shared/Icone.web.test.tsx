/*
 * Renders the web form of Icone and reads the style or props of what it drew: a box with the
 * picture as background, a tinted box masked by the picture, or a plain Image inside a capture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icone } from './Icone.web';
import { imageOf } from './images';
import { ParaCaptura } from './paraCaptura';

// the asset's address, as the web build gives it, names the picture the module stands for
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (modulo: unknown) => ({ uri: `/assets/${JSON.stringify(modulo)}` }) },
}));

const SETA = imageOf('baseline_arrow_forward_ios_black_18.png');
/**
 * The box is aria-hidden, so the query has to include hidden elements. Its style is an array of
 * the caller's style and the drawing, flattened here into one object.
 */
const estilo = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as Record<
    string,
    unknown
  >;

describe('a fixed picture on the web', () => {
  it('is a box with the picture as its background, at the size and place asked', () => {
    render(<Icone testID="icone" source={SETA} style={{ width: 15, height: 15, marginTop: 30 }} />);
    const desenho = estilo('icone');
    expect(desenho).toMatchObject({ width: 15, height: 15, marginTop: 30, backgroundSize: 'cover' });
    // Anchored at both ends, so the address must come wrapped in url("...") as CSS needs it.
    expect(desenho.backgroundImage).toMatch(/^url\(".*baseline_arrow_forward_ios_black_18.*"\)$/);
    expect(desenho.maskImage).toBeUndefined();
  });

  it('tinted, is the tint masked by the picture: the same pixels a tint gives', () => {
    render(<Icone testID="icone" source={SETA} style={{ width: 15, height: 15 }} tintColor="#2196F3" />);
    const desenho = estilo('icone');
    expect(desenho).toMatchObject({ backgroundColor: '#2196F3', maskSize: 'cover', maskRepeat: 'no-repeat' });
    expect(desenho.maskImage).toMatch(/baseline_arrow_forward_ios_black_18/);
    // The prefixed property must carry the same picture, for browsers that know only that form.
    expect(desenho.WebkitMaskImage).toBe(desenho.maskImage);
    // A background image is painted over the background colour, so the picture would cover the
    // tint with its own colours.
    expect(desenho.backgroundImage).toBeUndefined();
  });

  it("in a capture is the picture itself, tinted as asked, which the web's capture draws where it ignores masks", () => {
    render(
      <ParaCaptura.Provider value>
        <Icone testID="icone" source={SETA} style={{ width: 15, height: 15 }} tintColor="#2196F3" />
      </ParaCaptura.Provider>,
    );
    const imagem = screen.getByTestId('icone', { includeHiddenElements: true });
    expect(imagem.props.tintColor).toBe('#2196F3');
    // The source is passed on as given, not turned into a CSS address, and the tint goes along as
    // a prop.
    expect(imagem.props.source).toBe(SETA);
    expect(estilo('icone').maskImage).toBeUndefined();
  });
});
