/**
 * The newest-request-wins guard of one kind of load: each request takes a ticket, and only the
 * holder of the newest ticket may set what the screen shows; an older reply that arrives late is
 * dropped. A request that passes `signal` on is also given up at the service once it is stale.
 */
export class LatestRequest {
  private newest = 0;
  private controller = new AbortController();

  /** A ticket for a new request; every earlier one is stale from now on. */
  begin(): number {
    this.cancel();
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }

  /** Aborts when the newest ticket goes stale. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Makes every ticket handed out so far stale (the page is closing, or the query was cleared). */
  cancel(): void {
    this.newest += 1;
    this.controller.abort();
    this.controller = new AbortController();
  }
}
