/** The device's VoIP push token. */
export class VoipRequest {
  readonly voipToken: string | null;

  constructor(init: { voipToken?: string | null } = {}) {
    this.voipToken = init.voipToken ?? null;
  }
}
