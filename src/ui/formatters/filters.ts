import { NO_RANGE, type InputFormatter, type TextEditingValue } from './TextEditingValue';

/** Keeps the digits; offsets move back by the characters removed before them. */
export class DigitsOnlyInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = (offset: number) =>
      offset < 0 ? offset : newValue.text.slice(0, offset).replace(/[^0-9]/g, '').length;
    return {
      text: newValue.text.replace(/[^0-9]/g, ''),
      selection: { base: kept(newValue.selection.base), extent: kept(newValue.selection.extent) },
      composing: NO_RANGE,
    };
  }
}

/** Refuses text beyond a maximum length: a full field stays as it was, a longer paste is cut. */
export class LengthLimitingInputFormatter implements InputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { base: clamp(newValue.selection.base), extent: clamp(newValue.selection.extent) },
      composing: NO_RANGE,
    };
  }
}
