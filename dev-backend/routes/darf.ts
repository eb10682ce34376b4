// The payment-slip emission: a real PDF for a registration whose nature has a
// DARF, 404 for any other number.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import { appKey } from '../auth';
import { DEBTORS, type SampleDebtor, type SampleRegistration } from '../data/debtors';
import { formatNi } from '../data/documents';
import { formatMoney } from '../data/money';
import { naturezaByCodigo } from '../data/naturezas';
import { bytes, formFields, header, json } from '../http';
import type { Route } from './route';

interface Slip {
  debtor: SampleDebtor;
  registration: SampleRegistration;
  natureza: string;
}

/** The letters and digits of a registration number, as the app sends it. */
export const cleanNumber = (numero: string) => numero.replace(/[^A-Za-z0-9]/g, '');

/**
 * Filled once, when the module loads, and keyed by the cleaned number. Groups whose nature has no
 * DARF are skipped and groups without registrations add nothing, so a lookup miss covers both an
 * unknown number and one that cannot have a slip.
 */
const SLIPS = new Map<string, Slip>();
for (const debtor of DEBTORS) {
  for (const group of debtor.groups) {
    const natureza = naturezaByCodigo(group.natureza);
    if (!natureza.darf) continue;
    for (const registration of group.inscricoes ?? []) {
      SLIPS.set(cleanNumber(registration.numero), { debtor, registration, natureza: natureza.nome });
    }
  }
}

/**
 * The keys come in insertion order, that is debtor, group, then registration, and in the cleaned
 * form that the emission route looks up.
 */
export function knownSlipNumbers(): string[] {
  return [...SLIPS.keys()];
}

/**
 * x and y are the lower left corner of the box, as PDF coordinates grow upwards: the label at y +
 * 23 sits above the value at y + 7 within the height of 34.
 */
function field(page: PDFPage, font: PDFFont, bold: PDFFont, x: number, y: number, label: string, value: string) {
  page.drawRectangle({ x, y, width: 250, height: 34, borderColor: rgb(0.3, 0.3, 0.3), borderWidth: 0.8 });
  page.drawText(label, { x: x + 4, y: y + 23, size: 7, font });
  page.drawText(value, { x: x + 4, y: y + 7, size: 10, font: bold });
}

/**
 * Builds 3 + 11 + 4 + 17 + 8 = 43 characters, and padEnd adds a final zero to reach 44. The result
 * is split into four groups of 11 for reading.
 */
function barcodeDigits(slip: Slip): string {
  // Rounding after the multiplication removes floating point remainders: 1234.56 becomes 123456
  // and then "00000123456".
  const cents = String(Math.round(slip.registration.valor * 100)).padStart(11, '0');
  // Letters are dropped, then the number is filled with zeros on the right or cut, so that it
  // takes exactly 17 places.
  const ref = cleanNumber(slip.registration.numero).replace(/\D/g, '').padEnd(17, '0').slice(0, 17);
  const digits = `858${cents}0064${ref}${slip.debtor.ni.slice(0, 8)}`.slice(0, 44).padEnd(44, '0');
  return digits.match(/.{11}/g)?.join(' ') ?? digits;
}

async function slipPdf(slip: Slip): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`DARF ${slip.registration.numero}`);
  pdf.setProducer('Quorvel development backend');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595, 842]);
  const blue = rgb(0.33, 0.4, 0.87);
  page.drawRectangle({ x: 40, y: 760, width: 515, height: 50, color: blue });
  page.drawText('Documento de Arrecadação de Receitas Federais - DARF', {
    x: 52,
    y: 788,
    size: 14,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText('Veltra - Dívida Ativa', { x: 52, y: 770, size: 10, font, color: rgb(1, 1, 1) });
  const rows: [string, string][] = [
    ['01 NOME', slip.debtor.nome],
    ['02 PERÍODO DE APURAÇÃO', '31/12/2026'],
    ['03 CPF OU CNPJ', formatNi(slip.debtor.ni)],
    ['04 CÓDIGO DA RECEITA', '2926'],
    ['05 NÚMERO DE REFERÊNCIA (INSCRIÇÃO)', slip.registration.numero],
    ['06 DATA DE VENCIMENTO', '31/12/2026'],
    ['07 NATUREZA DA DÍVIDA', slip.natureza],
    ['08 VALOR TOTAL', formatMoney(slip.registration.valor)],
  ];
  // Two columns, filled left to right: even indexes at x 40, odd ones at 305, each pair 44 lower.
  // Index 5 lands at x 305, y 612; the last pair sits at y 568, clear of the bars below.
  rows.forEach(([label, value], i) =>
    field(page, font, bold, 40 + (i % 2) * 265, 700 - Math.floor(i / 2) * 44, label, value),
  );
  let x = 60;
  // The spaces must go first, as they only serve the printed text. Each bar's width and gap follow
  // from its digit: a 7 is 2 wide and moves x by 6, so the same slip draws the same bars.
  for (const digit of barcodeDigits(slip).replace(/\s/g, '')) {
    const width = 1 + (Number(digit) % 3);
    page.drawRectangle({ x, y: 460, width, height: 50, color: rgb(0, 0, 0) });
    x += width + 3 + (Number(digit) % 2);
  }
  page.drawText(barcodeDigits(slip), { x: 60, y: 440, size: 11, font });
  page.drawText('Documento gerado pelo servidor de desenvolvimento: sem valor para pagamento.', {
    x: 40,
    y: 400,
    size: 9,
    font,
  });
  const instructions = pdf.addPage([595, 842]);
  const lines = [
    'Instruções de pagamento',
    '',
    '1. Pague este DARF em qualquer banco conveniado até a data de vencimento.',
    '2. O valor inclui principal, multa e juros calculados até a data de emissão.',
    '3. Após o vencimento, emita um novo DARF pelo aplicativo Quorvel.',
    `Inscrição: ${slip.registration.numero}`,
  ];
  // The empty second line still uses up an index, which leaves a gap under the title: the title is
  // at y 780 and the first instruction at 736.
  lines.forEach((line, i) =>
    instructions.drawText(line, { x: 40, y: 780 - i * 22, size: i === 0 ? 14 : 11, font: i === 0 ? bold : font }),
  );
  return Buffer.from(await pdf.save());
}

/**
 * Holds each PDF from its first emission until the process ends. Entries are added only after a
 * SLIPS match, so the known slips bound its size. A change to sample data needs a restart to show.
 */
const cache = new Map<string, Buffer>();

export const darfRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^\/darf\/emitir$/,
    guard: appKey,
    async handle(ctx) {
      if (!(header(ctx, 'content-type') ?? '').includes('application/x-www-form-urlencoded')) {
        return json(415, { erro: 'esperado um formulário' });
      }
      const inscricao = formFields(ctx.body).inscricao ?? '';
      // Looked up exactly as posted, without cleanNumber: a number sent with dots or spaces gets
      // the 404.
      const slip = SLIPS.get(inscricao);
      if (!slip) return json(404, { erro: 'DARF não disponível para a inscrição' });
      let pdf = cache.get(inscricao);
      if (!pdf) {
        pdf = await slipPdf(slip);
        cache.set(inscricao, pdf);
      }
      return bytes(200, pdf, 'application/pdf');
    },
  },
];
