/** Switches an agent's local archive off. */
export class CameraAgentLocalDisabledRequest {
  readonly isLocalArchiveEnabled: boolean;

  constructor(init: { isLocalArchiveEnabled: boolean }) {
    this.isLocalArchiveEnabled = init.isLocalArchiveEnabled;
  }
}
