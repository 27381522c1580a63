/*
 * Answers a marks request at once with a generated list, without any network. The camera id given
 * to the constructor goes on each mark, and the whole list comes back as a single page numbered 1,
 * whatever its length.
 */
import { Event } from "../../domain/entities/models/event.ts";
import { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import { Links, Meta, PaginatedResponse } from "../../domain/entities/responses/paginated_response.ts";
import { GetEventsMarksUseCaseInterface } from "../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import { DateConverter } from "../../presentation/utils/date_converter.ts";

/** One page holding `count` marks of a camera, a minute apart: the benchmark's loaded list. */
export class DevBenchMarksUseCase extends GetEventsMarksUseCaseInterface {
  constructor(
    private readonly count: number,
    private readonly cameraId: number,
  ) {
    super();
  }

  call(): Promise<ApiResponse<PaginatedResponse<Event>>> {
    // Read once so the spacing is exact. With a count of 3 the marks are 1, 2 and 3 minutes old,
    // newest first, with ids 900000 to 900002 and titles "Mark 1" to "Mark 3".
    const now = Date.now();
    const items = Array.from(
      { length: this.count },
      (_, i) =>
        new Event({
          id: 900_000 + i,
          type: "mark",
          cameraId: this.cameraId,
          title: `Mark ${i + 1}`,
          from: DateConverter.convertDateTimeIntoServer(new Date(now - (i + 1) * 60_000)),
        }),
    );
    return Promise.resolve(
      new ApiResponse({
        data: new PaginatedResponse({ items, links: new Links(), meta: new Meta({ currentPage: 1 }) }),
      }),
    );
  }
}
