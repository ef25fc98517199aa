/**
 * The addresses the app is opened at: a deep link on the phone (zanvo://venues/12 or the web's
 * https address), the page's own address in the browser.
 */
export interface AppLinks {
  /** The path ("/venues/12?…") the app was started at, or none for a plain start. */
  startAddress(): Promise<string | undefined>;
  /** Calls `listener` with the path of every link opened while the app runs; answers a stop function. */
  onAddress(listener: (address: string) => void): () => void;
  /** The full address to share for a path: the web's https address. */
  shareableUrl(address: string): string;
}

/**
 * The path of a link: "zanvo://venues/12" and "https://host/venues/12" both give "/venues/12"; a
 * development build's "exp://host:8081/--/venues/12" too. None for text that is not a link.
 */
export function pathOfLink(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const [, scheme, host, rest] = match;
  const dev = rest.indexOf('/--/');
  if (dev >= 0) return rest.slice(dev + 3) || '/';
  if (/^https?$/i.test(scheme) || /^exps?$/i.test(scheme)) return rest || '/';
  // A custom scheme: its "host" is the first part of the path (none in "zanvo:///venues/12").
  return host ? `/${host}${rest}` : rest || '/';
}

/** A start at the app's root is a plain start. */
export function isPlainStart(path: string | undefined): boolean {
  return path === undefined || path === '' || path === '/';
}
