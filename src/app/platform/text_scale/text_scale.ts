/** How much larger than designed the member wants text, and word when that changes. */
export interface TextScale {
  scale(): number;
  onChange(listener: (scale: number) => void): () => void;
}
