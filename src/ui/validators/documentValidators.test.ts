/*
 * Checks the document validators in two ways: tables of hand-picked texts with fixed verdicts, and
 * a comparison with a second, digits-only implementation written below. For the comparison a
 * seeded generator builds classes of texts without upper-case letters, and both implementations
 * must agree on each text. Upper-case CNPJs lie outside what the digits-only rule can judge, so
 * their verdicts come from the tables alone.
 */
import { isCnpjRaiz, isNumeric, isPlainCnpj, isValidCnpj, isValidCpf, isValidCpfCnpj } from './documentValidators';

// Published example numbers with correct check digits.
const CPF = '52998224725';
/**
 * First check digit: the weighted sum is 102, 102 mod 11 is 3, and 11 - 3 gives 8. Second, with
 * that 8 included: 120 mod 11 is 10, giving 1. Hence the ending 81.
 */
const CNPJ = '11222333000181';

describe('isValidCpfCnpj', () => {
  // The raw length picks the test before the content is judged. The masked CPF 529.982.247-25 has
  // 14 characters, so it goes to the CNPJ test and fails there with 11 digits. 12345678909 has
  // correct check digits (210 mod 11 is 1, giving 0; 255 mod 11 is 2, giving 9), so only the
  // explicit exclusion refuses it.
  it.each([
    ['', true],
    ['12345678', true],
    ['1234567A', false],
    ['00000000000', false],
    ['12345678909', false],
    [CPF, true],
    ['52998224726', false],
    ['52998224715', false],
    ['529.982.247-25', false],
    [CNPJ, true],
    ['11222333000182', false],
    ['11222333000171', false],
    ['11111111111111', false],
    ['1122233300018A', false],
    // 18 characters go to the CNPJ test, which ignores the separators
    ['11.222.333/0001-81', true],
    ['1122233300018a', false],
    ['1234567', false],
    ['123456789', false],
    ['abcdefghijk', false],
    ['1234567890123', false],
  ])('%p gives %p', (text, expected) => {
    expect(isValidCpfCnpj(text)).toBe(expected);
  });
});

describe('check-digit tests', () => {
  it('ignore non-digits and want exactly 11 or 14 digits', () => {
    expect(isValidCpf('529.982.247-25')).toBe(true);
    expect(isValidCpf('5299822472')).toBe(false);
    expect(isValidCnpj('1122233300018')).toBe(false);
  });

  // The arithmetic alone would let some of these through: for eleven ones the sums are 54 and 65,
  // both 10 mod 11, so both check digits come out as 1.
  it('reject every number of one repeated digit', () => {
    for (let d = 0; d <= 9; d += 1) {
      expect(isValidCpf(String(d).repeat(11))).toBe(false);
      expect(isValidCnpj(String(d).repeat(14))).toBe(false);
    }
  });
});

