import { isCnpjRaiz, isNumeric, isValidCnpj, isValidCpf, isValidCpfCnpj } from './documentValidators';

// Published example numbers with correct check digits.
const CPF = '52998224725';
const CNPJ = '11222333000181';

describe('isValidCpfCnpj', () => {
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

  it('reject every number of one repeated digit', () => {
    for (let d = 0; d <= 9; d += 1) {
      expect(isValidCpf(String(d).repeat(11))).toBe(false);
      expect(isValidCnpj(String(d).repeat(14))).toBe(false);
    }
  });
});

describe('isNumeric and isCnpjRaiz', () => {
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
