/*
 * Checks the Icon component and the font it draws from. The component tests compare the rendered
 * character, its style and its absence from accessible names. The font tests read the TrueType
 * file directly: the character map leads from a code point to a glyph index, and the location
 * table tells whether that glyph has an outline. Together they tie iconGlyphs to the font in both
 * directions, and a last check ties the font to the drawings it is built from.
 */
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../Icon';
import { ICON_FONT_FAMILY, iconGlyphs, type IconName } from '../../style/iconGlyphs';

const root = path.resolve(__dirname, '../../..');

/** Glyph index of each code point, from the font's Windows Unicode map (format 4). */
function readCharacterMap(font: Buffer): Map<number, number> {
  // The table directory starts at byte 12 with 16 bytes per table: a four-letter tag, a checksum,
  // then at byte 8 the offset from the start of the file.
  const tables = new Map<string, number>();
  for (let i = 0, count = font.readUInt16BE(4); i < count; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  // If no matching subtable is found this stays negative, and the read below throws, failing the
  // test instead of returning an empty map.
  let subtable = -1;
  for (let i = 0, count = font.readUInt16BE(cmap + 2); i < count; i++) {
    const record = cmap + 4 + i * 8;
    // Platform 3 with encoding 1 is the Windows map for the Unicode basic plane.
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      subtable = cmap + font.readUInt32BE(record + 4);
    }
  }
  expect(font.readUInt16BE(subtable)).toBe(4);
  // The header stores twice the number of segments.
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips the padding word that separates the end codes from the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const map = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    // The format closes with a segment for 0xffff that stands for no character, so that code is
    // left out.
    for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
      const start = font.readUInt16BE(starts + s * 2);
      // With no range offset the glyph is the code plus delta, wrapped to 16 bits. Otherwise the
      // offset counts from the position of its own entry in the range offset array, which is why
      // that address is part of the sum.
      const glyph = rangeOffset === 0
        ? (code + delta) & 0xffff
        : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      map.set(code, glyph);
    }
  }
  return map;
}

/** Byte length of each glyph's outline, from the font's location table. */
function readOutlineLengths(font: Buffer): number[] {
  const tables = new Map<string, number>();
  for (let i = 0, count = font.readUInt16BE(4); i < count; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const longOffsets = font.readInt16BE(tables.get('head')! + 50) === 1;
  const glyphCount = font.readUInt16BE(tables.get('maxp')! + 4);
  const loca = tables.get('loca')!;
  // Short entries hold half the real offset, so a stored 50 means byte 100; long entries hold it
  // as it is.
  const offset = (g: number) => (longOffsets ? font.readUInt32BE(loca + g * 4) : font.readUInt16BE(loca + g * 2) * 2);
  // The location table has one entry more than there are glyphs, so g + 1 is valid for the last
  // glyph as well. Equal neighbours mean a glyph without an outline.
  return Array.from({ length: glyphCount }, (_, g) => offset(g + 1) - offset(g));
}

// Icons are hidden from accessibility, so queries must ask for hidden elements to see them.
const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });

describe('Icon', () => {
  it.each<[IconName, number]>([
    ['search', 0xe905],
    ['star', 0xe903],
    ['pin', 0xe908],
    ['phonescan', 0xe907],
  ])('draws %s from its fixed code point', (name, codePoint) => {
    render(<Icon testID="icon" name={name} />);
    expect(icon()).toHaveTextContent(String.fromCodePoint(codePoint));
  });

  it('takes the size and colour of the caller in the icon font', () => {
    render(<Icon testID="icon" name="cart" size={26} color="#1e6ba0" style={{ marginRight: 4 }} />);
    const style = StyleSheet.flatten(icon().props.style);
    expect(style).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 26,
      lineHeight: 26,
      color: '#1e6ba0',
      fontWeight: 'normal',
      marginRight: 4,
    });
  });

  it('stays out of the accessible name of the control it decorates', () => {
    render(
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Icon testID="icon" name="search" />
        <Text>Рестораны</Text>
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Рестораны' })).toBeOnTheScreen();
    expect(screen.queryByTestId('icon')).toBeNull();
    // The icon is still on the screen, merely hidden from assistive technology, which keeps its
    // private character out of the button's name.
    expect(icon()).toHaveProp('aria-hidden', true);
  });
});

describe('the icon font', () => {
  const fontFile = path.join(root, 'src/images/fonts/korvan-icons.ttf');

  it('holds an outline for every name of the glyph map, from U+E900 on', () => {
    const font = readFileSync(fontFile);
    const characters = readCharacterMap(font);
    const outlines = readOutlineLengths(font);
    for (const [name, codePoint] of Object.entries(iconGlyphs)) {
      // Comparing objects that carry the name makes a failure say which icon is at fault, which a
      // bare boolean would not.
      expect({ name, atLeastE900: codePoint >= 0xe900 }).toEqual({ name, atLeastE900: true });
      const glyph = characters.get(codePoint);
      // Glyph 0 is the font's picture for a missing character, so a mapping to it does not count
      // as drawn, nor does a glyph of zero length.
      expect({ name, drawn: glyph !== undefined && glyph > 0 && outlines[glyph] > 0 }).toEqual({ name, drawn: true });
    }
    const mapped = [...characters.keys()].filter((code) => code >= 0xe000 && code <= 0xf8ff);
    // This looks from the font back to the map: a private-use character without a name fails, and
    // so do two names sharing one code point, since the map's keys are unique.
    expect(mapped.sort()).toEqual(Object.values(iconGlyphs).sort());
  });

  it('is what the drawings in scripts/icons build, byte for byte', () => {
    // execFileSync throws when the script exits with a non-zero code, so not throwing means the
    // check passed. It runs under the same Node binary as the tests.
    expect(() =>
      execFileSync(process.execPath, [path.join(root, 'scripts/make-icon-font.mjs'), '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
