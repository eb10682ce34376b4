/*
 * Builds both forms of the about text from the same made-up links and checks that they agree.
 * Passing the links in keeps the build settings out of the expected values.
 */
import { sobreHtml, sobreTextoAcessivel } from './sobreTexto';

const links = {
  tornelo: 'https://tornelo.example/',
  site: 'https://site.example/',
  orientacoes: 'https://site.example/orientacoes',
  dadosAbertos: 'https://site.example/dados',
  painelParcelamentos: 'https://site.example/painel',
  denunciaFraude: 'https://site.example/fraude',
  email: 'equipe@site.example',
};

describe('the about text', () => {
  it('carries the same statements in the HTML and in the screen-reader text, links written out in the latter', () => {
    const html = sobreHtml(links);
    const plain = sobreTextoAcessivel(links);
    for (const statement of [
      'Para um resultado mais preciso, a ferramenta oferece vários filtros de pesquisa.',
      'Atenção! Este é um serviço de caráter informativo, não produzindo efeitos legais.',
      'em até 2 dias úteis',
    ]) {
      expect(html).toContain(statement);
      expect(plain).toContain(statement);
    }
    expect(html).toContain('<a href="mailto:equipe@site.example"');
    // Seven items from the shared list plus the e-mail item. The space in the pattern matches
    // because each item carries a style attribute.
    expect(html.match(/<li /g)).toHaveLength(8);
    expect(plain).toContain('Tornelo (https://tornelo.example/)');
    // No markup may leak into what a screen reader speaks.
    expect(plain).not.toContain('<');
  });
});
