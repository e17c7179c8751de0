import type { WindowLayout } from './types';

const DRAWER_MAX_WIDTH = 320;
const DRAWER_SHARE = 0.8;
/** From this window width the sidebar stays open beside the content. */
const SIDEBAR_BESIDE_FROM = 1024;
/** Up to this width the window is a phone's, and the content keeps a phone's layout. */
const PHONE_UP_TO = 600;
const COLUMN_MAX_WIDTH = 720;
/** A card of a grid is never narrower than this, nor wider than the widest. */
const CARD_MIN_WIDTH = 340;
const CARD_MAX_WIDTH = 440;

/**
 * The browser's layout for a window `width` wide. The drawer gets a measure, not a share:
 * the drawer library moves a drawer of a share by that share of the window, off the screen
 * once the share is cut by a largest width.
 */
export function windowLayoutFor(width: number): WindowLayout {
  const drawerWidth = Math.min(DRAWER_MAX_WIDTH, Math.round(width * DRAWER_SHARE));
  if (width <= PHONE_UP_TO) return { drawerWidth, sidebarBeside: false };
  const sidebarBeside = width >= SIDEBAR_BESIDE_FROM;
  const contentWidth = sidebarBeside ? width - drawerWidth : width;
  const columns = Math.max(1, Math.floor(contentWidth / CARD_MIN_WIDTH));
  const cellWidth = Math.min(CARD_MAX_WIDTH, Math.floor(contentWidth / columns));
  return { drawerWidth, sidebarBeside, columnMaxWidth: COLUMN_MAX_WIDTH, cardGrid: { columns, cellWidth } };
}
