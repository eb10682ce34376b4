import { TAMANHO_CNPJ } from '../validators/documentValidators';
import { collapsedAt, type InputFormatter, type TextEditingValue } from './TextEditingValue';

/** A formatter with a maximum length, read by `CompoundInputFormatter`. */
export abstract class LengthInputFormatter implements InputFormatter {
  abstract readonly maxLength: number;
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

interface Separator {
  /** number of characters before it */
  after: number;
  char: string;
}

/**
 * Masks a document's characters with separators; offsets in the new value count
 * characters. Letters (of the CNPJs issued since July 2026) stay, in upper case.
 */
abstract class DocumentMaskFormatter extends LengthInputFormatter {
  protected abstract readonly separators: readonly Separator[];

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.toUpperCase();
    if (digits.length > this.maxLength) return oldValue;
    const end = newValue.selection.extent;
    let text = '';
    let cursor = end;
    let from = 0;
    for (const { after, char } of this.separators) {
      // a separator is written only once a character follows it
      if (digits.length <= after) break;
      text += digits.slice(from, after) + char;
      from = after;
      if (end >= after) cursor += 1;
    }
    text += digits.slice(from);
    return collapsedAt(text, cursor);
  }
}

/** 000.000.000-00 */
export class CpfInputFormatter extends DocumentMaskFormatter {
  readonly maxLength = 11;
  protected readonly separators = [
    { after: 3, char: '.' },
    { after: 6, char: '.' },
    { after: 9, char: '-' },
  ];
}

/** 00.000.000/0000-00 */
export class CnpjInputFormatter extends DocumentMaskFormatter {
  readonly maxLength = TAMANHO_CNPJ;
  protected readonly separators = [
    { after: 2, char: '.' },
    { after: 5, char: '.' },
    { after: 8, char: '/' },
    { after: 12, char: '-' },
  ];
}

/** Hands each edit to the first member long enough for the new text, else to the first. */
export class CompoundInputFormatter implements InputFormatter {
  constructor(private readonly members: readonly LengthInputFormatter[]) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const member = this.members.find((m) => m.maxLength >= newValue.text.length) ?? this.members[0];
    return member.formatEditUpdate(oldValue, newValue);
  }
}

/** A CPF mask up to 11 digits, a CNPJ mask from the twelfth, or from the first letter. */
export class CpfCnpjInputFormatter extends CompoundInputFormatter {
  private readonly cnpj = new CnpjInputFormatter();

  constructor() {
    super([new CpfInputFormatter(), new CnpjInputFormatter()]);
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // only a CNPJ has letters
    if (/[A-Za-z]/.test(newValue.text)) return this.cnpj.formatEditUpdate(oldValue, newValue);
    return super.formatEditUpdate(oldValue, newValue);
  }
}
