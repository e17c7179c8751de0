import { StyleSheet } from 'react-native';

/**
 * The app's colours; no colour literal lives elsewhere unless the colour itself is given.
 * They keep every text readable (WCAG AA): text, textMuted, active, info, danger, success,
 * green and accentText read on white and surface; white reads on active, success, green,
 * danger, info, textMuted and sidebarActive; gold and accent take dark text, and gold is text
 * on white only when large (a balance). The brand's accent is too pale for text on white.
 */
export const colors = {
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
  white: '#ffffff',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.45)',
  /** The land of the street maps' tiles, shown behind them while they load and where they meet. */
  mapLand: '#f2efe9',
} as const;

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

export const textStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  body: { fontSize: 15, color: colors.text },
  caption: { fontSize: 13, color: colors.textMuted },
  error: { fontSize: 14, color: colors.danger },
});

export const theme = { colors, spacing, textStyles };
export type Theme = typeof theme;
