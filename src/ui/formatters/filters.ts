import { NO_RANGE, type InputFormatter, type TextEditingValue } from './TextEditingValue';

/** Keeps the characters outside `dropped`; offsets move back by the characters removed before them. */
function keepOnly(value: TextEditingValue, dropped: RegExp, mapText: (text: string) => string = (t) => t) {
  const kept = (offset: number) => (offset < 0 ? offset : value.text.slice(0, offset).replace(dropped, '').length);
  return {
    text: mapText(value.text.replace(dropped, '')),
    selection: { base: kept(value.selection.base), extent: kept(value.selection.extent) },
    composing: NO_RANGE,
  };
}

/** Keeps the digits. */
export class DigitsOnlyInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return keepOnly(newValue, /[^0-9]/g);
  }
}

/** Keeps the characters of a document number: digits and, for the alphanumeric CNPJ, letters in upper case. */
export class DocumentCharactersInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return keepOnly(newValue, /[^0-9A-Za-z]/g, (text) => text.toUpperCase());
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
