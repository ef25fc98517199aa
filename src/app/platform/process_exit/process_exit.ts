/** Leaves the app, as the member's "Exit App" asks. */
export interface ProcessExit {
  exitApp(): void;
}
