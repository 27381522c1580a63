/** Switches an agent's cloud archive off. */
export class CameraAgentCloudDisabledRequest {
  readonly isCloudArchiveEnabled: boolean;

  constructor(init: { isCloudArchiveEnabled: boolean }) {
    this.isCloudArchiveEnabled = init.isCloudArchiveEnabled;
  }
}
