// The envelope around every realtime event and the event-data keys every kind starts with.
import { optional, record, required, str, type Codec, type Infer } from "../../models/codec.ts";
import type { WsEventType } from "./ws_event_type.ts";

/** The keys every event-data record starts with; a kind adds its payload after them. */
export const eventDataFields = {
  type: required("type", str),
  status: optional("status", str),
  id: optional("id", str),
} as const;

export const EventData = record(eventDataFields);
export type EventData = Infer<typeof EventData>;

/** The base of every realtime event class; `eventType` tells the kinds apart. */
export abstract class TarnWebsocketEvent {
  abstract readonly eventType: WsEventType;
  abstract readonly message: string | null;
  abstract readonly subject: string | null;
  /** The event's own event-data record. */
  abstract get globalData(): EventData;
  abstract toJson(): Record<string, unknown>;
}

export interface EnvelopeFields<D> {
  readonly message: string | null;
  readonly subject: string | null;
  readonly data: D;
}

const envelopeCodecs = new WeakMap<object, Codec<EnvelopeFields<unknown>>>();

/** The envelope record whose "data" is read by `dataCodec`: "message", "subject", "data". */
export function envelopeCodec<D>(dataCodec: Codec<D>): Codec<EnvelopeFields<D>> {
  let codec = envelopeCodecs.get(dataCodec);
  if (codec === undefined) {
    const built = record({
      message: optional("message", str),
      subject: optional("subject", str),
      data: required("data", dataCodec),
    });
    codec = built as Codec<EnvelopeFields<unknown>>;
    envelopeCodecs.set(dataCodec, codec);
  }
  return codec as Codec<EnvelopeFields<D>>;
}

/**
 * The base class of one kind: `eventType` fixed to `kind`, `data` read by `dataCodec`.
 *
 *   export class TarnWebsocketCameraUpdatedEvent extends websocketEvent(
 *     WsEventType.cameraUpdated,
 *     WsCameraUpdatedData,
 *   ) {}
 *
 * `TarnWebsocketCameraUpdatedEvent.fromJson(json)` then decodes into that class.
 */
export function websocketEvent<K extends WsEventType, D extends EventData>(kind: K, dataCodec: Codec<D>) {
  const codec = envelopeCodec(dataCodec);
  return class extends TarnWebsocketEvent {
    readonly eventType: K = kind;

    constructor(
      readonly message: string | null,
      readonly subject: string | null,
      readonly data: D,
    ) {
      super();
    }

    get globalData(): D {
      return this.data;
    }

    toJson(): Record<string, unknown> {
      return codec.encode(this) as Record<string, unknown>;
    }

    /** Decodes a message map; fails with a `DecodeError` when it does not fit. */
    static fromJson<T>(
      this: new (message: string | null, subject: string | null, data: D) => T,
      json: unknown,
    ): T {
      const { message, subject, data } = codec.decode(json);
      return new this(message, subject, data);
    }
  };
}
