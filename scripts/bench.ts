// What a user waits for, measured on the web build in headless Chromium on loopback, with
// the figures that drift with this shared machine given as ratios to a yardstick measured in
// the same run (a bare JSON.parse, Expo's blank app) or as the app's own share of a wait.
// `npm run bench` builds the app first; the blank app is built here, in a temporary folder.
import { DIST_DIR, startHarness } from '../e2e/support/harness';
import { buildBlankApp } from './benchBlankApp';
import { benchCompartilhamento } from './benchCompartilhamento';
import { benchConsulta, consultaLines, type ConsultaFigures } from './benchConsulta';
import { benchDataDecoding, decodeLine, type DecodingFigures } from './benchData';
import { benchLeitor } from './benchLeitor';
import { benchMapa } from './benchMapa';
import { benchPesquisa } from './benchPesquisa';
import { benchRecompensas } from './benchRecompensas';
import { benchServicos } from './benchServicos';
import { kib, ms, ratio } from './benchSupport';
import { benchStartup, LCP_LINE_MS, type StartupFigures } from './benchStartup';

// the features' own figures, each part printing its lines
const PARTS = [benchMapa, benchRecompensas, benchCompartilhamento, benchPesquisa, benchServicos];

/**
 * Only formats: the ratios divide the app's figure by the blank app's, so 1.00 means equal and
 * anything above it means the app is slower or larger. The conditions in the labels (4x, 150 ms,
 * 1.6 Mbit/s) are literal text, not read from the figures, so they must be kept in step by hand
 * with the measurement.
 */
function startupLines({ app, blank, slow }: StartupFigures): string[] {
  return [
    `start-up, CPU slowed 4x, first rendered page: app ${ms(app.firstPage)}, blank app ${ms(blank.firstPage)}, ` +
      `ratio ${ratio(app.firstPage / blank.firstPage)}`,
    `start-up, CPU slowed 4x, largest contentful paint: app ${ms(app.lcp)}, blank app ${ms(blank.lcp)}, ` +
      `ratio ${ratio(app.lcp / blank.lcp)}; app loads at or over ${LCP_LINE_MS} ms: ${app.overLine} of ` +
      `${app.loads.length} (${app.loads.map((lcp) => lcp.toFixed(0)).join(', ')})`,
    `start-up, CPU slowed 4x, slow network (150 ms, 1.6 Mbit/s), first page / largest paint: app ` +
      `${ms(slow.app.firstPage)} / ${ms(slow.app.lcp)}, blank app ${ms(slow.blank.firstPage)} / ${ms(slow.blank.lcp)}, ` +
      `ratio ${ratio(slow.app.firstPage / slow.blank.firstPage)} / ${ratio(slow.app.lcp / slow.blank.lcp)}`,
    `JavaScript of the first page: app ${kib(app.js)} (${kib(app.jsGzip)} gzipped), blank app ${kib(blank.js)} ` +
      `(${kib(blank.jsGzip)} gzipped), ratio ${ratio(app.jsGzip / blank.jsGzip)} gzipped`,
  ];
}

/** Each figure beside the target it is held to. */
function summary(data: DecodingFigures, startup: StartupFigures, consulta: ConsultaFigures): string[] {
  // The wait less its request time: 120 ms in total with 80 ms of requests leaves 40 ms, which
  // meets a 50 ms target. Both inputs are medians taken separately, so this is a difference of
  // medians, not the median of the differences.
  const share = (wait: { total: number; backend: number }) => wait.total - wait.backend;
  // Columns: measure, current figure, target as text, whether it is met. The target text and the
  // comparison are written separately, so change both together. Where a row shows two ratios for
  // start-up, both must pass: 1.4 / 1.6 against 1.5 gives no. In the decoding row only the
  // Chromium ratio decides. A NaN figure fails its comparison and reads as no.
  const rows: [string, string, string, boolean][] = [
    [
      'next page: app share of scroll → first row drawn',
      `${ms(share(consulta.seguinte))} (request ${ms(consulta.seguinte.backend)})`,
      '≤ 50 ms',
      share(consulta.seguinte) <= 50,
    ],
    [
      'row renders per appended page',
      `${ratio(consulta.rendersPorLinha)} the rows added`,
      '≤ 2x',
      consulta.rendersPorLinha <= 2,
    ],
    [
      'start-up, CPU 4x: first page / largest paint vs blank app',
      `${ratio(startup.app.firstPage / startup.blank.firstPage)} / ${ratio(startup.app.lcp / startup.blank.lcp)}`,
      '≤ 1.5x',
      startup.app.firstPage / startup.blank.firstPage <= 1.5 && startup.app.lcp / startup.blank.lcp <= 1.5,
    ],
    [
      `start-up, CPU 4x: loads at or over ${LCP_LINE_MS} ms largest paint`,
      `${startup.app.overLine} of ${startup.app.loads.length}`,
      'none',
      startup.app.overLine === 0,
    ],
    [
      'first page JavaScript vs blank app, gzipped',
      ratio(startup.app.jsGzip / startup.blank.jsGzip),
      '≤ 2x',
      startup.app.jsGzip / startup.blank.jsGzip <= 2,
    ],
    [
      'name search: app share of submit → first row drawn',
      `${ms(share(consulta.primeira))} (${consulta.primeira.pedidos} requests ${ms(consulta.primeira.backend)})`,
      '≤ 50 ms',
      share(consulta.primeira) <= 50,
    ],
    [
      'decode + parse of 2 MB vs bare JSON.parse, in Chromium (in Node)',
      `${ratio(data.chromium.large.ours / data.chromium.large.bare)} (${ratio(data.large.ours / data.large.bare)})`,
      '≤ 1.3x',
      data.chromium.large.ours / data.chromium.large.bare <= 1.3,
    ],
  ];
  // A missed target only prints "no"; it does not throw, so the exit code stays 0.
  return [
    '',
    'measure | now | target | met',
    ...rows.map(([m, now, target, met]) => `${m} | ${now} | ${target} | ${met ? 'yes' : 'no'}`),
  ];
}

async function run(): Promise<void> {
  const data = await benchDataDecoding();
  for (const figures of [data.small, data.large, data.chromium.small, data.chromium.large])
    console.log(decodeLine(figures));
  // Built outside the try because buildBlankApp removes its own folder when it fails; from here on
  // the folder is this function's to dispose of.
  const blank = buildBlankApp();
  let startup: StartupFigures;
  let consulta: ConsultaFigures;
  try {
    // Started inside the outer try, so that a harness that fails to start still leaves the blank
    // app's folder removed.
    const harness = await startHarness();
    try {
      startup = await benchStartup(harness, DIST_DIR, blank.dist);
      for (const line of startupLines(startup)) console.log(line);
      consulta = await benchConsulta(harness);
      for (const line of consultaLines(consulta)) console.log(line);
      // One part at a time on the shared harness, so their timings don't compete; each part's
      // lines are out before the next starts, and survive a later failure.
      for (const part of PARTS) for (const line of await part(harness)) console.log(line);
    } finally {
      await harness.close();
    }
  } finally {
    blank.dispose();
  }
  // Takes no harness, so it can run after the shared one is closed.
  for (const line of await benchLeitor()) console.log(line);
  // Reached only when both measurements succeeded, which is why startup and consulta are surely
  // assigned here.
  for (const line of summary(data, startup, consulta)) console.log(line);
}

// A failure in any stage lands here after the finally blocks have run, and skips the summary.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