describe('isNumeric and isCnpjRaiz', () => {
  // The last row holds Arabic-Indic digits: they are digits in Unicode but outside the range 0-9,
  // so a wider digit class would break this case.
  it.each([
    ['', false],
    ['0', true],
    ['0123456789', true],
    ['12 34', false],
    ['12a', false],
    ['-12', false],
    ['١٢', false],
  ])('isNumeric(%p) is %p', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  it.each([
    ['12345678', true],
    ['1234567', false],
    ['123456789', false],
    ['1234567A', false],
  ])('isCnpjRaiz(%p) is %p', (text, expected) => {
    expect(isCnpjRaiz(text)).toBe(expected);
  });
});

// The example of the alphanumeric CNPJ as published: 12.ABC.345/01DE-35.
const CNPJ_ALFANUMERICO = '12ABC34501DE35';

describe('CNPJs issued since July 2026', () => {
  // Letters weigh in as character code minus 48, so A is 17 and E is 21. For 12ABC34501DE the sum
  // is 459, 8 mod 11, giving 3; with that 3 the second sum is 424, 6 mod 11, giving 5. Lower-case
  // letters are dropped rather than converted, which leaves only 9 characters of the lower-case
  // row.
  it.each([
    ['a valid alphanumeric CNPJ', CNPJ_ALFANUMERICO, true],
    ['the same with its mask', '12.ABC.345/01DE-35', true],
    ['one letter changed', '12ABD34501DE35', false],
    ['one digit changed', '12ABC34601DE35', false],
    ['a wrong check digit', '12ABC34501DE36', false],
    ['lower case', '12abc34501de35', false],
    ['a letter in a check digit', '12ABC34501DE3A', false],
    ['a letter too many', '12ABC34501DE35A', false],
    ['a digit-only CNPJ, unchanged', CNPJ, true],
    ['a digit-only CNPJ with a wrong check digit, unchanged', '11222333000182', false],
  ])('%s (%p) gives %p', (_case, text, expected) => {
    expect(isValidCnpj(text)).toBe(expected);
    // Each text here has at least 12 characters, so the combined test must hand it to the CNPJ
    // test and give the same verdict.
    expect(isValidCpfCnpj(text)).toBe(expected);
  });

  // The form is matched against the raw text, so the mask that isValidCnpj ignores is refused
  // here.
  it.each([
    [CNPJ_ALFANUMERICO, true],
    [CNPJ, true],
    ['12.ABC.345/01DE-35', false],
    ['12abc34501de35', false],
    ['12ABC34501DE36', false],
    ['1234567', false],
  ])('isPlainCnpj(%p) is %p', (text, expected) => {
    expect(isPlainCnpj(text)).toBe(expected);
  });

  it('keeps an 8-character root to digits: letters without check digits may be a name', () => {
    expect(isValidCpfCnpj('12ABC345')).toBe(false);
    expect(isValidCpfCnpj('CARVALHO')).toBe(false);
  });
});

// The digits-only rules, as the document validators were first written: every
// character that is not a digit is ignored; 14 digits for a CNPJ, 11 for a CPF;
// one repeated digit, and the CPF 12345678909, refused; modulus 11 check digits.
const digitosDe = (t: string) => [...t].filter((c) => c >= '0' && c <= '9').map(Number);
/**
 * The weights set how many leading digits are summed: 12 weights stop before the first check
 * digit, 13 take it in. A remainder of 0 or 1 gives 0, since 11 minus it would not fit in one
 * digit.
 */
const dv = (d: number[], pesos: number[]) => {
  const resto = pesos.reduce((soma, peso, i) => soma + d[i] * peso, 0) % 11;
  return resto < 2 ? 0 : 11 - resto;
};

function cnpjDosDigitos(t: string): boolean {
  const d = digitosDe(t);
  if (d.length !== 14 || d.every((x) => x === d[0])) return false;
  return (
    d[12] === dv(d, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) && d[13] === dv(d, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2])
  );
}

