/*
 * Exercises linkify on short bodies with known links, on one over-long run and on 100 KB bodies
 * built from awkward units. One helper reduces the pieces to pairs of shown text and address; the
 * other joins the pieces again and compares them with the body. Every case uses that second check,
 * so a match that dropped or repeated text would fail even with the right links.
 */
import { linkify, MAX_LINK_RUN } from './linkify';

const linksOf = (body: string) =>
  linkify(body).flatMap((piece) => (piece.kind === 'link' ? [[piece.text, piece.url]] : []));

// Nothing of the text is lost or repeated; links only lose their scheme prefix.
const withoutSchemes = (text: string) => text.replace(/https?:\/\/|mailto:/gi, '');
/**
 * Schemes are stripped on both sides because a link piece has lost its scheme while a text piece
 * may still hold one, as the over-long run does. The timing cases hand in pieces they already
 * have, so linkify is not run again.
 */
const expectWhole = (body: string, pieces = linkify(body)) =>
  expect(withoutSchemes(pieces.map((p) => p.text).join(''))).toBe(withoutSchemes(body));

describe('linkify', () => {
  it.each`
    body                                                                   | links
    ${'Veja https://veltra.gov.br/avisos e fale com ajuda@veltra.gov.br.'} | ${[['veltra.gov.br/avisos', 'https://veltra.gov.br/avisos'], ['ajuda@veltra.gov.br', 'mailto:ajuda@veltra.gov.br']]}
    ${'Acesse www.tornelo.com.br, hoje!'}                                  | ${[['www.tornelo.com.br', 'https://www.tornelo.com.br']]}
    ${'(http://a.com.br/x?y=1)'}                                           | ${[['a.com.br/x?y=1', 'http://a.com.br/x?y=1']]}
    ${'Escreva para mailto:sac@veltra.gov.br!'}                            | ${[['sac@veltra.gov.br', 'mailto:sac@veltra.gov.br']]}
    ${'Linha 1: https://a.gov.br/um\nLinha 2: https://a.gov.br/dois'}      | ${[['a.gov.br/um', 'https://a.gov.br/um'], ['a.gov.br/dois', 'https://a.gov.br/dois']]}
    ${'Sem links aqui.'}                                                   | ${[]}
    ${'Nada de javascript:alert(1), ftp://a.com.br ou //a.com.br/x'}       | ${[]}
    ${'Valores de R$ 1.234,56 e 3.5 não são endereços'}                    | ${[]}
  `('finds the links of "$body"', ({ body, links }) => {
    expect(linksOf(body)).toEqual(links);
    expectWhole(body);
  });

  it('leaves a run without blanks longer than any address as text', () => {
    // The prefix has 17 characters, so the run is 529 long, over the limit of 512, and is not
    // searched. The short address after the blank is a run of its own and is still found.
    const longa = 'https://a.gov.br/' + 'x'.repeat(MAX_LINK_RUN);
    const body = `${longa} e https://a.gov.br/curta`;
    expect(linksOf(body)).toEqual([['a.gov.br/curta', 'https://a.gov.br/curta']]);
    expectWhole(body);
  });

  // The worst runs for linkify-it's expressions, repeated to 100 KB: the time grows
  // with the length of the body, not with its square.
  it.each([
    ['one word', 'a'],
    ['dotted words', 'a.'],
    ['at signs', 'a@'],
    ['an address with question marks', 'http://a.com/?'],
    ['an address with full stops', 'http://a.com/.'],
    ['an address with colons', 'http://a.com/:'],
    ['an address with parentheses', 'http://a.com/('],
    ['schemes', 'http://'],
    ['e-mail addresses', 'ajuda@veltra.gov.br '],
    ['addresses', 'https://veltra.gov.br/aviso?id=1 '],
  ])('a 100 KB body of %s takes well under a second', (_case, unit) => {
    const body = unit.repeat(Math.ceil(100_000 / unit.length)).slice(0, 100_000);
    // When the unit has no blank, the whole body is one run over MAX_LINK_RUN and never reaches
    // the finder. The second form adds a blank after each 300 characters, so its runs stay under
    // 512 and are searched.
    for (const run of [body, body.replace(/(.{300})/g, '$1 ')]) {
      const started = performance.now();
      const pieces = linkify(run);
      expect(performance.now() - started).toBeLessThan(1000);
      expectWhole(run, pieces);
    }
  });
});
