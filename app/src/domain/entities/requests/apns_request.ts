/** The device's APNs push token. */
export class ApnsRequest {
  readonly apnToken: string | null;

  constructor(init: { apnToken?: string | null } = {}) {
    this.apnToken = init.apnToken ?? null;
  }
}
