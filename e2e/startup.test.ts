/*
 * Drives the web build in headless Chromium and checks how a first start unfolds: what gets drawn,
 * in which frame, and in what order fonts and scripts are requested. The tests share one harness,
 * but each opens its own browser context, so no cache or stored session passes between them.
 * Listeners and init scripts go in before the page is loaded, because whatever happens before they
 * are registered is lost. Each test then waits for the sign-in text and examines what was
 * recorded, in arrays here or in globals of the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FIRST_PAGE_FACES, OTHER_FACES } from '../src/app/fonts.web';
import { artifactPath, startHarness, type Harness } from './support/harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // The harness is still undefined if startHarness threw, for instance without a web build; the
  // optional call keeps a second error from covering the first.
  await harness?.close();
});

test('the app opens and renders its first page', async () => {
  const { page } = await harness.newPage();
  const errors: string[] = [];
  // The harness's own listener just prints uncaught exceptions; collecting them here is what lets
  // the last assertion fail the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness.url);
  // the first start: the root gate's spinner, then the sign-in page
  await page.getByText('Entrar com Civora', { exact: true }).waitFor({ timeout: 20_000 });
  await page.screenshot({ path: artifactPath('startup-first-page.png') });
  assert.deepEqual(errors, []);
});

test('a first start draws the sign-in page in the frame the spinner would have had', async () => {
  const { page } = await harness.newPage();
  // counts the frames, and notes the count when the spinner and the sign-in page enter the document
  await page.addInitScript(() => {
    const w = window as any;
    w.__frames = 0;
    w.__seenAt = {};
    // a property, not a named function: the page has no helper for the test runner's names
    w.__nextFrame = () => {
      w.__frames += 1;
      requestAnimationFrame(w.__nextFrame);
    };
    requestAnimationFrame(w.__nextFrame);
    // Observer callbacks run as microtasks after the DOM change, before the next animation frame,
    // so the count noted belongs to the frame in which the element was inserted.
    new MutationObserver(() => {
      for (const id of ['root-loading', 'login-page'])
        if (!(id in w.__seenAt) && document.querySelector(`[data-testid="${id}"]`)) w.__seenAt[id] = w.__frames;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor({ timeout: 20_000 });
  const seenAt = await page.evaluate(() => (window as any).__seenAt);
  // the browser's storage answers at once: the spinner is in the document while the session is
  // read, and no frame is drawn of it alone
  assert.ok('root-loading' in seenAt, 'the spinner entered the document while the session was read');
  // Equal counts mean that no frame callback ran between the two insertions: 3 and 3 pass, while 3
  // and 4 mean the spinner had a frame to itself.
  assert.equal(seenAt['login-page'], seenAt['root-loading']);
});

test('the page asks for the sign-in faces beside the script, the app for the others after the first page', async () => {
  const { page } = await harness.newPage();
  // the environment file is the app's first request: the script has run by then
  const requests: string[] = [];
  const encodings = new Map<string, string | undefined>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Fonts and the environment file share one array, so comparing two indexes tells which was
    // requested first.
    if (pathname.startsWith('/fonts/') || pathname.includes('/.env.')) requests.push(pathname);
  });
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/fonts/')) encodings.set(pathname, response.headers()['content-encoding']);
  });
  const face = (family: string) => `/fonts/${family}.ttf`;
  // Created before the navigation, because waitForResponse does not see responses that came before
  // the call.
  const others = OTHER_FACES.map((family) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === face(family), { timeout: 20_000 }),
  );
  // when the sign-in page entered the document
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="login-page"]')) return;
      // Same clock as the startTime of the resource entries, which makes the two comparable
      // further down.
      (window as any).__loginPageAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor({ timeout: 20_000 });
  const drawnWith = await page.evaluate(() => {
    const families = new Set<string>();
    document.querySelectorAll('#root *').forEach((element) => {
      // Looks at elements that hold text directly; a bare wrapper also has a computed family,
      // though it draws no letters with it.
      const text = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (text) families.add(getComputedStyle(element).fontFamily);
    });
    return [...families].sort();
  });
  assert.deepEqual(drawnWith, [...FIRST_PAGE_FACES].sort());
  await Promise.all(others);
  const environment = requests.findIndex((pathname) => pathname.includes('/.env.'));
  assert.ok(environment >= 0, 'the environment file was asked for');
  for (const family of FIRST_PAGE_FACES) {
    // A face that was not requested gives -1, which is less than any valid index, hence the lower
    // bound too.
    const at = requests.indexOf(face(family));
    assert.ok(at >= 0 && at < environment, `${family} is asked for before the script runs`);
  }
  const askedAfterPage = await page.evaluate((paths) => {
    const at = (window as any).__loginPageAt as number;
    return paths.map((path) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname === path && entry.startTime > at),
    );
  }, OTHER_FACES.map(face));
  assert.deepEqual(
    askedAfterPage,
    OTHER_FACES.map(() => true),
    'the other faces are asked for after the sign-in page',
  );
  for (const family of OTHER_FACES)
    assert.ok(requests.indexOf(face(family)) > environment, `${family} is asked for after`);
  // The map is keyed by path, so a repeated response counts once. A response without the header
  // would add undefined to the set below and fail the comparison with Brotli alone.
  assert.equal(encodings.size, FIRST_PAGE_FACES.length + OTHER_FACES.length);
  assert.deepEqual(new Set(encodings.values()), new Set(['br']));
});

test('the sign-in page comes from one script, the rest of the app is asked for once that page is drawn', async () => {
  const { page } = await harness.newPage();
  const requests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.js$|\/\.env\.|marca_login|^\/civora\//.test(pathname)) requests.push(pathname);
  });
  await page.goto(harness.url);
  await page.getByText('Entrar com Civora', { exact: true }).waitFor({ timeout: 20_000 });
  // The file name ends in a varying suffix, so it is matched by pattern. Once its timing entry
  // exists, its request is already in the array.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/AppRest-\w+\.js$/.test(entry.name)),
    undefined,
    { timeout: 20_000 },
  );
  const at = (test: (pathname: string) => boolean) => requests.findIndex(test);
  // the sign-in page's first request, from its effect: the page has been drawn
  const signInPage = at((pathname) => pathname === '/civora/connection-info');
  const rest = at((pathname) => /\/AppRest-\w+\.js$/.test(pathname));
  assert.ok(signInPage >= 0 && rest > signInPage, `the rest comes after the sign-in page: ${requests.join(' ')}`);
  assert.equal(requests.slice(0, signInPage).filter((pathname) => pathname.endsWith('.js')).length, 1);
  // asked for while the first script runs, not after the page renders
  assert.ok(at((pathname) => pathname.includes('/.env.')) < signInPage);
  assert.ok(at((pathname) => pathname.includes('marca_login')) < signInPage);
  // Exactly one request also proves that the index compared just above was not the -1 of a missing
  // entry.
  assert.equal(requests.filter((pathname) => pathname.includes('marca_login')).length, 1);
});
