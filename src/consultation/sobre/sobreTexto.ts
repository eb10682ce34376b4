/*
 * Writes the about text in two forms, HTML for display and plain text for screen readers, from one
 * set of statements. Three opening paragraphs and seven list items are shared as data, and each
 * form renders them its own way, so an edit there reaches both. The closing e-mail item is
 * assembled separately in each form, and changes to its structure must be made twice.
 */
import { buildSetting } from '../../app/core/buildSettings';
import { escapeHtml } from '../../ui/HtmlText';
import { palette } from '../../app/core/theme';

/**
 * Addresses are kept whole, but email is a bare address: the HTML form adds the mailto: prefix and
 * the plain form shows it as it is.
 */
interface SobreLinks {
  tornelo: string;
  site: string;
  orientacoes: string;
  dadosAbertos: string;
  painelParcelamentos: string;
  denunciaFraude: string;
  email: string;
}

/**
 * Called as a default argument, so the settings are read on each call that passes no links, not
 * when the module loads.
 */
function sobreLinks(): SobreLinks {
  return {
    tornelo: buildSetting('QUORVEL_URL_TORNELO'),
    site: buildSetting('QUORVEL_URL_SITE'),
    orientacoes: buildSetting('QUORVEL_URL_ORIENTACOES_DIVIDA_ATIVA'),
    dadosAbertos: buildSetting('QUORVEL_URL_DADOS_ABERTOS'),
    painelParcelamentos: buildSetting('QUORVEL_URL_PAINEL_PARCELAMENTOS'),
    denunciaFraude: buildSetting('QUORVEL_URL_DENUNCIA_FRAUDE'),
    email: buildSetting('QUORVEL_EMAIL_EQUIPE'),
  };
}

const ESCOPO =
  'No aplicativo Quorvel, você pode consultar os contribuintes que estão inscritos em dívida ativa da União, entes conveniados (Estados, Municípios e Autarquias) e do FGTS, na condição de devedor principal, corresponsável ou solidário. Importante destacar que não são apresentados os débitos parcelados, garantidos ou com exigibilidade suspensa.';
const FILTROS = 'Para um resultado mais preciso, a ferramenta oferece vários filtros de pesquisa.';
const ATENCAO = 'Atenção! Este é um serviço de caráter informativo, não produzindo efeitos legais.';
/**
 * Opens the third list item rather than standing as a paragraph. Pieces are joined with nothing
 * between them, so the text that follows it there starts with its own space.
 */
const EXCLUSAO =
  'A exclusão automática do nome do contribuinte em decorrência de pagamento integral da dívida ou de suspensão da exigibilidade do crédito pode demorar até 7 dias, no caso de débito com a Tesorva, ou 75 dias, em se tratando de débito junto ao FGTS.';

/**
 * A bare string is a run of text; an object is a link with its visible label. Neither holds
 * markup, which lets each form add its own.
 */
type Piece = string | { link: string; label: string };

