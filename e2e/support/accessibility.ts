import { expect, type Page } from '@playwright/test';

/** A control a guest can press or focus that assistive tools cannot announce properly. */
export type Offender = { problem: 'no role' | 'no name'; html: string };

/** A shown control a finger can miss: its box is too small, or it lies over another one. */
export type SmallTarget = { problem: string; html: string };

/** The smallest box a finger hits surely, in CSS pixels (hitSlop does not reach browsers). */
export const MIN_TARGET = 44;

const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'slider', 'combobox'];
const NATIVE_CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea';
/** What a guest presses: controls by role or by nature, not a box that only takes keys. */
const PRESSABLE = [NATIVE_CONTROLS, ...CONTROL_ROLES.map((role) => `[role~="${role}"]`)].join(', ');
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

/**
 * Runs in the page: the shown controls whose box is smaller than `min` either way, and those
 * lying partly over another (a control nested in another, as a row's own button, is not one).
 */
function scanTargets({ controls, min, pressable }: { controls: string; min: number; pressable: string }): SmallTarget[] {
  const HTML_LENGTH = 160;
  const describe = (element: Element) => {
    const html = element.outerHTML.replace(/\s+/g, ' ');
    return html.length > HTML_LENGTH ? `${html.slice(0, HTML_LENGTH)}…` : html;
  };
  const shown = Array.from(document.querySelectorAll(controls)).filter((element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  });
  const found: SmallTarget[] = [];
  // A link inside a sentence keeps the sentence's line, as the common rule for targets allows.
  const targets = shown.filter((element) => getComputedStyle(element).display !== 'inline');
  const boxes = targets.map((element) => ({ element, box: element.getBoundingClientRect() }));
  for (const { element, box } of boxes) {
    // A fraction under the mark is the browser's rounding of a box laid out at the mark.
    const width = Math.round(box.width);
    const height = Math.round(box.height);
    if (width < min || height < min) found.push({ problem: `${width}×${height}`, html: describe(element) });
  }
  const reachedAtCentre = (element: Element, box: DOMRect) => {
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  // Only what a press reaches can be missed for another: a control under a box or a drawer is
  // not, nor a region that takes keys only (the map's own pane).
  const onTop = boxes.filter(({ element, box }) => element.matches(pressable) && reachedAtCentre(element, box));
  // Pins of places near each other overlap at a wide zoom, as on any map, and zooming in parts
  // them; each must still take a press on its own glyph, in the middle of its box.
  const pin = (element: Element) => element.classList.contains('leaflet-marker-icon');
  for (const { element, box } of boxes) {
    if (!pin(element) || reachedAtCentre(element, box)) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const over = document.elementFromPoint(x, y)?.closest('.leaflet-marker-icon');
    if (over) found.push({ problem: `glyph under ${describe(over)}`, html: describe(element) });
  }
  // Only the part a scrolling list or a clipping box leaves in sight can be pressed.
  const inSight = (element: Element): DOMRect => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflow === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const pressed = onTop.map(({ element }) => ({ element, box: inSight(element) }));
  // Half a pixel of touching edges is the browser's rounding, not an overlap.
  const EDGE = 0.5;
  pressed.forEach(({ element, box }, index) => {
    for (const other of pressed.slice(index + 1)) {
      if (element.contains(other.element) || other.element.contains(element)) continue;
      if (pin(element) && pin(other.element)) continue;
      const across = Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left);
      const down = Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top);
      if (across > EDGE && down > EDGE) found.push({ problem: `over ${describe(other.element)}`, html: describe(element) });
    }
  });
  return found;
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

/** The shown controls of the page smaller than a finger's target, or lying over one another. */
export async function findSmallTargets(page: Page): Promise<SmallTarget[]> {
  await settle(page);
  return page.evaluate(scanTargets, { controls: CONTROLS, min: MIN_TARGET, pressable: PRESSABLE });
}

/**
 * Checks the shown controls of one route: each has a role and a name, and a box a finger
 * hits. The checks are soft, so that a sweep goes on and reports every route's offenders in
 * one run; each line names the route and the element.
 */
export async function expectNamedControls(page: Page, route: string): Promise<void> {
  const offenders = await findUnnamedControls(page);
  const lines = offenders.map(({ problem, html }) => `${route}: ${problem}: ${html}`);
  expect.soft(lines, `controls without a role or a name on ${route}`).toEqual([]);
  const small = (await findSmallTargets(page)).map(({ problem, html }) => `${route}: ${problem}: ${html}`);
  expect.soft(small, `controls smaller than ${MIN_TARGET}×${MIN_TARGET} or over one another on ${route}`).toEqual([]);
}

