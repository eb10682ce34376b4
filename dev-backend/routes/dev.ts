// Test endpoints under /__dev/: knobs, the request log, state resets, token
// expiry and a direct sign-in, for tests that run in another process (the browser journeys).
import { CITIZENS } from '../data/citizens';
import { DEBTORS } from '../data/debtors';
import { formatNi } from '../data/documents';
import { sampleInvoices } from '../data/invoices';
import { addKnob, clearKnobs, clearRequestLog, requestLog, type Knob } from '../devControls';
import { empty, json, type Answer, type RequestContext } from '../http';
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

function body(ctx: RequestContext): Record<string, unknown> {
  try {
    const value = JSON.parse(ctx.body.toString('utf8') || '{}');
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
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

type DevHandler = (ctx: RequestContext) => Answer;

const handlers: Record<string, DevHandler> = {
  'GET /__dev/requests': () => json(200, requestLog()),
  'DELETE /__dev/requests': () => (clearRequestLog(), empty(204)),
  'POST /__dev/knobs': (ctx) => {
    const knob = body(ctx) as unknown as Knob;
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
  'POST /__dev/login': (ctx) => {
    const cpf = String(body(ctx).cpf ?? CITIZENS[0].cpf);
    return citizenByCpf(cpf) ? json(200, issueTokens(cpf)) : json(400, { erro: 'cidadão desconhecido' });
  },
  'POST /__dev/selos': (ctx) => {
    const { cpf, total } = body(ctx);
    if (typeof cpf !== 'string' || typeof total !== 'number')
      return json(400, { erro: 'cpf e total são obrigatórios' });
    setSelos(cpf, total);
    return empty(204);
  },
  'GET /__dev/confirmations': () => json(200, addressConfirmations()),
  'GET /__dev/sample': () => json(200, sampleHighlights()),
};

export function handleDev(ctx: RequestContext): Answer {
  const handler = handlers[`${ctx.method} ${ctx.url.pathname}`];
  return handler ? handler(ctx) : json(404, { erro: 'endpoint de teste desconhecido' });
}
