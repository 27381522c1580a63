/**
 * Describes a stream by nullable raw values and derives three two-valued kinds from them. The
 * constructor turns left-out fields into null, and the getters work out the kinds on each read, so
 * no derived value is stored. An unrecognised text never fails: it falls to "low", "h265" or
 * "reserve". The constant lists give the members of each type at run time, where the types
 * themselves no longer exist.
 */
export type VideoQuality = "high" | "low";
export const videoQualities: readonly VideoQuality[] = ["high", "low"];

export type VideoCodec = "h264" | "h265";
export const videoCodecs: readonly VideoCodec[] = ["h264", "h265"];

export type LayoutPriorityStream = "main" | "reserve";
export const layoutPriorityStreams: readonly LayoutPriorityStream[] = ["main", "reserve"];

/** One stream (quality) of a camera. */
export class Stream {
  readonly id: number | null;
  /** "high" for the high quality. */
  readonly type: string | null;
  readonly status: string | null;
  readonly hasSound: boolean | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly videoCodec: string | null;
  /** "main" marks the stream preferred in layouts. */
  readonly layoutPriority: string | null;

  constructor(
    init: {
      id?: number | null;
      type?: string | null;
      status?: string | null;
      hasSound?: boolean | null;
      width?: number | null;
      height?: number | null;
      videoCodec?: string | null;
      layoutPriority?: string | null;
    } = {},
  ) {
    // `??` replaces only null and undefined, so a given 0 or false is kept.
    this.id = init.id ?? null;
    this.type = init.type ?? null;
    this.status = init.status ?? null;
    this.hasSound = init.hasSound ?? null;
    this.width = init.width ?? null;
    this.height = init.height ?? null;
    this.videoCodec = init.videoCodec ?? null;
    this.layoutPriority = init.layoutPriority ?? null;
  }

  /** `high` only for the exact type "high". */
  get videoQuality(): VideoQuality {
    return this.type === "high" ? "high" : "low";
  }

  /**
   * Case is ignored: "H264" gives h264, while null, "hevc" and other texts give h265.
   */
  get videoCodecType(): VideoCodec {
    return this.videoCodec?.toLowerCase() === "h264" ? "h264" : "h265";
  }

  get layoutPriorityStream(): LayoutPriorityStream {
    return this.layoutPriority?.toLowerCase() === "main" ? "main" : "reserve";
  }
}
