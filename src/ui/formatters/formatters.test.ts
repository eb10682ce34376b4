/*
 * Runs the input formatters as plain functions, with no component rendered: a case hands them an
 * old and a proposed value and compares the text and caret that come back. Some cases call one
 * formatter directly on bare digits, others go through `applyFormatters` with the chain a field
 * would use, where the filter has to come before the mask or money formatter. `typeInto` and
 * `deleteFromEnd` simulate a whole editing session by feeding each result back in as the next old
 * value.
 */
import {
  applyFormatters,
  collapsedAt,
  CpfCnpjInputFormatter,
  DigitsOnlyInputFormatter,
  DocumentCharactersInputFormatter,
  EMPTY_VALUE,
  groupThousands,
  LengthLimitingInputFormatter,
  MaiusculasInputFormatter,
  ValorInputFormatter,
  type InputFormatter,
  type TextEditingValue,
} from './index';

/**
 * Builds both inputs and expectations: a collapsed caret and no composing range, so `toEqual`
 * against it also checks that composing was reset.
 */
const at = collapsedAt;

/** What a field shows after typing `keys` one by one into an empty field with the caret at the end. */
function typeInto(formatters: InputFormatter[], keys: string): string[] {
  const shown: string[] = [];
  let value: TextEditingValue = at('', 0);
  for (const key of keys) {
    // The key is appended to the already formatted text, as in a real field, so the chain has to
    // strip its own separators each time: after "123.4" the next proposal is "123.45", not
    // "12345".
    const text = value.text + key;
    value = applyFormatters(formatters, value, at(text, text.length));
    shown.push(value.text);
  }
  return shown;
}

/** Backspace at the end of the field until it is empty. */
function deleteFromEnd(formatters: InputFormatter[], start: TextEditingValue): string[] {
  const shown: string[] = [];
  let value = start;
  // The cap of 30 ends the loop if a formatter keeps restoring the text that was just shortened;
  // the comparison of the list then fails instead of the test hanging.
  while (value.text.length > 0 && shown.length < 30) {
    const text = value.text.slice(0, -1);
    value = applyFormatters(formatters, value, at(text, text.length));
    shown.push(value.text);
  }
  return shown;
}

describe('CpfCnpjInputFormatter', () => {
  const mask = new CpfCnpjInputFormatter();
  // Order matters: the mask counts bare characters, so the digits filter has to remove the old
  // separators first, and the limit of 14 then applies to digits rather than to the 18 characters
  // of a full mask.
  const field = [new DigitsOnlyInputFormatter(), new LengthLimitingInputFormatter(14), mask];

  it.each([
    // digits, cursor in digits, masked text, cursor after
    ['123', 3, '123', 3],
    ['1234', 4, '123.4', 5],
    ['1234', 2, '123.4', 2],
    ['1234', 3, '123.4', 4],
    ['1234567', 7, '123.456.7', 9],
    ['12345678901', 11, '123.456.789-01', 14],
    ['12345678901', 9, '123.456.789-01', 12],
    ['12345678901', 8, '123.456.789-01', 10],
    ['12', 2, '12', 2],
    ['123456789012', 12, '12.345.678/9012', 15],
    ['123456789', 9, '123.456.789', 11],
    ['12345678901234', 14, '12.345.678/9012-34', 18],
    ['12345678901234', 5, '12.345.678/9012-34', 7],
    ['12345678901234', 4, '12.345.678/9012-34', 5],
    ['12345678901234', 8, '12.345.678/9012-34', 11],
  ])('masks %p with the cursor at %p as %p, cursor %p', (digits, cursor, text, expectedCursor) => {
    // A caret that has reached a separator's position goes past it, but just when that separator
    // is written: "1234" at 3 gives 4, while "123" at 3 stays at 3 because no digit follows yet.
    expect(mask.formatEditUpdate(at('', 0), at(digits, cursor))).toEqual(at(text, expectedCursor));
  });

  it('masks as a CPF up to 11 digits and switches to a CNPJ at the twelfth, and back', () => {
    const typed = typeInto(field, '12345678901234');
    expect(typed).toEqual([
      '1',
      '12',
      '123',
      '123.4',
      '123.45',
      '123.456',
      '123.456.7',
      '123.456.78',
      '123.456.789',
      '123.456.789-0',
      '123.456.789-01',
      '12.345.678/9012',
      '12.345.678/9012-3',
      '12.345.678/9012-34',
    ]);
    const deleted = deleteFromEnd(field, at('12.345.678/9012-34', 18));
    // Deleting retraces the typed list backwards because a mask never ends in a separator, so each
    // backspace takes a digit. From "12.345.678/9012" it leaves 11 digits, which go back to the
    // CPF mask.
    expect(deleted).toEqual([...typed.slice(0, -1)].reverse().concat(''));
  });

  it('ignores a fifteenth digit and keeps the old value', () => {
    const full = at('12.345.678/9012-34', 18);
    // The old text is 18 characters long, not 14, so the limiter doesn't return the old value
    // here: it cuts the 15 digits to 14 and clamps the caret to 14, and the mask rebuilds the same
    // text with the caret at 18.
    expect(applyFormatters(field, full, at('12.345.678/9012-345', 19))).toEqual(full);
    // Without the limiter, no member is long enough for 15 digits, so the first one, the CPF mask,
    // gets the edit and returns the old value.
    expect(mask.formatEditUpdate(full, at('123456789012345', 15))).toEqual(full);
  });

  // The caret is converted twice: the filter turns it into a count of digits, and the mask adds
  // the separators up to that count. In the last case 5 in "123.9456.78" becomes 4 digits, then 5
  // again.
  it('puts the caret after the digit typed in the middle, past a separator that now follows it', () => {
    // 9 typed after "12" of 123.456.78: the caret reaches the first separator and goes past it
    expect(applyFormatters(field, at('123.456.78', 2), at('1293.456.78', 3))).toEqual(at('129.345.678', 4));
    // 9 typed after "1" of 123.456.78
    expect(applyFormatters(field, at('123.456.78', 1), at('1923.456.78', 2))).toEqual(at('192.345.678', 2));
    // 9 typed just after the first separator
    expect(applyFormatters(field, at('123.456.78', 4), at('123.9456.78', 5))).toEqual(at('123.945.678', 5));
  });

  it('keeps the caret in place when a digit in the middle is deleted', () => {
    // backspace after the 5 of 123.456.789-01
    const old = at('123.456.789-01', 6);
    // Before the caret in "123.46.789-01" stand 4 digits; one separator precedes them in the new
    // mask, which gives 5 although the groups after it have shifted.
    expect(applyFormatters(field, old, at('123.46.789-01', 5))).toEqual(at('123.467.890-1', 5));
  });
});