function cpfDosDigitos(t: string): boolean {
  const d = digitosDe(t);
  if (d.length !== 11 || d.every((x) => x === d[0]) || d.join('') === '12345678909') return false;
  return d[9] === dv(d, [10, 9, 8, 7, 6, 5, 4, 3, 2]) && d[10] === dv(d, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
}

/**
 * Branches on the raw length, separators included, as isValidCpfCnpj does; otherwise the two would
 * send the same text to different tests.
 */
function documentoDosDigitos(t: string): boolean {
  if (t.length === 0) return true;
  if (t.length === 8) return /^[0-9]{8}$/.test(t);
  return t.length >= 12 ? cnpjDosDigitos(t) : cpfDosDigitos(t);
}

// A seeded generator: the same inputs at every run.
function sorteio(semente: number) {
  // This state is shared by both returned functions, and every draw advances it. Adding, removing
  // or reordering draws therefore changes all the values that come after.
  let estado = semente;
  const proximo = () => {
    estado = (estado + 0x6d2b79f5) | 0;
    let t = Math.imul(estado ^ (estado >>> 15), 1 | estado);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the 32-bit result unsigned, so the division yields a value from 0 up
    // to but not including 1, and inteiro(n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const inteiro = (n: number) => Math.floor(proximo() * n);
  const digitos = (n: number) => Array.from({ length: n }, () => String(inteiro(10))).join('');
  return { inteiro, digitos };
}

// The 14-digit CNPJ with right check digits of 12 digits.
function comDigitosVerificadores(base: string): string {
  // Tries the endings 00 to 99 until the reference rule accepts one. Only a base of twelve zeros
  // finds none: its computed digits are 00, and the number is then refused as one repeated digit.
  for (let dv = 0; dv < 100; dv += 1) {
    const numero = base + String(dv).padStart(2, '0');
    if (cnpjDosDigitos(numero)) return numero;
  }
  return base + '00';
}

describe('the CNPJ rule, on every kind of text without upper-case letters, is the digits-only rule', () => {
  // The data is built while the describe block is being collected, because it.each needs the
  // finished table before any case runs.
  const { inteiro, digitos } = sorteio(20260701);
  const mascarar = (n: string) => `${n.slice(0, 2)}.${n.slice(2, 5)}.${n.slice(5, 8)}/${n.slice(8, 12)}-${n.slice(12)}`;
  // Puts one noise character after roughly a third of the characters. The noise must hold no
  // upper-case letter, which the CNPJ rule would keep and the digits-only rule would drop.
  const salpicar = (n: string, ruido: string) =>
    [...n].map((c) => (inteiro(3) === 0 ? c + ruido[inteiro(ruido.length)] : c)).join('');
  const validos = Array.from({ length: 300 }, () => comDigitosVerificadores(digitos(12)));
  const classes: [string, string[]][] = [
    ['valid CNPJs', validos],
    [
      'valid CNPJs, one digit changed',
      validos.map((n) =>
        n
          .split('')
          .map((c, i) => (i === inteiro(14) ? String((Number(c) + 1) % 10) : c))
          .join(''),
      ),
    ],
    [
      'every pair of check digits of 30 numbers',
      validos
        .slice(0, 30)
        .flatMap((n) => Array.from({ length: 100 }, (_, dv) => n.slice(0, 12) + String(dv).padStart(2, '0'))),
    ],
    ['one repeated digit', Array.from({ length: 10 }, (_, d) => String(d).repeat(14))],
    ['masked CNPJs', validos.map(mascarar)],
    [
      'masked CNPJs with a wrong check digit',
      validos.map((n) => mascarar(n.slice(0, 13) + String((Number(n[13]) + 1) % 10))),
    ],
    ['digits among blanks, marks and lower-case letters', validos.map((n) => salpicar(n, ' .-/#*,az'))],
    ['numbers of 11 digits, and valid CPFs', [...Array.from({ length: 300 }, () => digitos(11)), CPF, '12345678909']],
    [
      'every length up to 20',
      Array.from({ length: 21 }, (_, n) => Array.from({ length: 20 }, () => digitos(n))).flat(),
    ],
    ['13 and 15 digits around a valid CNPJ', validos.flatMap((n) => [n.slice(0, 13), n + String(inteiro(10))])],
  ];

  it.each(classes)('%s', (_classe, textos) => {
    // Collecting the texts on which the two rules differ, instead of asserting one by one, makes a
    // failure list every such text.
    expect(textos.filter((t) => isValidCnpj(t) !== cnpjDosDigitos(t))).toEqual([]);
    expect(textos.filter((t) => isValidCpfCnpj(t) !== documentoDosDigitos(t))).toEqual([]);
  });

  // Guards the comparison above against proving little: two rules that refused everything would
  // also agree.
  it('the classes hold valid and invalid numbers alike', () => {
    const todos = classes.flatMap(([, textos]) => textos);
    expect(todos.filter(cnpjDosDigitos).length).toBeGreaterThan(1000);
    expect(todos.filter((t) => !cnpjDosDigitos(t)).length).toBeGreaterThan(3000);
  });
});