/** The first seven items of the list, as text runs and links; the e-mail item closes the list. */
function itens(l: SobreLinks): Piece[][] {
  return [
    [
      'O Quorvel é uma iniciativa de transparência ativa da Veltra, em conformidade com a Lei de Acesso à Informação (Lei nº 12.527, de 18 de novembro de 2011) e com a Política de Dados Abertos do Poder Executivo federal (Decreto nº 8.777, de 11 de maio de 2016). A divulgação dos dados da dívida ativa atende também à recomendação do Tribunal de Contas da União (Acórdão 2497/2018 - Plenário) e às boas práticas de cobrança recomendadas pela OCDE.',
    ],
    [
      'As informações detalhadas sobre as dívidas são disponibilizadas somente ao próprio contribuinte, por meio do ',
      { link: l.tornelo, label: 'Tornelo' },
      ', a plataforma de serviços digitais da Veltra. No caso de débitos com Estados, Municípios e Autarquias, o contribuinte deve seguir o link indicado na área de consulta.',
    ],
    [
      EXCLUSAO,
      ' No caso de débitos com Estados, Municípios e Autarquias, o ente conveniado deve informar à Veltra o pagamento da dívida, após o que ela deixa a lista em até 2 dias úteis.',
    ],
    [
      'As informações apresentadas não substituem nem afetam as certidões de regularidade fiscal emitidas pela Tesorva.',
    ],
    [
      'Para excluir um nome ou corrigir dados, faça um requerimento no ',
      { link: l.tornelo, label: 'Tornelo' },
      ', para débitos com a União ou com o FGTS; para débitos com Estados, Municípios ou Autarquias, procure o órgão de regularização do respectivo ente. Os serviços da Veltra estão descritos no seu ',
      { link: l.site, label: 'site' },
      ', na página de ',
      { link: l.orientacoes, label: 'orientações sobre a dívida ativa' },
      '.',
    ],
    [
      'Para uma pesquisa detalhada de todos os devedores da Veltra, acesse os ',
      { link: l.dadosAbertos, label: 'dados abertos' },
      '; para saber quem está em dia com acordos de parcelamento, acesse o ',
      { link: l.painelParcelamentos, label: 'painel dos parcelamentos' },
      '.',
    ],
    [
      'Fraudes fiscais praticadas por devedores da Veltra podem ser denunciadas no ',
      { link: l.denunciaFraude, label: 'canal de denúncia de fraude patrimonial' },
      ', de forma anônima ou identificada.',
    ],
  ];
}

/**
 * Ends with a space because the e-mail address follows directly in both forms.
 */
const CRITICAS = 'Críticas e sugestões sobre o aplicativo podem ser enviadas para ';

/** The about text as HTML, with its links. */
export function sobreHtml(l: SobreLinks = sobreLinks()): string {
  // Each string, address and label is escaped before the tags go around it, so a & in a setting
  // cannot break the markup. The tags themselves must stay outside the escaping.
  const inline = (pieces: Piece[]) =>
    pieces
      .map((piece) =>
        typeof piece === 'string'
          ? escapeHtml(piece)
          : `<a href="${escapeHtml(piece.link)}" style="color:${palette.materialBlue};">${escapeHtml(piece.label)}</a>`,
      )
      .join('');
  // Takes plain text and escapes it, unlike the list item helper below.
  const p = (text: string) => `<p style="margin-bottom:2px;">${escapeHtml(text)}</p>`;
  // Takes content that is already HTML: escaping it here would show the links' tags as text.
  const li = (content: string) => `<li style="margin-bottom:5px;">${content}</li>`;
  const items = itens(l).map((pieces) => li(inline(pieces)));
  // Built by hand because the bold runs around both the text and the link, which a Piece cannot
  // express.
  items.push(
    li(
      `<b>${escapeHtml(CRITICAS)}<a href="mailto:${escapeHtml(l.email)}" style="color:${palette.materialBlue};">${escapeHtml(l.email)}</a>.</b>`,
    ),
  );
  // The items are joined with an empty string, since the array's default comma would show up
  // between them.
  return `${p(ESCOPO)}${p(FILTROS)}${p(ATENCAO)}<ul>${items.join('')}</ul>`;
}

/** The same statements in plain text, with the addresses written out, for screen readers. */
export function sobreTextoAcessivel(l: SobreLinks = sobreLinks()): string {
  const plain = (pieces: Piece[]) =>
    pieces.map((piece) => (typeof piece === 'string' ? piece : `${piece.label} (${piece.link})`)).join('');
  const items = itens(l).map((pieces) => `• ${plain(pieces)}`);
  items.push(`• ${CRITICAS}${l.email}.`);
  // One statement per line: three paragraphs and eight bulleted items give eleven lines.
  return [ESCOPO, FILTROS, ATENCAO, ...items].join('\n');
}
