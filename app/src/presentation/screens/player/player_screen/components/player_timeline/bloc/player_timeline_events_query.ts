import type { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import type { TimelineGroup } from "../../../../../../../domain/entities/models/timeline_group.ts";
import { PermissionType } from "../../../../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../../../../domain/entities/models/user.ts";
import type { GetCameraTimelineUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_camera_timeline_use_case_interface.ts";
import { DateConverter } from "../../../../../../utils/date_converter.ts";
import { clipToSeconds } from "../../../../../../utils/extensions.ts";
import { PlayerEventsTypeSection } from "../../../player_events_type_section.ts";

const MARKS = "marks";
const INTERCOM_CALLS = "intercom_calls";

/** The first event section the user may see, as the groups to ask for; none when no section. */
export function defaultEventGroups(user: User): readonly string[] | null {
  if (user.hasPermission(PermissionType.marksIndex)) return PlayerEventsTypeSection.filterGroup("user");
  if (user.hasPermission(PermissionType.analytic)) return PlayerEventsTypeSection.filterGroup("analytic");
  if (user.hasPermission(PermissionType.cameraEventsIndex))
    return PlayerEventsTypeSection.filterGroup("system");
  return null;
}

/** The groups to ask for: marks always come with intercom calls; the shared section lists stay as they are. */
export function askedEventGroups(groups: readonly string[]): readonly string[] {
  return groups.includes(MARKS) && !groups.includes(INTERCOM_CALLS) ? [...groups, INTERCOM_CALLS] : groups;
}

/** A stretch of time; an end is none until known. */
export interface TimelineStretch {
  readonly from: Date | null;
  readonly to: Date | null;
}

/**
 * Whether the wanted stretch's events must be asked for: nothing is loaded yet, or the window has
 * passed an end of the loaded stretch and the wanted one reaches further there.
 */
export function needsEventsLoad(
  loaded: TimelineStretch,
  window: TimelineStretch,
  wanted: TimelineStretch,
): boolean {
  const [from, to, ws, we] = [loaded.from, loaded.to, window.from, window.to];
  if (from === null || to === null || ws === null || we === null) return true;
  const { from: start, to: end } = wanted;
  const leftMoved = ws < from && start !== null && start < from;
  const rightMoved = we > to && end !== null && end > to;
  return leftMoved || rightMoved;
}

/** From the first range's start to the last one's end; none when an end is unknown. */
export function archiveStretch(ranges: readonly ArchiveRange[]): { from: Date; to: Date } | null {
  const first = ranges[0];
  const last = ranges[ranges.length - 1];
  if (first === undefined || last === undefined) return null;
  if (first.from === null || last.from === null || last.duration === null) return null;
  return { from: new Date(first.from * 1000), to: new Date((last.from + last.duration) * 1000) };
}

/** The use case's request for a camera's events in the stretch, to whole seconds. */
export function timelineEventsRequest(
  cameraId: string,
  stretch: { from: Date; to: Date },
  groups: readonly string[],
  types: readonly string[] | null,
): Parameters<GetCameraTimelineUseCaseInterface["call"]>[0] {
  return {
    cameraId,
    from: DateConverter.convertDateTimeIntoServer(clipToSeconds(stretch.from)),
    to: DateConverter.convertDateTimeIntoServer(clipToSeconds(stretch.to)),
    groups,
    types,
  };
}

/** Which of the camera's events the strip asks for; only the answer to the last request counts. */
export class TimelineEventsLoader {
  readonly #useCase: GetCameraTimelineUseCaseInterface;
  #cameraId = "";
  #canListMarks = false;
  #groups: readonly string[] | null = null;
  #types: readonly string[] | null = null;
  #from: Date | null = null;
  #to: Date | null = null;
  #load = 0;

  constructor(useCase: GetCameraTimelineUseCaseInterface) {
    this.#useCase = useCase;
  }

  get hasCamera(): boolean {
    return this.#cameraId !== "";
  }

  /** A new camera: the loaded stretch and any answer on its way are dropped. */
  reset(
    cameraId: string,
    groups: readonly string[] | null,
    types: readonly string[] | null,
    canListMarks: boolean,
  ): void {
    this.#cameraId = cameraId;
    this.#canListMarks = canListMarks;
    this.setFilters(groups, types);
    this.forgetStretch();
    this.#load += 1;
  }

  setFilters(groups: readonly string[] | null, types: readonly string[] | null): void {
    this.#groups = groups;
    this.#types = types;
  }

  forgetStretch(): void {
    this.#from = this.#to = null;
  }

  /** Takes the wanted stretch when the window needs it; whether it is to be loaded. */
  follow(window: TimelineStretch, wanted: TimelineStretch): boolean {
    if (!needsEventsLoad({ from: this.#from, to: this.#to }, window, wanted)) return false;
    this.#from = wanted.from;
    this.#to = wanted.to;
    return true;
  }

  /** The loaded stretch reaches on to the end, when that lies after it. */
  reachTo(end: Date | null): void {
    if (this.#to !== null && end !== null && end > this.#to) this.#to = end;
  }

  /** The event groups of the stretch; none when nothing is to be asked, or the answer failed or is stale. */
  async load(): Promise<readonly TimelineGroup[] | null> {
    if (this.#groups === null) return null;
    const asked = askedEventGroups(this.#groups);
    this.#groups = asked;
    if (asked.includes(MARKS) && !this.#canListMarks) return null;
    const [from, to] = [this.#from, this.#to];
    if (from === null || to === null) return null;
    const load = ++this.#load;
    const response = await this.#useCase.call(
      timelineEventsRequest(this.#cameraId, { from, to }, asked, this.#types),
    );
    if (load !== this.#load || response.error !== null) return null;
    return response.data;
  }
}
