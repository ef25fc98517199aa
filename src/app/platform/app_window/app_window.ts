export interface WindowSize {
  width: number;
  height: number;
}

/** The area the app is laid out in, in logical pixels, and word when it changes. */
export interface AppWindow {
  size(): WindowSize;
  onChange(listener: (size: WindowSize) => void): () => void;
}
