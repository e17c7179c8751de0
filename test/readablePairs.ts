import type { Palette } from '../src/style/theme';

/**
 * The pairs that must stay readable (WCAG AA) in both schemes of the theme: a text colour over what it is
 * drawn on, and whether it is only ever large (3 to 1 is then enough).
 */
export const readablePairs: readonly { text: keyof Palette; on: keyof Palette; large?: boolean }[] = [
  ...(['text', 'textMuted', 'active', 'info', 'danger', 'success', 'green', 'accentText'] as const).flatMap((text) => [
    { text, on: 'background' as const },
    { text, on: 'surface' as const },
  ]),
  ...(['active', 'success', 'green', 'danger', 'info', 'textMuted', 'sidebarActive'] as const).map((on) => ({ text: 'onFill' as const, on })),
  { text: 'onAccent', on: 'accent' },
  { text: 'onAccent', on: 'gold' },
  { text: 'textMuted', on: 'divider' },
  { text: 'gold', on: 'background', large: true },
  { text: 'onPhoto', on: 'photoShade' },
  { text: 'qrInk', on: 'qrPaper' },
];
