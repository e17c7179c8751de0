/*
 * Tests the public pages and the PDF writer behind the user agreement. The site routes are
 * registered alone on a bare Fastify instance, which the tests can share because they only read
 * from it. PDFs, whether served or built directly, go through one structural check that follows
 * the file's own offsets before the text is examined.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { buildPdf } from '../src/site/pdfDocument';
import { siteRoutes } from '../src/site/routes';

let app: FastifyInstance;

before(async () => {
  app = Fastify();
  await app.register(siteRoutes, { prefix: '/site' });
});
after(() => app.close());

/** Checks what a reader relies on: every cross-reference points at its object, every stream length is exact. */
function assertWellFormedPdf(file: Buffer): void {
  // latin1 maps every byte to one character, so string positions equal the byte offsets written in
  // the file.
  const text = file.toString('latin1');
  assert.ok(text.startsWith('%PDF-'));
  assert.ok(text.endsWith('%%EOF'));
  // Without a match this is NaN, the slice below is empty and the next assertion fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF$/.exec(text)?.[1]);
  assert.equal(text.slice(startxref, startxref + 4), 'xref');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  assert.equal(first, '0');
  // Skips the 'xref' line and the '0 count' line. Entry 0 heads the free list and is left out
  // below, so index 0 there stands for object 1.
  const entries = text.slice(startxref).split('\n').slice(2, 2 + Number(count));
  entries.slice(1).forEach((entry, index) => {
    assert.match(entry, /^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    assert.ok(text.startsWith(`${index + 1} 0 obj\n`, offset), `object ${index + 1} at ${offset}`);
  });
  assert.match(text, new RegExp(`trailer\\n<< /Size ${count} /Root 1 0 R`));
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = match.index + match[0].length;
    // '\nendstream' is 10 characters long and must begin right where the declared length ends.
    assert.equal(text.slice(start + Number(match[1]), start + Number(match[1]) + 10), '\nendstream');
  }
}

describe('public site', () => {
  it('shows a Russian page about the service with the agreement link', async () => {
    for (const url of ['/site/', '/site']) {
      const answer = await app.inject(url);
      assert.equal(answer.statusCode, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.match(answer.body, /<html lang="ru">/);
      assert.match(answer.body, /Программы лояльности/);
      assert.match(answer.body, /href="\/site\/terms\.pdf"/);
    }
  });

  it('serves the user agreement as a valid PDF of two pages, the same bytes every time', async () => {
    const answer = await app.inject('/site/terms.pdf');
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'application/pdf');
    const file = answer.rawPayload;
    assertWellFormedPdf(file);
    assert.match(file.toString('latin1'), /\/Type \/Pages \/Kids \[\d+ 0 R \d+ 0 R\] \/Count 2/);
    assert.match(file.toString('latin1'), /\(Polzovatelskoe soglashenie servisa Korvan\) Tj/);
    const title = /\/Title <FEFF([0-9A-F]+)>/.exec(file.toString('latin1'))?.[1] ?? '';
    // The title is big-endian UTF-16 after the FEFF mark, while Node decodes only little-endian,
    // hence the swap: П is stored as 04 1F and read as 1F 04.
    assert.equal(Buffer.from(title, 'hex').swap16().toString('utf16le'), 'Пользовательское соглашение');
    assert.deepEqual((await app.inject('/site/terms.pdf')).rawPayload, file);
  });

  it('escapes brackets and back slashes in text, and refuses letters the fonts lack', () => {
    const info = { title: 'T', author: 'A', date: 'D:20260101000000Z' };
    // The source string holds one back slash, which the file must show doubled.
    const file = buildPdf([{ text: 'a (b) c\\d', style: 'body' }], info, () => '1');
    assertWellFormedPdf(file);
    assert.match(file.toString('latin1'), /\(a \\\(b\\\) c\\\\d\) Tj/);
    assert.throws(() => buildPdf([{ text: 'Привет', style: 'body' }], info, () => '1'));
  });

  it('moves on to a new page when text runs past the bottom', () => {
    const info = { title: 'T', author: 'A', date: 'D:20260101000000Z' };
    const lines = Array.from({ length: 120 }, (_, index) => ({ text: `Line ${index}`, style: 'body' as const }));
    const file = buildPdf(lines, info, (page, pages) => `${page}/${pages}`);
    assertWellFormedPdf(file);
    const count = Number(/\/Count (\d+)/.exec(file.toString('latin1'))?.[1]);
    assert.ok(count >= 3);
    // The last page's footer reads count/count, so the total must be known before footers are
    // written.
    assert.match(file.toString('latin1'), new RegExp(`\\(${count}/${count}\\) Tj`));
    assert.match(file.toString('latin1'), /\(Line 119\) Tj/);
  });
});
