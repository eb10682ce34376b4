// Decoding and parsing of search answers, as a ratio to bare JSON.parse of the
// same text in the same run: a 20-debtor page and a ~2 MB answer with
// thousands of registrations. Prints ratios only; nothing here is a timed test.
import { DEBTORS } from '../dev-backend/data/debtors';
import { devedorJson } from '../dev-backend/data/records';
import { decodeJsonObject } from '../src/data/json';
import { ListaDevedores } from '../src/data/models/debtors';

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

/** Median milliseconds per run of `work`, over rounds of at least `minMs` each. */
function timePerRun(work: () => void, minMs = 150, rounds = 7): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let runs = 0;
    const start = performance.now();
    while (performance.now() - start < minMs) {
      work();
      runs++;
    }
    samples.push((performance.now() - start) / runs);
  }
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

function measure(label: string, bytes: Uint8Array): string {
  const text = new TextDecoder().decode(bytes);
  let sink = 0;
  const parse = () => {
    sink += (JSON.parse(text) as Body).devedores.length;
  };
  const decode = () => {
    sink += ListaDevedores.fromJson(decodeJsonObject(bytes)).devedores.length;
  };
  decode();
  parse();
  const bare = timePerRun(parse);
  const ours = timePerRun(decode);
  if (sink < 0) throw new Error('unreachable');
  const kib = (bytes.length / 1024).toFixed(0);
  return `${label} (${kib} KiB): decode+parse ${ours.toFixed(3)} ms, bare JSON.parse ${bare.toFixed(3)} ms, ratio ${(ours / bare).toFixed(2)}x`;
}

export async function benchDataDecoding(): Promise<string[]> {
  const large = largeAnswer(2 * 1024 * 1024);
  return [
    measure('search answer, 20 debtors', twentyDebtorAnswer()),
    measure(`large answer, ${large.registrations} registrations`, large.bytes),
  ];
}

if (require.main === module) {
  benchDataDecoding().then((lines) => lines.forEach((line) => console.log(line)));
}
