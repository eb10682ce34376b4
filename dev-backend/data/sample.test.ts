/*
 * Checks that the sample data agrees with itself: debtors and their document numbers,
 * registrations, places and the CNAE levels. The tests read the imported lists directly and need
 * no running server. Entries are compared by number, code or id, so a repeated document or an
 * unknown nature added to the data fails here. The document helpers are also tried on fixed
 * numbers, because the check over the debtors relies on them.
 */
import { CNAE, lineageOf } from './cnae';
import { DEBTORS, registrationsOf } from './debtors';
import { cnpjOf, isValidCnpj, isValidCpf } from './documents';
import { NATUREZAS } from './naturezas';
import { PLACES, STATES } from './places';

test('a few hundred debtors, people and companies, every document with valid check digits and unique', () => {
  const withDebts = DEBTORS.filter((d) => d.possuiDivida === 'S');
  expect(withDebts.length).toBeGreaterThanOrEqual(300);
  expect(withDebts.some((d) => d.ni.length === 11)).toBe(true);
  expect(DEBTORS.some((d) => d.possuiDivida === 'N')).toBe(true);
  for (const debtor of DEBTORS) {
    // The length decides the kind of document: 11 characters are checked as a CPF, anything else
    // as a CNPJ.
    expect(debtor.ni.length === 11 ? isValidCpf(debtor.ni) : isValidCnpj(debtor.ni)).toBe(true);
  }
  expect(new Set(DEBTORS.map((d) => d.ni)).size).toBe(DEBTORS.length);
});

test('the check-digit helpers reject a changed digit', () => {
  expect(isValidCpf('52998224725')).toBe(true);
  expect(isValidCpf('52998224726')).toBe(false);
  expect(isValidCnpj('11222333000181')).toBe(true);
  expect(isValidCnpj('11222333000182')).toBe(false);
  // Eleven equal digits satisfy the check-digit sum (both work out to 1), so the helper needs a
  // rule of its own to refuse them.
  expect(isValidCpf('11111111111')).toBe(false);
});

test('CNPJs of digits and upper-case letters have their check digits too', () => {
  // An eight-character root and a four-character branch go in, and the two check digits, here 35,
  // are appended to make 14.
  expect(cnpjOf('12ABC345', '01DE')).toBe('12ABC34501DE35');
  expect(isValidCnpj('12ABC34501DE35')).toBe(true);
  expect(isValidCnpj('12ABD34501DE35')).toBe(false);
  expect(isValidCnpj('12abc34501de35')).toBe(false);
});

test('every debtor with debts has groups with registrations of known natures, each number unique', () => {
  const numbers = new Set<string>();
  const codes = new Set(NATUREZAS.map((n) => n.codigo));
  for (const debtor of DEBTORS.filter((d) => d.possuiDivida === 'S')) {
    expect(debtor.groups.length).toBeGreaterThan(0);
    for (const group of debtor.groups) {
      expect(codes.has(group.natureza)).toBe(true);
      // Comparing the two as booleans demands exactly one: a group with both inscricoes and
      // convenios fails, and so does a group with neither.
      expect(Boolean(group.inscricoes) !== Boolean(group.convenios)).toBe(true);
      for (const registration of registrationsOf(group)) {
        // The set lives outside both loops, so a number repeated under another debtor fails as
        // well.
        expect(numbers.has(registration.numero)).toBe(false);
        numbers.add(registration.numero);
      }
    }
  }
});

test('the 27 states have municipalities with unique codes in their state', () => {
  expect(STATES).toHaveLength(27);
  expect(new Set(PLACES.map((p) => p.codigo)).size).toBe(PLACES.length);
  const prefixes = new Map<string, string>();
  for (const place of PLACES) {
    const prefix = String(place.codigo).slice(0, 2);
    // The first place of a state is compared with itself and sets the prefix; later ones must
    // match it. Teresina's 2211001 gives 22 for PI.
    expect(prefixes.get(place.uf) ?? prefix).toBe(prefix);
    prefixes.set(place.uf, prefix);
  }
});

test('the CNAE levels hang together', () => {
  expect(CNAE.secoes).toHaveLength(21);
  const ids = (items: { cnaeid: number }[]) => new Set(items.map((i) => i.cnaeid));
  // Pairs a level with the ids of the level above. The loop looks up a missing parent as -1, so it
  // shows as a failed lookup.
  const parents: [typeof CNAE.divisoes, Set<number>][] = [
    [CNAE.divisoes, ids(CNAE.secoes)],
    [CNAE.grupos, ids(CNAE.divisoes)],
    [CNAE.classes, ids(CNAE.grupos)],
    [CNAE.subclasses, ids(CNAE.classes)],
  ];
  for (const [items, parentIds] of parents)
    for (const item of items) expect(parentIds.has(item.parent ?? -1)).toBe(true);
  // Division, group and class are the leading two, three and five digits of 4711302; the section,
  // 7, cannot be read off the code.
  expect(lineageOf(4711302)).toMatchObject({ secao: 7, divisao: 47, grupo: 471, classe: 47113 });
  expect(lineageOf(4711302).texto).toMatch(/^4711-3\/02 - Comércio varejista/);
});

test('a municipality outside Brasília with several debtors: Teresina (PI)', () => {
  const teresina = DEBTORS.filter((d) => d.possuiDivida === 'S' && d.place.codigo === 2211001);
  expect(teresina.length).toBeGreaterThanOrEqual(3);
});
