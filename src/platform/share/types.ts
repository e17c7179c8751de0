/** What is shared: a page of the app by its title and address. */
interface SharedPage {
  readonly title: string;
  /** The page's path and query within the app, such as "/chains/3". */
  readonly path: string;
  /** Where the app is served, for a device that has no page of its own to take it from. */
  readonly appRoot: string;
}

/**
 * How sharing went: the system's share sheet took the address; the address was copied instead
 * (a browser without a share sheet); the guest closed the sheet; or neither could be done.
 */
type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareService {
  share(page: SharedPage): Promise<ShareOutcome>;
}
