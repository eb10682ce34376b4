/*
 * Tests the choice of where Chromium comes from, using plain facts about a machine, so nothing is
 * probed or installed. One group reads os-release texts, the next turns facts into a plan, and the
 * last pins the sentence that explains a plan.
 */
import { describePlan, isDebianLike, planChromium, type MachineFacts } from '../scripts/chromiumPlan';

/**
 * The baseline that leads to apt; the cases below spread it and alter only the facts they are
 * about.
 */
const DEBIAN_ROOT: MachineFacts = { debianLike: true, aptGet: true, root: true, passwordlessSudo: false };

describe('isDebianLike', () => {
  // ID_LIKE may list several systems, and one match is enough. The `notdebian` row shows that the
  // ID must match as a whole word and that PRETTY_NAME does not count.
  it.each([
    ['Debian', 'PRETTY_NAME="Debian GNU/Linux 13 (trixie)"\nID=debian\nVERSION_ID="13"', true],
    ['Ubuntu', 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian', true],
    ['Linux Mint, derived from Ubuntu', 'ID=linuxmint\nID_LIKE="ubuntu debian"', true],
    ['Fedora', 'NAME="Fedora Linux"\nID=fedora', false],
    ['Alpine', 'ID=alpine\nVERSION_ID=3.20.0', false],
    ['a name that only contains debian', 'ID=notdebian\nPRETTY_NAME="debian"', false],
    ['no os-release', '', false],
  ])('%s', (_name, osRelease, expected) => {
    expect(isDebianLike(osRelease)).toBe(expected);
  });
});

describe('planChromium', () => {
  it.each([
    ['root on Debian', DEBIAN_ROOT, { kind: 'apt', sudo: false }],
    [
      'a user with passwordless sudo',
      { ...DEBIAN_ROOT, root: false, passwordlessSudo: true },
      { kind: 'apt', sudo: true },
    ],
    ['a user whose sudo asks a password', { ...DEBIAN_ROOT, root: false }, { kind: 'playwright' }],
    ['root on another system', { ...DEBIAN_ROOT, debianLike: false }, { kind: 'playwright' }],
    ['root without apt-get', { ...DEBIAN_ROOT, aptGet: false }, { kind: 'playwright' }],
  ])('%s', (_name, facts, expected) => {
    // Compares only the listed fields, so a plan may carry more, such as its reason.
    expect(planChromium(facts)).toMatchObject(expected);
  });

  it('says which source it uses and why', () => {
    expect(describePlan(planChromium({ ...DEBIAN_ROOT, root: false, passwordlessSudo: true }))).toBe(
      "Chromium was not found: installing the system's chromium package with sudo apt-get (sudo needs no password here).",
    );
    expect(describePlan(planChromium({ ...DEBIAN_ROOT, root: false }))).toBe(
      "Chromium was not found: downloading Playwright's Chromium (npx playwright-core install chromium), " +
        'because installing packages needs root or passwordless sudo, and this user has neither.',
    );
  });
});
