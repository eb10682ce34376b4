/*
 * Opens the rules dialog over a bare page and checks it through both the rendered tree and the
 * overlay store. The first test compares the joined text with a copy written out here, then checks
 * which spans are bold; the second covers the placement, a tap on the barrier and the closing
 * button. Both open the dialog through one helper, and the store is emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { renderWithOverlay } from '../../../test/harness';
import { overlayState, resetOverlays } from '../../ui/overlay/overlayStore';
import { AVISO_REGRAS, REGRAS, RegrasProgramaDialog } from './RegrasProgramaDialog';

// The store outlives a single test: the first one leaves its dialog open, which would spoil the
// count of dialogs in the second.
beforeEach(() => resetOverlays());

/**
 * Written out in full instead of joined from REGRAS, so that a changed word or a lost space in a
 * span makes the comparison fail.
 */
const RULES_TEXT =
  'Use o leitor de QR CODE para escanear suas notas fiscais e verificar a regularidade fiscal das empresas.' +
  ' A cada 15 leituras você ganha um selo diferenciado.\n\nExistem três tipo de selos no Quorvel:\n' +
  '\n1 - CIDADÃO CONSCIENTE: com 15 leituras de QR CODE de notas fiscais diferentes você recebe o status de CIDADÃO CONSCIENTE. ' +
  '\n2 - CIDADÃO PARCEIRO: com 30 leituras de QR CODE de notas fiscais diferentes você recebe o status de CIDADÃO PARCEIRO.' +
  '\n3 - CIDADÃO FISCAL: com 45 leituras de QR CODE de notas fiscais diferentes você recebe o status de CIDADÃO FISCAL.\n' +
  '\nAviso: não será computado o ponto se o usuário escanear a mesma nota fiscal várias vezes, nesse caso, apenas a primeira leitura será contabilizada.';

async function abrir() {
  renderWithOverlay(<Text>página</Text>);
  // Awaited inside act, so the dialog's state updates are applied before a test queries the
  // screen.
  await act(() => RegrasProgramaDialog.abrir());
}

describe('RegrasProgramaDialog', () => {
  it('is on screen when abrir completes, with the rules as written, the bold spans and the smaller notice', async () => {
    await abrir();
    expect(screen.getByText('Regras do programa de recompensas')).toBeTruthy();
    const texto = screen.getByTestId('regras-texto');
    // toArray flattens the mapped rules and the notice after them into one list: 12 rule spans and
    // the notice make 13.
    const spans = React.Children.toArray(texto.props.children) as React.ReactElement<{
      children: string;
      style?: TextStyle;
    }>[];
    expect(spans.map((span) => span.props.children).join('')).toBe(RULES_TEXT);
    const negritos = REGRAS.filter(([, negrito]) => negrito).map(([t]) => t);
    expect(negritos).toEqual([
      'QR CODE ',
      'selo diferenciado.\n',
      '\n1 - CIDADÃO CONSCIENTE: ',
      '\n2 - CIDADÃO PARCEIRO: ',
      '\n3 - CIDADÃO FISCAL: ',
    ]);
    // Bold is read from the styles actually rendered. The notice closes the list because it takes
    // its weight from its own style, not from a flag in REGRAS.
    expect(
      spans.filter((span) => StyleSheet.flatten(span.props.style)?.fontWeight === '700').map((s) => s.props.children),
    ).toEqual([...negritos, AVISO_REGRAS]);
    expect(StyleSheet.flatten(spans[spans.length - 1].props.style)).toMatchObject({ fontSize: 12 });
  });

  it('stands at the top centre, ignores a tap outside and closes with "Entendi"', async () => {
    await abrir();
    expect(StyleSheet.flatten(screen.getByTestId('dialog-layer-top').props.style)).toMatchObject({
      paddingTop: 70,
      paddingLeft: 10,
      paddingRight: 10,
      paddingBottom: 10,
    });
    // The barrier receives the tap, yet the dialog must still be counted in the store afterwards.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(overlayState().dialogs).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    expect(overlayState().dialogs).toHaveLength(0);
  });
});
