/** How much larger than designed the member wants text, and word when that changes. */
export interface TextScale {
  scale(): number;
  onChange(listener: (scale: number) => void): () => void;
  /**
   * True where the platform's text components enlarge text themselves (the phone's system font
   * size), so the app's styles stay at the design size; false where the app must (the browser).
   */
  readonly enlargedByPlatform: boolean;
}
