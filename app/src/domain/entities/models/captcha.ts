export class Captcha {
  /** The picture as Base64 image bytes. */
  readonly img: string | null;
  /** Sent back with the sign-in request. */
  readonly key: string | null;
  readonly ttl: number | null;

  constructor(init: { img?: string | null; key?: string | null; ttl?: number | null } = {}) {
    this.img = init.img ?? null;
    this.key = init.key ?? null;
    this.ttl = init.ttl ?? null;
  }
}
