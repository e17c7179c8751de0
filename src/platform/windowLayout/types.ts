/** How the app arranges itself in the window it has. */
export interface WindowLayout {
  /** The drawer's width: a share of the window on phones, a measure in a browser. */
  drawerWidth: number | `${number}%`;
  /** The sidebar stays open beside the content instead of sliding over it. */
  sidebarBeside: boolean;
  /** The widest a column of text and forms gets; none where the window is a phone's. */
  columnMaxWidth?: number;
  /** Cards side by side in a list of cards, each this wide; none where the window is a phone's. */
  cardGrid?: { columns: number; cellWidth: number };
}
