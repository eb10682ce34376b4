import React, { useState } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { applyFormatters, collapsedAt, type InputFormatter, type TextEditingValue } from './TextEditingValue';

/**
 * Where the caret lands after the platform changed `oldText` into `newText`: after the
 * text that replaced the old selection, or after a one-character backspace; otherwise
 * at the end of the changed run.
 */
export function caretAfterEdit(oldText: string, oldSelection: { start: number; end: number }, newText: string): number {
  // the platform may report the new caret before the new text: keep it within the old text
  const within = (offset: number) => Math.max(0, Math.min(offset, oldText.length));
  const start = within(oldSelection.start);
  const end = Math.max(start, within(oldSelection.end));
  const head = oldText.slice(0, start);
  const tail = oldText.slice(end);
  const inserted = newText.length - head.length - tail.length;
  if (inserted >= 0 && newText.startsWith(head) && newText.endsWith(tail)) return start + inserted;
  if (start === end && start > 0 && newText === oldText.slice(0, start - 1) + tail) return start - 1;
  const max = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < max && oldText[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < max - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) {
    suffix += 1;
  }
  return newText.length - suffix;
}

interface Props extends Omit<TextInputProps, 'value' | 'onChangeText' | 'selection'> {
  value: string;
  onChangeText: (text: string) => void;
  formatters: readonly InputFormatter[];
}

/** A `TextInput` whose edits run through input formatters, with the caret where they put it. */
export function FormattedTextInput({ value, onChangeText, formatters, onSelectionChange, ...rest }: Props) {
  // the text the caret belongs to; a parent that sets another text moves the caret to its end
  const [caret, setCaret] = useState(() => ({ text: value, start: value.length, end: value.length }));
  const current =
    caret.text === value ? { start: caret.start, end: caret.end } : { start: value.length, end: value.length };

  const handleChange = (text: string) => {
    const oldValue: TextEditingValue = {
      ...collapsedAt(value, current.end),
      selection: { base: current.start, extent: current.end },
    };
    const result = applyFormatters(formatters, oldValue, collapsedAt(text, caretAfterEdit(value, current, text)));
    const end = Math.max(0, result.selection.extent);
    const start = Math.max(0, Math.min(result.selection.base, end));
    // a new object re-renders the field even when the formatters kept the old text
    setCaret({ text: result.text, start, end });
    onChangeText(result.text);
  };

  const handleSelection = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    setCaret({ text: value, ...event.nativeEvent.selection });
    onSelectionChange?.(event);
  };

  return (
    <TextInput
      {...rest}
      value={value}
      selection={current}
      onChangeText={handleChange}
      onSelectionChange={handleSelection}
    />
  );
}
