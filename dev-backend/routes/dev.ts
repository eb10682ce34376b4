// Test endpoints under /__dev/: knobs, the request log, state resets, token
// expiry and a direct sign-in, for tests that run in another process (the browser journeys).
// The server listens on loopback only, but any page the developer opens can send it
// requests: a page of another origin is refused, and every POST must declare a JSON
// body, which a plain form cannot, so a browser has to ask first (and is refused).
import { CITIZENS } from '../data/citizens';
import { DEBTORS } from '../data/debtors';
import { gerarOutrosServicos } from '../data/services';
import { formatNi } from '../data/documents';
import { sampleInvoices } from '../data/invoices';
import { addKnob, clearKnobs, clearRequestLog, requestLog, type Knob } from '../devControls';
import { empty, header, isLoopbackOrigin, json, mediaType, type Answer, type RequestContext } from '../http';
import {
  addressConfirmations,
  citizenByCpf,
  expireAccessTokens,
  expireRefreshTokens,
  issueTokens,
  resetState,
  setSelos,
} from '../state';
import { knownSlipNumbers } from './darf';

type Fields = Record<string, unknown>;

/** A page of another origin is refused; a POST must declare JSON (an empty body is {}). */
function accepted(ctx: RequestContext): { fields: Fields } | { refused: Answer } {
  const origin = header(ctx, 'origin');
  if (origin !== null && !isLoopbackOrigin(origin)) return { refused: json(403, { erro: 'origem não permitida' }) };
  if (ctx.method !== 'POST') return { fields: {} };
  if (mediaType(ctx) !== 'application/json') {
    return { refused: json(415, { erro: 'esperado Content-Type: application/json' }) };
  }
  let value: unknown = {};
  try {
    if (ctx.body.length > 0) value = JSON.parse(ctx.body.toString('utf8'));
  } catch {
    return { refused: json(400, { erro: 'JSON inválido' }) };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { refused: json(400, { erro: 'esperado um objeto JSON' }) };
  }
  return { fields: value as Fields };
}

/** What tests and demos can rely on in the sample data. */
export function sampleHighlights() {
  const debtor = (id: number) => {
    const d = DEBTORS[id - 1];
    return { id: d.id, nome: d.nome, ni: d.ni, niformatado: formatNi(d.ni), uf: d.place.uf };
  };
  return {
    debtors: [1, 2, 3, 4, 5, 6, 7, 8].map(debtor),
    regularCompany: debtor(DEBTORS.find((d) => d.possuiDivida === 'N')?.id ?? 1),
    cnpjRootWithTwoBranches: DEBTORS[0].ni.slice(0, 8),
    darfRegistrations: knownSlipNumbers().slice(0, 5),
    citizens: CITIZENS,
    totalDebtors: DEBTORS.filter((d) => d.possuiDivida === 'S').length,
    invoices: sampleInvoices(),
  };
}

type DevHandler = (fields: Fields) => Answer;

const handlers: Record<string, DevHandler> = {
  'GET /__dev/requests': () => json(200, requestLog()),
  'DELETE /__dev/requests': () => (clearRequestLog(), empty(204)),
  'POST /__dev/knobs': (fields) => {
    const knob = fields as unknown as Knob;
    if (typeof knob.path !== 'string') return json(400, { erro: 'path é obrigatório' });
    addKnob(knob);
    return empty(204);
  },
  'DELETE /__dev/knobs': () => (clearKnobs(), empty(204)),
  'POST /__dev/reset': () => {
    clearKnobs();
    clearRequestLog();
    resetState();
    return empty(204);
  },
  'POST /__dev/expire-access-tokens': () => (expireAccessTokens(), empty(204)),
  'POST /__dev/expire-refresh-tokens': () => (expireRefreshTokens(), empty(204)),
  'POST /__dev/login': (fields) => {
    const cpf = String(fields.cpf ?? CITIZENS[0].cpf);
    return citizenByCpf(cpf) ? json(200, issueTokens(cpf)) : json(400, { erro: 'cidadão desconhecido' });
  },
  'POST /__dev/selos': (fields) => {
    const { cpf, total } = fields;
    if (typeof cpf !== 'string' || typeof total !== 'number')
      return json(400, { erro: 'cpf e total são obrigatórios' });
    setSelos(cpf, total);
    return empty(204);
  },
  'POST /__dev/outros-servicos': (fields) => {
    const { total, bytesCorpo } = fields;
    const inteiro = (valor: unknown, maximo: number) =>
      typeof valor === 'number' && Number.isInteger(valor) && valor >= 0 && valor <= maximo;
    if (!inteiro(total, 500) || !inteiro(bytesCorpo, 64 * 1024))
      return json(400, { erro: 'total (0 a 500) e bytesCorpo (0 a 65536) são obrigatórios' });
    gerarOutrosServicos(total as number, bytesCorpo as number);
    return empty(204);
  },
  'GET /__dev/confirmations': () => json(200, addressConfirmations()),
  'GET /__dev/sample': () => json(200, sampleHighlights()),
};

export function handleDev(ctx: RequestContext): Answer {
  const handler = handlers[`${ctx.method} ${ctx.url.pathname}`];
  if (!handler) return json(404, { erro: 'endpoint de teste desconhecido' });
  const request = accepted(ctx);
  return 'refused' in request ? request.refused : handler(request.fields);
}
