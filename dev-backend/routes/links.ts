// Share links: a debtor by id, a regular company by document, or a results list by its filter.
import { appKey } from '../auth';
import { DEBTOR_BY_ID } from '../data/debtors';
import { brasiliaNow } from '../data/money';
import { json } from '../http';
import type { Route } from './route';

export const linkRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/linkCompartilhamento$/,
    guard: appKey,
    handle(ctx) {
      const params = ctx.url.searchParams;
      const id = params.get('id');
      const ni = params.get('ni');
      let query: URLSearchParams;
      let subject: string;
      // The presence of sort, even empty, marks a results list, whose filter may carry id or ni
      // too. Without it, id wins over ni.
      if (id && !params.has('sort')) {
        // An id that is not a number becomes NaN and ends in the 404.
        const debtor = DEBTOR_BY_ID.get(Number(id));
        if (!debtor) return json(404, { erro: 'devedor não encontrado' });
        query = new URLSearchParams({ id });
        subject = `a situação de ${debtor.nome} na lista de devedores`;
      } else if (ni && !params.has('sort')) {
        // The document is not looked up, so this link is made for any ni and its text names
        // nobody.
        query = new URLSearchParams({ ni });
        subject = 'a situação fiscal deste contribuinte';
      } else {
        // Copies the filter pair by pair, which keeps repeated keys, but leaves the document list
        // and the invoice key out of the link.
        query = new URLSearchParams([...params].filter(([key]) => key !== 'niList' && key !== 'qrcode'));
        subject = 'esta lista de devedores';
      }
      const link = `${ctx.origin}/link?${query.toString()}`;
      return json(200, {
        status: 'OK',
        link,
        textoCompartilhamento: `Confira no Quorvel ${subject}: ${link}`,
        textoDetalhado: `Consulta realizada em: ${brasiliaNow()} - Horário de Brasília.\nCompartilhado pelo aplicativo Quorvel: ${link}`,
      });
    },
  },
];
