// Pure timeline geometry: imports nothing but entities, so the domain may use it too.
import type { ArchiveRange } from "../../../../../../domain/entities/models/archive_range.ts";

const SECOND_MS = 1000;

export class PlayerTimelineHelper {
  /** The start of the first range, in list order, that starts strictly after `date`; ranges without a start are skipped. */
  static getValidDate(date: Date, ranges: readonly ArchiveRange[]): Date | null {
    const at = date.getTime();
    for (const range of ranges) {
      if (range.from === null) continue;
      const start = range.from * SECOND_MS;
      if (start > at) return new Date(start);
    }
    return null;
  }

  /** Whether some range with a start and a duration holds `date`, both ends included. */
  static isDateWithinArchiveRanges(date: Date, ranges: readonly ArchiveRange[] | null | undefined): boolean {
    if (ranges === null || ranges === undefined) return false;
    const at = date.getTime();
    return ranges.some((range) => {
      if (range.from === null || range.duration === null) return false;
      const start = range.from * SECOND_MS;
      return start <= at && start + range.duration * SECOND_MS >= at;
    });
  }
}
