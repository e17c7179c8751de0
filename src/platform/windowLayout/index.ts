import type { WindowLayout } from './types';

// A phone's window is the phone's screen: one layout, as the phone apps have always had.
const phoneLayout: WindowLayout = { drawerWidth: '80%', sidebarBeside: false };

/** The layout for the window the app has. */
export function useWindowLayout(): WindowLayout {
  return phoneLayout;
}
