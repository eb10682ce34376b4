/*
 * Tests a text input that passes each edit through a chain of formatters and then places the
 * caret. The table checks the caret arithmetic alone; the other tests type into a mounted field
 * and read back its value and selection. Where the caret is not at the end, the selection event
 * must come before the text change, as the new position is worked out from the old one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { caretAfterEdit, FormattedTextInput } from './FormattedTextInput';
import {
  CpfCnpjInputFormatter,
  DigitsOnlyInputFormatter,
  LengthLimitingInputFormatter,
  MaiusculasInputFormatter,
  ValorInputFormatter,
  type InputFormatter,
} from './index';

/**
 * Holds the text as a real form would: what the formatters make of an edit comes back as value,
 * and the next edit starts from it.
 */
function Field({ formatters, initial = '' }: { formatters: InputFormatter[]; initial?: string }) {
  const [text, setText] = useState(initial);
  return <FormattedTextInput testID="campo" value={text} onChangeText={setText} formatters={formatters} />;
}

const field = () => screen.getByTestId('campo');
/**
 * The order matters: separators are dropped first, so the limit of 14 counts digits, and the mask
 * comes last. Limiting after the mask would cut a full CNPJ, which has 18 characters with its
 * separators.
 */
const cpfCnpj = [new DigitsOnlyInputFormatter(), new LengthLimitingInputFormatter(14), new CpfCnpjInputFormatter()];

describe('caretAfterEdit', () => {
  // The caret is the selection's end plus the change in length: replacing all of "abc" by "x"
  // gives 3 + (1 - 3) = 1. The last two rows start from selections beyond the old text and must
  // still end within the new one.
  it.each([
    ['123', { start: 3, end: 3 }, '1234', 4],
    ['11', { start: 1, end: 1 }, '111', 2],
    ['123.4', { start: 5, end: 5 }, '123.', 4],
    ['abc', { start: 0, end: 3 }, 'x', 1],
    ['123.456', { start: 2, end: 2 }, '13.456', 1],
    // a caret reported past the end of the old text never lands past the end of the new one
    ['123', { start: 4, end: 4 }, '1234', 4],
    ['jos', { start: 5, end: 9 }, 'josé', 4],
  ])('%p with selection %p becoming %p puts the caret at %p', (oldText, selection, newText, caret) => {
    expect(caretAfterEdit(oldText, selection, newText)).toBe(caret);
  });
});

describe('FormattedTextInput', () => {
  it('masks what is typed and puts the caret after the new digit', () => {
    render(<Field formatters={cpfCnpj} />);
    fireEvent.changeText(field(), '1234');
    expect(field().props.value).toBe('123.4');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  it('keeps the caret in the middle where the mask puts it', () => {
    render(<Field formatters={cpfCnpj} initial="123.456.78" />);
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The 9 typed after "12" makes three digits before the caret. The mask regroups them as
    // "129.", and the caret goes past the dot, to 4, ready for the next digit.
    fireEvent.changeText(field(), '1293.456.78');
    expect(field().props.value).toBe('129.345.678');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
  });

  it('switches to the CNPJ mask at the twelfth digit', () => {
    render(<Field formatters={cpfCnpj} initial="123.456.789-01" />);
    // Twelve digits no longer fit a CPF, so all of them are regrouped; the caret, at the end
    // before the edit, stays at the end of the 15 characters.
    fireEvent.changeText(field(), '123.456.789-012');
    expect(field().props.value).toBe('12.345.678/9012');
    expect(field().props.selection).toEqual({ start: 15, end: 15 });
  });

  it('shows the old text again when the formatters refuse an edit', () => {
    render(
      <Field formatters={[new DigitsOnlyInputFormatter(), new ValorInputFormatter()]} initial="9.999.999.999,99" />,
    );
    // The old value has 12 digits and this edit would make 13, which ValorInputFormatter refuses
    // by keeping the old text.
    fireEvent.changeText(field(), '9.999.999.999,999');
    expect(field().props.value).toBe('9.999.999.999,99');
  });

  it('keeps the caret within the text when the platform reports it before the text', () => {
    render(<Field formatters={[]} initial="123" />);
    // Position 4 belongs to the text that is still to come. Adding the one new character to it
    // unchecked would give 5, past the end of "1234".
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    fireEvent.changeText(field(), '1234');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
  });

  it('upper-cases and keeps the caret', () => {
    render(<Field formatters={[new MaiusculasInputFormatter()]} initial="jose" />);
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The typed letter moves the caret from 2 to 3, and upper-casing keeps the length, so it stays
    // there.
    fireEvent.changeText(field(), 'joãse');
    expect(field().props.value).toBe('JOÃSE');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
  });
});
