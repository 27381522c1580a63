/** Switches an agent's cloud archive on. */
export class CameraAgentCloudEnabledRequest {
  readonly isCloudArchiveEnabled: boolean;
  readonly cloudArchiveStorageDays: number;

  /**
   * Both values are required, whereas the request that switches the archive off carries no number
   * of days.
   */
  constructor(init: { isCloudArchiveEnabled: boolean; cloudArchiveStorageDays: number }) {
    this.isCloudArchiveEnabled = init.isCloudArchiveEnabled;
    this.cloudArchiveStorageDays = init.cloudArchiveStorageDays;
  }
}
