// Decoding and parsing of search answers, as a ratio to bare JSON.parse of the
// same text in the same run: a 20-debtor page and a ~2 MB answer with
// thousands of registrations; beside it, the strict decode and the record walk
// measured alone. In Node and in Chromium: their decoders differ (Node's goes
// through V8's own UTF-8 reading, the browser's is its own), and the web build
// decodes in the browser. Nothing here is a timed test.
import path from 'node:path';

import { DEBTORS } from '../dev-backend/data/debtors';
import { devedorJson } from '../dev-backend/data/records';
import { launchChromium } from '../e2e/support/chromium';
import { decodeJsonObject, type JsonObject } from '../src/data/json';
import { ListaDevedores } from '../src/data/models/debtors';
import { decodeUtf8Strict } from '../src/data/utf8';
import { measureDecoding, type DecodeFigures, type DecodingPath } from './benchDataMeasure';
import { bundleForBrowser } from './support/browserBundle';

export type { DecodeFigures } from './benchDataMeasure';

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

const nodePath: DecodingPath = {
  decodeUtf8Strict,
  decodeJsonObject,
  records: (json: JsonObject) => ListaDevedores.fromJson(json).devedores.length,
};

/** The same measure in a blank page of headless Chromium, with the data modules bundled as the web build has them. */
async function measureInChromium(answers: [string, Uint8Array][]): Promise<DecodeFigures[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundleForBrowser(path.join(__dirname, 'benchDataPage.ts')) });
    const figures: DecodeFigures[] = [];
    for (const [label, bytes] of answers) {
      const base64 = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('base64');
      figures.push(
        await page.evaluate(
          ([name, data]) =>
            (globalThis as unknown as { benchDecoding: (l: string, b: string) => DecodeFigures }).benchDecoding(
              name,
              data,
            ),
          [label, base64] as const,
        ),
      );
    }
    return figures;
  } finally {
    await browser.close();
  }
}

export function decodeLine(f: DecodeFigures): string {
  return (
    `${f.label} (${f.kib.toFixed(0)} KiB): decode+parse ${f.ours.toFixed(3)} ms, bare JSON.parse ${f.bare.toFixed(3)} ms, ` +
    `ratio ${(f.ours / f.bare).toFixed(2)}x (alone: strict UTF-8 decode ${f.decode.toFixed(3)} ms, ` +
    `record walk ${f.walk.toFixed(3)} ms)`
  );
}

export interface DecodingFigures {
  /** In Node, */
  small: DecodeFigures;
  large: DecodeFigures;
  /** and in Chromium, whose decoder the web build uses. */
  chromium: { small: DecodeFigures; large: DecodeFigures };
}

export async function benchDataDecoding(): Promise<DecodingFigures> {
  const large = largeAnswer(2 * 1024 * 1024);
  const answers: [string, Uint8Array][] = [
    ['search answer, 20 debtors', twentyDebtorAnswer()],
    [`large answer, ${large.registrations} registrations`, large.bytes],
  ];
  const [small, big] = answers.map(([label, bytes]) => measureDecoding(nodePath, `${label}, in Node`, bytes));
  const [chromiumSmall, chromiumBig] = await measureInChromium(
    answers.map(([label, bytes]) => [`${label}, in Chromium`, bytes]),
  );
  return { small, large: big, chromium: { small: chromiumSmall, large: chromiumBig } };
}

if (require.main === module) {
  benchDataDecoding()
    .then(({ small, large, chromium }) =>
      [small, large, chromium.small, chromium.large].forEach((f) => console.log(decodeLine(f))),
    )
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
