/**
 * The newest-request-wins guard of one kind of load: each request takes a ticket, and only the
 * holder of the newest ticket may set what the screen shows; an older reply that arrives late is
 * dropped.
 */
export class LatestRequest {
  private newest = 0;

  /** A ticket for a new request; every earlier one is stale from now on. */
  begin(): number {
    this.newest += 1;
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }

  /** Makes every ticket handed out so far stale (the page is closing, or the query was cleared). */
  cancel(): void {
    this.newest += 1;
  }
}
