import type { VideoQuality } from "./stream.ts";

/** The addresses to play for a live or archive request. */
export class Streams {
  /** Played when `url` is missing. */
  readonly fallbackUrl: string | null;
  readonly url: string | null;
  readonly expiredAt: Date | null;
  /** Not filled from the wire. */
  readonly quality: VideoQuality | null;

  constructor(
    init: {
      fallbackUrl?: string | null;
      url?: string | null;
      expiredAt?: Date | null;
      quality?: VideoQuality | null;
    } = {},
  ) {
    this.fallbackUrl = init.fallbackUrl ?? null;
    this.url = init.url ?? null;
    this.expiredAt = init.expiredAt ?? null;
    this.quality = init.quality ?? null;
  }
}
