/** A kind of problem a user can report for a camera. */
export class CameraIssue {
  readonly id: number | null;
  readonly title: string | null;

  constructor(init: { id?: number | null; title?: string | null } = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
  }
}

/** A kind of event as the server's dictionaries name it. */
export class EventType {
  readonly id: number | null;
  /** The kind's server key. */
  readonly name: string | null;
  /** The display title. */
  readonly title: string | null;
  readonly description: string | null;

  constructor(
    init: {
      id?: number | null;
      name?: string | null;
      title?: string | null;
      description?: string | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
  }
}

/** The server's dictionaries, read after sign-in; every list in server order. */
export class Statics {
  readonly cameraIssues: readonly CameraIssue[] | null;
  /** The archive playback speeds the server offers. */
  readonly videoRates: readonly number[] | null;
  readonly systemEvents: readonly EventType[] | null;
  readonly markTypes: readonly EventType[] | null;
  readonly intercomCallEvents: readonly EventType[] | null;
  readonly analyticEvents: readonly EventType[] | null;

  constructor(
    init: {
      cameraIssues?: readonly CameraIssue[] | null;
      videoRates?: readonly number[] | null;
      systemEvents?: readonly EventType[] | null;
      markTypes?: readonly EventType[] | null;
      intercomCallEvents?: readonly EventType[] | null;
      analyticEvents?: readonly EventType[] | null;
    } = {},
  ) {
    this.cameraIssues = init.cameraIssues ?? null;
    this.videoRates = init.videoRates ?? null;
    this.systemEvents = init.systemEvents ?? null;
    this.markTypes = init.markTypes ?? null;
    this.intercomCallEvents = init.intercomCallEvents ?? null;
    this.analyticEvents = init.analyticEvents ?? null;
  }
}
