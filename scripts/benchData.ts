// Decoding and parsing of search answers, as a ratio to bare JSON.parse of the
// same text in the same run: a 20-debtor page and a ~2 MB answer with
// thousands of registrations; beside it, the strict decode and the record walk
// measured alone. Nothing here is a timed test.
import { DEBTORS } from '../dev-backend/data/debtors';
import { devedorJson } from '../dev-backend/data/records';
import { decodeJsonObject, type JsonObject } from '../src/data/json';
import { ListaDevedores } from '../src/data/models/debtors';
import { decodeUtf8Strict } from '../src/data/utf8';

type Body = { devedores: ReturnType<typeof devedorJson>[] };

function twentyDebtorAnswer(): Uint8Array {
  const page: Body = {
    devedores: DEBTORS.filter((d) => d.possuiDivida === 'S')
      .slice(0, 20)
      .map((d) => devedorJson(d)),
  };
  return new TextEncoder().encode(JSON.stringify(page));
}

/** Every sample debtor, each group by nature grown with derived registrations up to about `targetBytes`. */
function largeAnswer(targetBytes: number): { bytes: Uint8Array; registrations: number } {
  const body: Body = { devedores: DEBTORS.filter((d) => d.possuiDivida === 'S').map((d) => devedorJson(d)) };
  let size = JSON.stringify(body).length;
  let round = 0;
  while (size < targetBytes) {
    round += 1;
    for (const devedor of body.devedores) {
      for (const divida of devedor.dividas) {
        if (!('inscricoes' in divida) || divida.inscricoes.length === 0) continue;
        const model = divida.inscricoes[0];
        const extra = { ...model, numero: `${model.numero}/${round}`, valorDouble: model.valorDouble + round };
        divida.inscricoes.push(extra);
        size += JSON.stringify(extra).length + 1;
      }
    }
  }
  const registrations = body.devedores.reduce(
    (total, d) => total + d.dividas.reduce((n, g) => n + ('inscricoes' in g ? g.inscricoes.length : 0), 0),
    0,
  );
  return { bytes: new TextEncoder().encode(JSON.stringify(body)), registrations };
}

/**
 * Median milliseconds per run of each piece of work, over rounds that take turns (so that a
 * busy moment of this shared machine weighs on all alike), each round at least `minMs` long.
 */
function timeInterleaved(works: (() => void)[], minMs = 40, rounds = 25): number[] {
  for (const work of works) work();
  const samples: number[][] = works.map(() => []);
  for (let r = 0; r < rounds; r++) {
    works.forEach((work, w) => {
      let runs = 0;
      const start = performance.now();
      while (performance.now() - start < minMs) {
        work();
        runs++;
      }
      samples[w].push((performance.now() - start) / runs);
    });
  }
  return samples.map((values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]);
}

export interface DecodeFigures {
  label: string;
  kib: number;
  /** Milliseconds: the whole path, and its parts measured alone. */
  ours: number;
  bare: number;
  decode: number;
  walk: number;
}

function measure(label: string, bytes: Uint8Array): DecodeFigures {
  const text = new TextDecoder().decode(bytes);
  const parsed = JSON.parse(text) as JsonObject;
  let sink = 0;
  const parse = () => {
    sink += (JSON.parse(text) as Body).devedores.length;
  };
  const decode = () => {
    sink += decodeUtf8Strict(bytes).length;
  };
  const walk = () => {
    sink += ListaDevedores.fromJson(parsed).devedores.length;
  };
  const whole = () => {
    sink += ListaDevedores.fromJson(decodeJsonObject(bytes)).devedores.length;
  };
  const [bare, decoding, walking, ours] = timeInterleaved([parse, decode, walk, whole]);
  if (sink < 0) throw new Error('unreachable');
  return { label, kib: bytes.length / 1024, ours, bare, decode: decoding, walk: walking };
}

export function decodeLine(f: DecodeFigures): string {
  return (
    `${f.label} (${f.kib.toFixed(0)} KiB): decode+parse ${f.ours.toFixed(3)} ms, bare JSON.parse ${f.bare.toFixed(3)} ms, ` +
    `ratio ${(f.ours / f.bare).toFixed(2)}x (alone: strict UTF-8 decode ${f.decode.toFixed(3)} ms, ` +
    `record walk ${f.walk.toFixed(3)} ms)`
  );
}

export async function benchDataDecoding(): Promise<{ small: DecodeFigures; large: DecodeFigures }> {
  const large = largeAnswer(2 * 1024 * 1024);
  return {
    small: measure('search answer, 20 debtors', twentyDebtorAnswer()),
    large: measure(`large answer, ${large.registrations} registrations`, large.bytes),
  };
}

if (require.main === module) {
  benchDataDecoding().then(({ small, large }) => [small, large].forEach((f) => console.log(decodeLine(f))));
}