describe('CpfCnpjInputFormatter with the CNPJs issued since July 2026', () => {
  const mask = new CpfCnpjInputFormatter();

  it.each([
    // typed, cursor, masked text, cursor after
    ['12ABC34501DE35', 14, '12.ABC.345/01DE-35', 18],
    ['12abc34501de35', 14, '12.ABC.345/01DE-35', 18],
    ['12ABC', 5, '12.ABC', 6],
    ['12A', 3, '12.A', 4],
    ['1A', 2, '1A', 2],
    ['12ABC34501DE35', 6, '12.ABC.345/01DE-35', 8],
  ])('keeps the letters of %p, upper-cased, in the CNPJ mask', (typed, cursor, text, expectedCursor) => {
    // A letter selects the CNPJ mask whatever the length: "12A" would fit the CPF mask by its 3
    // characters, yet it gets the CNPJ's first separator after 2.
    expect(mask.formatEditUpdate(at('', 0), at(typed, cursor))).toEqual(at(text, expectedCursor));
  });

  it('ignores a fifteenth character and keeps the old value', () => {
    const full = at('12.ABC.345/01DE-35', 18);
    // The letters send this edit straight to the CNPJ mask, which itself refuses more than 14
    // characters.
    expect(mask.formatEditUpdate(full, at('12ABC34501DE35X', 15))).toEqual(full);
  });
});

