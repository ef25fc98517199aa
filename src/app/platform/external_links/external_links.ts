/** Opens an outside address (a map search, a web page) in the app or browser that handles it. */
export interface ExternalLinks {
  /** Answers false when nothing on the device could open it. */
  open(url: string): Promise<boolean>;
}
