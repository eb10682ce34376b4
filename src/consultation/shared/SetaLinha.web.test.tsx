/*
 * Renders the web row arrow outside and inside a capture and checks what reaches the screen in
 * each case. The mocked asset module turns whatever the image table resolves to into an address,
 * so the mask can be recognised by its file name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ParaCaptura } from './SetaImagem';
import { SetaLinha } from './SetaLinha.web';

// the asset's address, as the web build gives it, names the picture the module stands for
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (modulo: unknown) => ({ uri: `/assets/${JSON.stringify(modulo)}` }) },
}));

describe('the web row arrow', () => {
  it('is the arrow picture as a mask over the colour, 15 px, 30 px from the top', () => {
    render(<SetaLinha cor="#2196F3" />);
    // The arrow is aria-hidden, so queries miss it unless hidden elements are included. Its style
    // is an array of box, mask and colour, which flatten merges into one object.
    const estilo = StyleSheet.flatten(screen.getByTestId('seta-linha', { includeHiddenElements: true }).props.style);
    expect(estilo).toMatchObject({ width: 15, height: 15, marginTop: 30, backgroundColor: '#2196F3' });
    const mascara = (estilo as Record<string, unknown>).maskImage;
    expect(mascara).toMatch(/^url\(".*baseline_arrow_forward_ios_black_18.*"\)$/);
    expect(estilo).toMatchObject({ maskSize: '100% 100%', WebkitMaskImage: mascara });
  });

  it("in a capture is the tinted picture, which the web's capture draws where it ignores masks", () => {
    render(
      <ParaCaptura.Provider value>
        <SetaLinha cor="#2196F3" />
      </ParaCaptura.Provider>,
    );
    // Hidden elements are included here too, so null proves the masked box is absent rather than
    // merely hidden.
    expect(screen.queryByTestId('seta-linha', { includeHiddenElements: true })).toBeNull();
    const imagem = screen.getByTestId('seta-imagem', { includeHiddenElements: true });
    expect(imagem.props.tintColor).toBe('#2196F3');
    expect(StyleSheet.flatten(imagem.props.style)).toMatchObject({ width: 15, height: 15, marginTop: 30 });
  });
});
