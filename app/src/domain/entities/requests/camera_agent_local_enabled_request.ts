/** Switches an agent's local archive on. */
export class CameraAgentLocalEnabledRequest {
  readonly isLocalArchiveEnabled: boolean;
  readonly localArchiveStorageDays: number;
  readonly localStorageId: number;

  constructor(init: {
    isLocalArchiveEnabled: boolean;
    localArchiveStorageDays: number;
    localStorageId: number;
  }) {
    this.isLocalArchiveEnabled = init.isLocalArchiveEnabled;
    this.localArchiveStorageDays = init.localArchiveStorageDays;
    this.localStorageId = init.localStorageId;
  }
}
