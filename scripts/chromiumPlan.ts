// How a machine without Chromium gets one for the browser tests: the distribution's
// package where this user may install packages, else Playwright's own download.

export interface MachineFacts {
  /** /etc/os-release names Debian or Ubuntu (or a system derived from them). */
  debianLike: boolean;
  aptGet: boolean;
  root: boolean;
  passwordlessSudo: boolean;
}

export type ChromiumPlan = { kind: 'apt'; sudo: boolean; reason: string } | { kind: 'playwright'; reason: string };

/** Reads ID and ID_LIKE of an os-release file (values may be quoted). */
export function isDebianLike(osRelease: string): boolean {
  const ids = osRelease
    .split(/\r?\n/)
    .map((line) => /^(ID|ID_LIKE)=(.*)$/.exec(line.trim()))
    .flatMap((match) => (match ? match[2].replace(/^["']|["']$/g, '').split(/\s+/) : []));
  return ids.some((id) => id === 'debian' || id === 'ubuntu');
}

export function planChromium(facts: MachineFacts): ChromiumPlan {
  if (!facts.debianLike) return { kind: 'playwright', reason: 'this system is neither Debian nor Ubuntu' };
  if (!facts.aptGet) return { kind: 'playwright', reason: 'apt-get is not on PATH' };
  if (facts.root) return { kind: 'apt', sudo: false, reason: 'running as root' };
  if (facts.passwordlessSudo) return { kind: 'apt', sudo: true, reason: 'sudo needs no password here' };
  return {
    kind: 'playwright',
    reason: 'installing packages needs root or passwordless sudo, and this user has neither',
  };
}

/** What the plan does and why, as the test command prints it. */
export function describePlan(plan: ChromiumPlan): string {
  if (plan.kind === 'apt') {
    const command = plan.sudo ? 'sudo apt-get' : 'apt-get';
    return `Chromium was not found: installing the system's chromium package with ${command} (${plan.reason}).`;
  }
  return (
    "Chromium was not found: downloading Playwright's Chromium (npx playwright-core install chromium), " +
    `because ${plan.reason}.`
  );
}
