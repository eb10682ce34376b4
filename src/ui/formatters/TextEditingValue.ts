/** A text field's value as the formatters see it. */
export interface TextSelection {
  base: number;
  extent: number;
}

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** start and end -1 when there is none */
  composing: TextRange;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

export const EMPTY_VALUE: TextEditingValue = {
  text: '',
  selection: { base: -1, extent: -1 },
  composing: NO_RANGE,
};

export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { base: offset, extent: offset }, composing: NO_RANGE };
}

/** One edit: the value before it and the value the platform proposes. */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
