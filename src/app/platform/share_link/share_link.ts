/** How a share ended: the system sheet took it, the address was copied instead, or nothing happened. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Shares an address with its title: the system share sheet, or the clipboard where there is none. */
export interface ShareLink {
  share(title: string, url: string): Promise<ShareOutcome>;
}
