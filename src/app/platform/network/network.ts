/** Whether the device can reach a network at all, and word when that changes. */
export interface Network {
  /** The last known state; true until the platform says otherwise. */
  isOnline(): boolean;
  /** Calls `listener` with each change; answers how to stop. */
  subscribe(listener: (online: boolean) => void): () => void;
}
