import { linkify } from './linkify';

describe('linkify', () => {
  it.each`
    body                                                                             | links
    ${'Veja https://veltra.gov.example/avisos e fale com ajuda@veltra.gov.example.'} | ${[['veltra.gov.example/avisos', 'https://veltra.gov.example/avisos'], ['ajuda@veltra.gov.example', 'mailto:ajuda@veltra.gov.example']]}
    ${'Acesse www.tornelo.example, hoje!'}                                           | ${[['www.tornelo.example', 'https://www.tornelo.example']]}
    ${'(http://a.example/x?y=1)'}                                                    | ${[['a.example/x?y=1', 'http://a.example/x?y=1']]}
    ${'Sem links aqui.'}                                                             | ${[]}
  `('finds the links of "$body"', ({ body, links }) => {
    const pieces = linkify(body);
    expect(pieces.filter((p) => p.kind === 'link').map((p) => [p.text, p.kind === 'link' ? p.url : ''])).toEqual(links);
    // Nothing of the text is lost or repeated, scheme prefixes aside.
    expect(pieces.map((p) => p.text).join('')).toBe(body.replace(/https?:\/\//g, ''));
  });
});