describe('ValorInputFormatter', () => {
  const valor = new ValorInputFormatter();
  // The money formatter expects bare digits, so the filter ahead of it removes the "." and "," of
  // the text shown before.
  const field = [new DigitsOnlyInputFormatter(), valor];

  it('shapes typed digits and walks back the same way when deleting', () => {
    const typed = typeInto(field, '537123');
    // Padding zeros come back as input and are dropped by the number conversion: "0,05" plus "3"
    // reaches the formatter as "0053", worth 53, and gives "0,53".
    expect(typed).toEqual(['0,05', '0,53', '5,37', '53,71', '537,12', '5.371,23']);
    expect(deleteFromEnd(field, at('5.371,23', 8))).toEqual(['537,12', '53,71', '5,37', '0,53', '0,05', '']);
  });

  it.each([
    ['000', ''],
    ['00', ''],
    ['0100', '1,00'],
    ['1000000', '10.000,00'],
    ['100000', '1.000,00'],
    ['99999', '999,99'],
    ['999999999999', '9.999.999.999,99'],
    ['01', '0,01'],
    ['0537', '5,37'],
  ])('digits %p give %p with the caret at the end', (digits, text) => {
    const result = valor.formatEditUpdate(at('', 0), at(digits, digits.length));
    expect(result.text).toBe(text);
    // Zero amounts such as "00" return `EMPTY_VALUE`, whose selection is -1 rather than 0, so the
    // caret is compared just for non-empty results.
    if (text) expect(result.selection).toEqual({ base: text.length, extent: text.length });
  });

  it('shows "0," for a single 0 and empties the field when the comma is deleted', () => {
    const zero = valor.formatEditUpdate(at('', 0), at('0', 1));
    expect(zero).toEqual(at('0,', 2));
    // The same digit "0" gives "0," from an empty field but empties a field that showed "0,": the
    // old text is what tells typing a zero from deleting the comma.
    expect(applyFormatters(field, zero, at('0', 1))).toEqual(EMPTY_VALUE);
    expect(typeInto(field, '05')).toEqual(['0,', '0,05']);
  });

  it('refuses a thirteenth digit', () => {
    const full = at('9.999.999.999,99', 16);
    expect(valor.formatEditUpdate(full, at('9999999999999', 13))).toEqual(full);
  });

  it('empties the field when all of it is cleared at once', () => {
    // The empty text passes the filter with its caret at 0; the money formatter then swaps in
    // `EMPTY_VALUE`, with its selection at -1.
    expect(applyFormatters(field, at('5.371,23', 8), at('', 0))).toEqual(EMPTY_VALUE);
  });

  it.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1.234'],
    ['1234567', '1.234.567'],
    ['123456789012', '123.456.789.012'],
  ])('groupThousands(%p) is %p', (digits, grouped) => {
    expect(groupThousands(digits)).toBe(grouped);
  });
});

describe('MaiusculasInputFormatter', () => {
  const upper = new MaiusculasInputFormatter();

  it.each([
    ['joão da silva', 4, 'JOÃO DA SILVA'],
    ['ação é ótima', 12, 'AÇÃO É ÓTIMA'],
    ['Já', 1, 'JÁ'],
  ])('%p becomes %p with the cursor kept', (text, cursor, expected) => {
    // The composing range 0 to 2 is there to be discarded: the expected value has none.
    const composing = { ...at(text, cursor), composing: { start: 0, end: 2 } };
    expect(upper.formatEditUpdate(at('', 0), composing)).toEqual(at(expected, cursor));
  });

  it('keeps a selection range', () => {
    const value = { ...at('abc', 0), selection: { base: 1, extent: 3 } };
    expect(upper.formatEditUpdate(at('', 0), value).selection).toEqual({ base: 1, extent: 3 });
  });

  it('clamps a selection that lies past the end of the new text', () => {
    const past = { text: 'ab', selection: { base: 5, extent: 7 }, composing: { start: -1, end: -1 } };
    // Both ends are clamped separately, so 5 and 7 each become 2, the length of "AB".
    expect(upper.formatEditUpdate(at('', 0), past).selection).toEqual({ base: 2, extent: 2 });
    // "ß" grows to "SS": a caret inside the text stays where it was
    expect(upper.formatEditUpdate(at('', 0), at('ßa', 1))).toEqual(at('SSA', 1));
  });
});

describe('filters', () => {
  it('digits only moves the caret back by the characters removed before it', () => {
    // The four characters before the caret are "1a2."; two of them are digits, hence 2.
    expect(new DigitsOnlyInputFormatter().formatEditUpdate(at('', 0), at('1a2.3', 4))).toEqual(at('123', 2));
  });

  it('document characters keep digits and letters, in upper case, and drop the mask', () => {
    const documento = new DocumentCharactersInputFormatter();
    expect(documento.formatEditUpdate(at('', 0), at('12.abc.345/01-x', 9))).toEqual(at('12ABC34501X', 7));
    expect(documento.formatEditUpdate(at('', 0), at('123.456.789-01', 14))).toEqual(at('12345678901', 11));
  });

  it('an alphanumeric CNPJ typed into the document field is masked as a CNPJ', () => {
    const field = [
      new DocumentCharactersInputFormatter(),
      new LengthLimitingInputFormatter(14),
      new CpfCnpjInputFormatter(),
    ];
    expect(typeInto(field, '12abc34501de35').at(-1)).toBe('12.ABC.345/01DE-35');
  });

  it('the length limit keeps a full field and cuts a longer paste', () => {
    const limit = new LengthLimitingInputFormatter(3);
    // The old text already has the full 3 characters, so it is returned untouched; in the next
    // case it has 1, so the paste is cut and its caret clamped from 5 to 3.
    expect(limit.formatEditUpdate(at('123', 3), at('1234', 4))).toEqual(at('123', 3));
    expect(limit.formatEditUpdate(at('1', 1), at('12345', 5))).toEqual(at('123', 3));
  });
});
