/*
 * Exercises the details sheet's bloc around a camera fetch that stays open until the test answers
 * it. `detailsSheet` builds the bloc over two fakes and records the statuses it reports. A test
 * adds events, lets pending work run with `settle`, hands over the camera and settles again before
 * looking at the outcome. Both tests share one camera and one replaced clock.
 */
import { afterAll, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import {
  EventDetailsBottomsheetBloc,
  type EventDetailsBottomsheetStatus,
} from "./event_details_bottomsheet_bloc.ts";

// Now: 1 May 2026 12:00:00 UTC; the camera's archive holds the last two hours.
const NOW_S = Date.UTC(2026, 4, 1, 12) / 1000;
/**
 * Replaced while the module loads, before any `eventAt` call, so that the event times converted
 * there use this clock and not the machine's.
 */
const restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW_S * 1000)));
afterAll(() => {
  restore();
});

/**
 * Each await lets the microtasks already queued run, so twenty turns carry a chain of awaits in
 * the bloc forward without timers. A much longer chain would still be under way on return.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const camera = new Camera(4, {
  status: "active",
  archiveRanges: [new ArchiveRange({ from: NOW_S - 7200, duration: 7200 })],
});
/**
 * The archive spans 10:00 to 12:00 UTC, so the events used below lie inside it: 600 seconds ago is
 * 11:50 and 900 seconds ago is 11:45.
 */
const eventAt = (id: number, secondsAgo: number) =>
  new Event({
    id,
    type: "mark",
    cameraId: 4,
    camera,
    from: DateConverter.convertDateTimeIntoServer(new Date((NOW_S - secondsAgo) * 1000)),
  });

function detailsSheet() {
  // Every fetch leaves its resolver here in call order, so `shift` answers the oldest one still
  // waiting.
  const answers: ((camera: Camera) => void)[] = [];
  const bloc = new EventDetailsBottomsheetBloc(
    new (class extends GetCameraUseCaseInterface {
      call(): Promise<ApiResponse<Camera>> {
        return new Promise((resolve) => {
          answers.push((fresh) => {
            resolve(new ApiResponse({ data: fresh }));
          });
        });
      }
    })(),
    new (class extends GetUserLocalStorageUseCaseInterface {
      call(): User {
        return new User({ permissions: [new Permission({ name: "archives-show" })] });
      }
    })(),
  );
  const statuses: EventDetailsBottomsheetStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.status));
  return { bloc, answers, statuses };
}

describe("EventDetailsBottomsheetBloc", () => {
  it("lets the player open at the event on show when the check succeeds", async () => {
    const sheet = detailsSheet();
    sheet.bloc.add({ type: "EventDetailsInitialEvent", event: eventAt(1, 600) });
    sheet.bloc.add({ type: "EventDetailsOpenPlayerEvent" });
    await settle();
    sheet.answers.shift()?.(camera);
    await settle();
    expect(sheet.statuses).toEqual(["initial", "loading", "openPlayer"]);
  });

  it("drops the answer of a check that a later opening of the sheet has replaced", async () => {
    const sheet = detailsSheet();
    sheet.bloc.add({ type: "EventDetailsInitialEvent", event: eventAt(1, 600) });
    sheet.bloc.add({ type: "EventDetailsOpenPlayerEvent" });
    // Lets the first check get as far as its fetch, so that the answer is still outstanding when
    // the second opening arrives.
    await settle();
    // The sheet is closed while the camera is fetched, and opened again for another event.
    sheet.bloc.add({ type: "EventDetailsInitialEvent", event: eventAt(2, 900) });
    await settle();
    sheet.answers.shift()?.(camera);
    await settle();
    // The late answer belongs to the opening of event 1, so it must alter neither the status nor
    // the event that the second opening set.
    expect(sheet.bloc.state.status).toBe("initial");
    expect(sheet.bloc.state.event?.id).toBe(2);
    expect(sheet.statuses).not.toContain("openPlayer");
  });
});
