import type { ExternalLinks } from './external_links';

/** Records the addresses asked for; `canOpen` decides the answer. */
export class FakeExternalLinks implements ExternalLinks {
  opened: string[] = [];
  canOpen = true;

  async open(url: string) {
    this.opened.push(url);
    return this.canOpen;
  }
}
