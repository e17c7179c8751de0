/** The page's own history, where there is one (a browser). */
export interface PageHistory {
  /** Moves one page forward through the page's history; nothing where there is none. */
  stepForward(): void;
}
