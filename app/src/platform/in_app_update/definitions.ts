/** The store's flexible in-app update flow. */
export interface InAppUpdatePlugin {
  /** Starts the flow and resolves when it has ended. */
  startFlexibleUpdate(): Promise<void>;
}
