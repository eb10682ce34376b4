import { NO_RANGE, type InputFormatter, type TextEditingValue } from './TextEditingValue';

/** Upper case; the selection is kept, clamped to the new length. */
export class MaiusculasInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // upper-casing can lengthen or shorten a text ("ß" gives "SS"); a selection past
    // the end crashes Android's text field
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { base: clamp(newValue.selection.base), extent: clamp(newValue.selection.extent) },
      composing: NO_RANGE,
    };
  }
}
