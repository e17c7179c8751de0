/** Opens an address in the open visit of the main app (by its route's key). */
type Opener = (address: string, visit: string) => void;

let opener: Opener | undefined;

/** The navigator's container names who opens an address reached through the page's history; returns the undo. */
export function openHistoryAddressesWith(handler: Opener): () => void {
  opener = handler;
  return () => {
    if (opener === handler) opener = undefined;
  };
}

/**
 * An address the page's history holds from before a reload, reached again by the browser's
 * buttons: opened in the visit, once the navigator has finished with the step that reached it.
 */
export function openHistoryAddress(address: string, visit: string): void {
  setTimeout(() => opener?.(address, visit), 0);
}
