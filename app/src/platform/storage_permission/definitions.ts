export interface StoragePermissionPlugin {
  /** Asks for the right to write shared storage; answers whether it is held afterwards. */
  request(): Promise<{ readonly granted: boolean }>;
}
