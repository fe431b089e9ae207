// Accessibility checks for the journeys: each time the visible screen changes (another route, a
// dialog or an alert opening or closing, the side menu opening), axe-core and a touch-target
// measure run over the page; the fixture asserts at the end that nothing serious was found.
import { readFileSync } from 'node:fs';

import type { BrowserContext, Page } from '@playwright/test';

import { BASE_URL } from './addresses';

// Journeys run as CommonJS under the test runner, where `require` is at hand.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The smallest touch target, in CSS pixels. */
export const MIN_TARGET = 44;

export type Finding = { screen: string; rule: string; what: string; targets: string[] };

// Runs in every page before its own scripts. It keeps the browser's own timers for axe-core (a
// journey may pause the page's clock, which would stall axe) and reports each change of what
// the screen shows, found on DOM changes: the app announces none of its own.
const watcher = `{
  globalThis.__e2eTimers = {
    setTimeout: setTimeout.bind(globalThis),
    clearTimeout: clearTimeout.bind(globalThis),
    setInterval: setInterval.bind(globalThis),
    clearInterval: clearInterval.bind(globalThis),
  };
  let last = '';
  const screenKey = () => {
    let route = location.pathname;
    try {
      route = globalThis.__myzorvik.route().join('/');
    } catch {}
    const layers = document.querySelectorAll('[aria-modal="true"], [role="alert"], [role="dialog"]');
    const menu = document.querySelector('[role="menuitem"]:not([inert] *):not([aria-hidden="true"] *)');
    return route + (layers.length ? ' +' + layers.length + ' layer(s)' : '') + (menu ? ' +menu' : '');
  };
  const changed = () => {
    const key = screenKey();
    if (key === last) return;
    last = key;
    globalThis.__e2eScreenShown?.(key);
  };
  const start = () => {
    // A page away from the app (a new tab's blank page, a web page it opened) is no screen of it.
    if (location.origin !== ${JSON.stringify(new URL(BASE_URL).origin)}) return;
    new MutationObserver(changed).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    changed();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}`;

type PageFinding = Omit<Finding, 'screen'>;

/** Axe-core's serious and critical findings, and the controls smaller than the least target. */
async function inspect(page: Page, least: number): Promise<PageFinding[]> {
  return page.evaluate(
    async ({ source, least, QUIET_MS, SETTLE_CAP_MS }) => {
      const g = globalThis as unknown as {
        axe?: {
          run(
            context: Document,
            options: object,
          ): Promise<{
            violations: {
              id: string;
              impact?: string | null;
              help: string;
              nodes: {
                target: unknown[];
                html: string;
                any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
              }[];
            }[];
          }>;
        };
        __e2eTimers: Record<string, unknown>;
      };
      if (!g.axe) {
        const timers = g.__e2eTimers;
        // The browser's own timers stand in for the page's, lexically, inside axe-core alone.
        new Function('setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', source)(
          timers.setTimeout,
          timers.clearTimeout,
          timers.setInterval,
          timers.clearInterval,
        );
      }
      // A screen is judged once its DOM has been still for a moment: a layer mounting (a modal
      // before it takes its role) or a list drawing its next rows is not what anyone is shown.
      await new Promise<void>((settled) => {
        const timers = g.__e2eTimers as {
          setTimeout(run: () => void, ms: number): number;
          clearTimeout(id: number): void;
        };
        let quiet = 0;
        const observer = new MutationObserver(() => {
          timers.clearTimeout(quiet);
          quiet = timers.setTimeout(done, QUIET_MS);
        });
        const done = () => {
          observer.disconnect();
          timers.clearTimeout(cap);
          settled();
        };
        const cap = timers.setTimeout(done, SETTLE_CAP_MS);
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
        });
        quiet = timers.setTimeout(done, QUIET_MS);
      });
      // Transitions under way (the side menu sliding in) would be judged half drawn.
      await Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      );
      const found: { rule: string; what: string; targets: string[] }[] = [];
      const { violations } = await g.axe!.run(document, { resultTypes: ['violations'] });
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        found.push({
          rule: violation.id,
          what: violation.help,
          targets: violation.nodes.map((node) => {
            const colours = node.any.find((check) => check.data?.contrastRatio)?.data;
            const target = `${node.target.join(' ')} ${node.html.slice(0, 160)}`;
            return colours
              ? `${target} (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})`
              : target;
          }),
        });
      }
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="switch"], [role="checkbox"]',
      );
      const small: string[] = [];
      for (const control of controls) {
        if (control.closest('[inert], [aria-hidden="true"]')) continue;
        if ((control as HTMLButtonElement).disabled || !control.checkVisibility()) continue;
        // A link inside a sentence is sized by the sentence (the inline exception of WCAG 2.5.8).
        if (getComputedStyle(control).display === 'inline') continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width + 0.5 < least || box.height + 0.5 < least) {
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
          const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
          small.push(
            `${role} "${name.slice(0, 40)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
      }
      if (small.length > 0) {
        found.push({
          rule: 'touch-target',
          what: `smaller than ${least}x${least}`,
          targets: small,
        });
      }
      return found;
    },
    { source: axeSource, least, QUIET_MS: 100, SETTLE_CAP_MS: 2000 },
  );
}

/**
 * Checks every screen the context's pages show, as they show it; `finish` checks each open page
 * once more (the screen as the journey leaves it) and gives everything found.
 */
export async function watchScreens(context: BrowserContext) {
  const findings: Finding[] = [];
  const shown = new WeakMap<Page, string>();
  let queue: Promise<void> = Promise.resolve();

  const check = (page: Page, screen: string) => {
    shown.set(page, screen);
    queue = queue.then(async () => {
      if (page.isClosed()) return;
      try {
        const found = await inspect(page, MIN_TARGET);
        findings.push(...found.map((finding) => ({ screen, ...finding })));
      } catch {
        // The page reloaded or closed under the check: its next screen is checked anew.
      }
    });
  };

  await context.exposeBinding('__e2eScreenShown', ({ page }, screen: string) =>
    check(page, screen),
  );
  await context.addInitScript(watcher);

  return {
    async finish(): Promise<Finding[]> {
      for (const page of context.pages()) {
        check(page, `${shown.get(page) ?? page.url()}, as the journey leaves it`);
      }
      await queue;
      return findings;
    },
  };
}

/** One line per finding, the screens that showed it together, for the failure message. */
export function describeFindings(findings: Finding[]): string {
  const screens = new Map<string, string[]>();
  for (const f of findings) {
    const line = `${f.rule} (${f.what}): ${f.targets.join('; ')}`;
    screens.set(line, [...(screens.get(line) ?? []), f.screen]);
  }
  return [...screens].map(([line, where]) => `${line}\n    on ${where.join(', ')}`).join('\n');
}
