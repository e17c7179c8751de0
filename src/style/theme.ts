import { StyleSheet } from 'react-native';

/** What a colour is for; each scheme gives every one of them a value. */
type PaletteKey =
  | 'active'
  | 'success'
  | 'danger'
  | 'gold'
  | 'green'
  | 'info'
  | 'accent'
  | 'accentText'
  | 'sidebarActive'
  | 'text'
  | 'textMuted'
  | 'border'
  | 'divider'
  | 'background'
  | 'surface'
  | 'onFill'
  | 'onAccent'
  | 'onPhoto'
  | 'pictureSurface'
  | 'photoShade'
  | 'overlay'
  | 'backdrop'
  | 'star'
  | 'starEmpty'
  | 'qrInk'
  | 'qrPaper'
  | 'mapLand'
  | 'mapPin';

export type Palette = Readonly<Record<PaletteKey, string>>;
export type SchemeName = 'light' | 'dark';

/**
 * The app's colours in both schemes; no colour literal lives elsewhere.
 * onFill is the text and icons on the filled colours (active, success, green, danger, info,
 * textMuted, sidebarActive): white on the light scheme's deep fills, dark ink on the dark
 * scheme's bright ones; onAccent is the dark ink on the brand's yellow and on gold. Drawings
 * made for a white page (the onboarding's) lie on pictureSurface, light in both schemes.
 * onPhoto and photoShade are for texts over pictures, which look the same in both schemes, as
 * do the QR code (scanners want dark on light) and the street map's own land.
 */
export const palettes: Readonly<Record<SchemeName, Palette>> = {
  light: {
    active: '#1e6ba0',
    success: '#1f7a3d',
    danger: '#c62828',
    gold: '#9e7c1f',
    green: '#2e7d32',
    info: '#5b7083',
    accent: '#FFCF00',
    accentText: '#806000',
    sidebarActive: '#15466b',
    text: '#1f2328',
    textMuted: '#5a616c',
    border: '#DADADA',
    divider: '#DDDDDD',
    background: '#ffffff',
    surface: '#f5f6f8',
    onFill: '#ffffff',
    onAccent: '#000000',
    onPhoto: '#ffffff',
    pictureSurface: '#ffffff',
    photoShade: '#000000',
    overlay: 'rgba(0, 0, 0, 0.45)',
    backdrop: 'rgba(0, 0, 0, 0.8)',
    star: '#FFCF00',
    starEmpty: '#DADADA',
    qrInk: '#000000',
    qrPaper: '#ffffff',
    mapLand: '#f2efe9',
    mapPin: '#1e6ba0',
  },
  dark: {
    active: '#7cb8e8',
    success: '#6cc98a',
    danger: '#ff8a80',
    gold: '#e3c15c',
    green: '#7bc67e',
    info: '#a9bccd',
    accent: '#FFCF00',
    accentText: '#ffd54f',
    sidebarActive: '#a9d0f0',
    text: '#e8eaed',
    textMuted: '#a7afb9',
    border: '#454b53',
    divider: '#30353b',
    background: '#121417',
    surface: '#1e2226',
    onFill: '#121417',
    onAccent: '#000000',
    onPhoto: '#ffffff',
    pictureSurface: '#eef0f3',
    photoShade: '#000000',
    overlay: 'rgba(0, 0, 0, 0.6)',
    backdrop: 'rgba(0, 0, 0, 0.8)',
    star: '#FFCF00',
    starEmpty: '#4a5058',
    qrInk: '#000000',
    qrPaper: '#ffffff',
    mapLand: '#f2efe9',
    mapPin: '#1e6ba0',
  },
};

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/**
 * The smallest side of anything pressable: browsers know no hitSlop, so the box itself must be
 * big enough for a finger (its glyph may stay smaller, centred in it).
 */
export const TOUCH_TARGET = 44;

const makeTextStyles = (colors: Palette) =>
  StyleSheet.create({
    title: { fontSize: 20, fontWeight: '700', color: colors.text },
    subtitle: { fontSize: 16, fontWeight: '600', color: colors.text },
    body: { fontSize: 15, color: colors.text },
    caption: { fontSize: 13, color: colors.textMuted },
    error: { fontSize: 14, color: colors.danger },
  });

export type TextStyles = ReturnType<typeof makeTextStyles>;

/** Everything a screen draws with in one scheme. */
export type Theme = { scheme: SchemeName; colors: Palette; textStyles: TextStyles };

export const themes: Readonly<Record<SchemeName, Theme>> = {
  light: { scheme: 'light', colors: palettes.light, textStyles: makeTextStyles(palettes.light) },
  dark: { scheme: 'dark', colors: palettes.dark, textStyles: makeTextStyles(palettes.dark) },
};
