import type { ShareLink, ShareOutcome } from './share_link';

/** A share a test answers: it keeps what was shared. */
export class FakeShareLink implements ShareLink {
  shared: { title: string; url: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async share(title: string, url: string): Promise<ShareOutcome> {
    this.shared.push({ title, url });
    return this.outcome;
  }
}
