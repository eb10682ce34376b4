import { collapsedAt, EMPTY_VALUE, type InputFormatter, type TextEditingValue } from './TextEditingValue';

const MAX_DIGITS = 12;

/** The digits with "." between every group of three, counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A money value: "." between thousands, "," and two decimals, no currency prefix. */
export class ValorInputFormatter implements InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text;
    // clearing the whole field at once empties it
    if (digits.length === 0) return EMPTY_VALUE;
    if (digits.length > MAX_DIGITS) return oldValue;
    const value = Number(digits);
    const cents = digits.length >= 2 ? digits.slice(-2) : '';
    const integer = digits.length >= 2 ? digits.slice(0, -2) : digits;
    if (value === 0) {
      if (cents !== '' && Number(cents) === 0) return EMPTY_VALUE;
      if (oldValue.text === '0,') return EMPTY_VALUE;
    }
    let text: string;
    if (digits.length === 2) text = `0,${digits}`;
    else if (value >= 1 && value <= 9) text = `0,0${value}`;
    else if (value >= 10 && value <= 99) text = `0,${value}`;
    else {
      const whole = integer === '' ? value : Number(integer);
      const wholeText = String(whole);
      text = `${whole > 999 ? groupThousands(wholeText) : wholeText},${cents}`;
    }
    return collapsedAt(text, text.length);
  }
}
