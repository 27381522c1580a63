/** The device's Firebase push token. */
export class FcmRequest {
  readonly fcmToken: string | null;

  constructor(init: { fcmToken?: string | null } = {}) {
    this.fcmToken = init.fcmToken ?? null;
  }
}
