import { expect, type Page } from '@playwright/test';

import { composite, contrastRatio, parseColour, requiredContrast, type Rgba } from '../../src/lib/contrastRatio';
import { settle } from './accessibility';

/** One layer under a text, from the text's own element outwards, as the browser computed it. */
type Layer = { background: string; picture: boolean; opacity: number };

/** A shown text as the page paints it. */
type PaintedText = { text: string; colour: string; fontSize: number; fontWeight: number; layers: Layer[] };

/** A text that does not stand out enough from what it stands on. */
export type Faint = { text: string; colour: string; background: string; ratio: number; needed: number };

/**
 * Runs in the page. Only what a guest can read is looked at: hidden screens, closed drawers,
 * pages of pagers off to the side, the app's icon glyphs (decorative, hidden from screen
 * readers) and disabled controls (which need no contrast) are passed over.
 */
function paintedTexts(): PaintedText[] {
  const TEXT_LENGTH = 60;
  const readable = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();

  const layersOf = (element: Element): Layer[] => {
    const layers: Layer[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      layers.push({ background: style.backgroundColor, picture: style.backgroundImage !== 'none', opacity: Number(style.opacity) });
    }
    return layers;
  };

  const shown = (element: Element, box: DOMRect) =>
    !element.closest('[aria-hidden="true"], [inert], [aria-disabled="true"], :disabled') &&
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.left < window.innerWidth;

  const painted = (element: Element, text: string, colour: string): PaintedText => {
    const style = getComputedStyle(element);
    return {
      text: text.length > TEXT_LENGTH ? `${text.slice(0, TEXT_LENGTH)}…` : text,
      colour,
      fontSize: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight),
      layers: layersOf(element),
    };
  };

  const found: PaintedText[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = readable(node.textContent ?? '');
    if (!element || !text || element.closest('script, style, noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (!shown(element, range.getBoundingClientRect())) continue;
    found.push(painted(element, text, getComputedStyle(element).color));
  }
  // What a field shows: the typed text, or its placeholder while empty.
  for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
    if (field instanceof HTMLInputElement && ['hidden', 'checkbox', 'radio', 'range'].includes(field.type)) continue;
    if (!shown(field, field.getBoundingClientRect())) continue;
    const text = readable(field.value) || readable(field.placeholder);
    if (!text) continue;
    const colour = field.value ? getComputedStyle(field).color : getComputedStyle(field, '::placeholder').color;
    found.push(painted(field, text, colour));
  }
  return found;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const hex = ({ r, g, b }: Rgba) => `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * What the text is seen on: its element's background and those around it, down to the first
 * opaque one (the white page when none is). Null when a picture lies under it, which no colour
 * stands for, or when the text is faded out entirely.
 */
function judge({ text, colour, fontSize, fontWeight, layers }: PaintedText): Faint | null {
  const seen = parseColour(colour);
  if (!seen) throw new Error(`The browser gave an unreadable colour: ${colour}`);
  // Tab bars cross-fade two copies of each label: the one faded out is not seen at all, nor
  // is the transparent text of a field that only takes the typing.
  if (seen.a === 0 || layers.some((layer) => layer.opacity === 0)) return null;
  const under: Rgba[] = [];
  let fading = 1;
  for (const layer of layers) {
    if (layer.picture) return null;
    const background = parseColour(layer.background);
    if (background && background.a > 0) under.push(background);
    if (background?.a === 1) break;
    // A translucent element fades the text over what lies under it.
    fading *= layer.opacity;
  }
  const background = under.reduceRight((below, layer) => composite(layer, below), WHITE);
  const ratio = contrastRatio({ ...seen, a: seen.a * fading }, background);
  const needed = requiredContrast(fontSize, fontWeight);
  return ratio < needed ? { text, colour: hex(seen), background: hex(background), ratio: Math.round(ratio * 100) / 100, needed } : null;
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * The shown texts of the page that do not reach the contrast they need, once their colours have
 * stopped changing (a tab's label fading in, a pressed row fading back).
 */
export async function findFaintTexts(page: Page): Promise<Faint[]> {
  await settle(page);
  let texts = await page.evaluate(paintedTexts);
  for (let round = 0; round < 60; round += 1) {
    await nextFrames(page);
    const now = await page.evaluate(paintedTexts);
    const still = JSON.stringify(now) === JSON.stringify(texts);
    texts = now;
    if (still) break;
  }
  return texts.map(judge).filter((faint): faint is Faint => faint !== null);
}

/**
 * Checks the shown texts of one route. The check is soft, so that a sweep goes on and reports
 * every route's faint texts in one run; each line names the route, the text and its colours.
 */
export async function expectReadableTexts(page: Page, route: string): Promise<void> {
  const faint = await findFaintTexts(page);
  const lines = faint.map(({ text, colour, background, ratio, needed }) => `${route}: "${text}" ${colour} on ${background}: ${ratio} < ${needed}`);
  expect.soft(lines, `texts without enough contrast on ${route}`).toEqual([]);
}
