/** Switches an agent's local archive on. */
export class CameraAgentLocalEnabledRequest {
  readonly isLocalArchiveEnabled: boolean;
  readonly localArchiveStorageDays: number;
  /** None when the agent reports no storage: nothing is sent then. */
  readonly localStorageId: number | null;

  constructor(init: {
    isLocalArchiveEnabled: boolean;
    localArchiveStorageDays: number;
    localStorageId: number | null;
  }) {
    this.isLocalArchiveEnabled = init.isLocalArchiveEnabled;
    this.localArchiveStorageDays = init.localArchiveStorageDays;
    this.localStorageId = init.localStorageId;
  }
}
