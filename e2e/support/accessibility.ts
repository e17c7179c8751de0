import { expect, type Page } from '@playwright/test';

/** A control a guest can press or focus that assistive tools cannot announce properly. */
export type Offender = { problem: 'no role' | 'no name'; html: string };

const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'slider', 'combobox'];
const NATIVE_CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea';
/** What a guest can press or focus: React Native's pressables become `tabindex="0"` and/or a role. */
const CONTROLS = ['[tabindex="0"]', NATIVE_CONTROLS, ...CONTROL_ROLES.map((role) => `[role~="${role}"]`)].join(', ');

/**
 * Runs in the page. Only what is shown is looked at: hidden screens, closed drawers and pages
 * of tab pagers off to the side are other routes' business.
 */
function scanControls({ controls, native }: { controls: string; native: string }): Offender[] {
  const roleless = new Set(['', 'none', 'presentation', 'generic']);
  const HTML_LENGTH = 240;

  const roleOf = (element: Element) => (element.getAttribute('role') ?? '').trim().split(/\s+/)[0];

  const shown = (element: Element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };

  // Icon fonts draw their glyphs in the private use area: such a glyph names nothing.
  const readable = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();

  // The name a control gets from what it holds: texts and the labels of its parts.
  const contentName = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof HTMLElement) || node.getAttribute('aria-hidden') === 'true') return '';
    if (!node.checkVisibility({ checkVisibilityCSS: true })) return '';
    const label = node.getAttribute('aria-label');
    if (label && readable(label)) return ` ${label} `;
    if (node instanceof HTMLImageElement) return node.alt;
    return Array.from(node.childNodes).map(contentName).join(' ');
  };

  const nameOf = (element: Element): string => {
    const label = readable(element.getAttribute('aria-label') ?? '');
    if (label) return label;
    const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    const labelled = readable(ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
    if (labelled) return labelled;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) {
      const byLabel = readable(Array.from(element.labels ?? []).map((node) => node.textContent ?? '').join(' '));
      if (byLabel) return byLabel;
      if (!(element instanceof HTMLSelectElement) && readable(element.placeholder)) return readable(element.placeholder);
      if (element instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(element.type)) return readable(element.value);
      return '';
    }
    return readable(contentName(element));
  };

  const hasRole = (element: Element) => !roleless.has(roleOf(element)) || element.matches(native);

  const offenders: Offender[] = [];
  for (const element of Array.from(document.querySelectorAll(controls))) {
    if (!shown(element)) continue;
    const problem = !hasRole(element) ? 'no role' : nameOf(element) ? null : 'no name';
    if (!problem) continue;
    const html = element.outerHTML.replace(/\s+/g, ' ');
    offenders.push({ problem, html: html.length > HTML_LENGTH ? `${html.slice(0, HTML_LENGTH)}…` : html });
  }
  return offenders;
}

/** Where the shown controls stand: equal twice in a row once transitions have ended. */
function controlLayout(controls: string): string {
  const boxes: string[] = [];
  for (const element of Array.from(document.querySelectorAll(controls))) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) boxes.push(`${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)}`);
  }
  return boxes.join(';');
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** Waits until the controls stop moving (a screen sliding in, a drawer opening, a box fading in). */
export async function settle(page: Page): Promise<void> {
  let before = await page.evaluate(controlLayout, CONTROLS);
  for (let round = 0; round < 60; round += 1) {
    await nextFrames(page);
    const now = await page.evaluate(controlLayout, CONTROLS);
    if (now === before) return;
    before = now;
  }
}

/** The shown controls of the page without a role or an accessible name. */
export async function findUnnamedControls(page: Page): Promise<Offender[]> {
  await settle(page);
  return page.evaluate(scanControls, { controls: CONTROLS, native: NATIVE_CONTROLS });
}

/**
 * Checks the shown controls of one route. The check is soft, so that a sweep goes on and
 * reports every route's offenders in one run; each line names the route and the element.
 */
export async function expectNamedControls(page: Page, route: string): Promise<void> {
  const offenders = await findUnnamedControls(page);
  const lines = offenders.map(({ problem, html }) => `${route}: ${problem}: ${html}`);
  expect.soft(lines, `controls without a role or a name on ${route}`).toEqual([]);
}

