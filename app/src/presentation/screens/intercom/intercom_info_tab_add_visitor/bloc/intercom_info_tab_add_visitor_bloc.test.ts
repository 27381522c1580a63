/*
 * Drives the add-visitor bloc with events and checks the requests it sends and the states it
 * emits, under a clock the tests control. The fixture installs that clock, queues the server's
 * answers and records each request, while a held answer keeps a request open so that other events
 * can arrive in between. The first group repeats its cases east and west of UTC to catch day
 * changes worked out in the wrong zone. The second is about repeated presses, pickers used during
 * a request, and a screen closed before the answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import type { IntercomVisitorData } from "../../../../../domain/entities/requests/intercom_visitor_data.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiErrorTypeIncorrectData } from "../../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { CreateVisitorUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/create_visitor_use_case_interface.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { DateConverter, fixedOffsetClock, type LocalDateTime } from "../../../../utils/date_converter.ts";
import {
  IntercomInfoTabAddVisitorBloc,
  type IntercomInfoTabAddVisitorEvent,
  type IntercomInfoTabAddVisitorState,
} from "./intercom_info_tab_add_visitor_bloc.ts";

/**
 * Does nothing until a fixture puts the clock's own undo function here; afterEach then calls it,
 * so one test's time never leaks into the next.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

/**
 * Lets pending promise callbacks run for ten turns without real time passing. That is enough for
 * answers already resolved; a held answer stays pending through it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The clock at the offset, its now the local reading given (read at that offset). */
function fixture(
  answers: (ApiResponse<Visitor> | Promise<ApiResponse<Visitor>>)[],
  offset: number,
  now: LocalDateTime,
) {
  // The order matters: fromLocal reads the wall-clock time at the installed offset, so the clock
  // must be in place before the real now is computed. The epoch just fills the gap. The clock
  // reads this variable on each call, which is how setNow moves time later.
  let current = new Date(0);
  restore = DateConverter.useClock(fixedOffsetClock(offset, () => current));
  current = DateConverter.fromLocal(now);
  const sent: { id: string; data: IntercomVisitorData }[] = [];
  const bloc = new IntercomInfoTabAddVisitorBloc(
    fake<CreateVisitorUseCaseInterface>({
      call: (args: { id: string; data: IntercomVisitorData }) => {
        // Recorded before any answer arrives, so a request still waiting counts as sent. Answers
        // are used up in order, and an empty response stands in once they run out.
        sent.push(args);
        return Promise.resolve(answers.shift() ?? new ApiResponse<Visitor>({}));
      },
    }),
  );
  const states: IntercomInfoTabAddVisitorState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits after each event, so the next one meets the state the former left. Tests that need
  // events to overlap call bloc.add directly or hold the answer.
  const send = async (...events: IntercomInfoTabAddVisitorEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  const setNow = (next: LocalDateTime) => {
    current = DateConverter.fromLocal(next);
  };
  // Here now is the instant at the start; setNow does not change it.
  return { bloc, states, send, sent, now: current, setNow };
}

const start = {
  type: "IntercomInfoTabAddVisitorInitialEvent",
  intercomId: "12",
  totalVisitorsQuantity: 4,
} as const;

// Offsets are in minutes. At 23:30 local time on 31 March it is 20:30 UTC the same day in the east
// but 04:30 UTC on 1 April in the west, so code that took the UTC day would fail in one of the
// two.
describe.each([
  ["east", 180],
  ["west", -300],
] as const)("IntercomInfoTabAddVisitorBloc, %s of UTC", (_zone, offset) => {
  it("opened late in the evening, the default code ends an hour later on the next day", async () => {
    const local: LocalDateTime = {
      year: 2026,
      month: 3,
      day: 31,
      hour: 23,
      minute: 30,
      second: 0,
      millisecond: 0,
    };
    const { send, sent, states, now } = fixture(
      [new ApiResponse({ data: new Visitor({ id: 5, code: "1234" }) })],
      offset,
      local,
    );
    // No duration is clicked, so the state's default, date, applies and the end comes from the
    // fields filled on opening: 23:30 plus an hour is 00:30 on 1 April.
    await send(start, { type: "IntercomInfoTabAddVisitorRequestEvent", name: "Visitor 5" });
    expect(sent.map((s) => [s.id, s.data.title])).toEqual([["12", "Visitor 5"]]);
    expect(sent[0]?.data.expiredAt).toBe(
      DateConverter.convertDateTimeIntoServer(new Date(now.getTime() + 3_600_000)),
    );
    const last = states.at(-1);
    expect([last?.status, last?.visitor?.code, last?.snackbarData?.type]).toEqual([
      "success",
      "1234",
      undefined,
    ]);
  });

  it("hour1 at 23:10 ends at 00:10 of the next day", async () => {
    const local: LocalDateTime = {
      year: 2026,
      month: 1,
      day: 31,
      hour: 23,
      minute: 10,
      second: 0,
      millisecond: 0,
    };
    // No answer is queued, because just the request's end time is checked. The hour crosses both
    // midnight and the end of the month.
    const { send, sent } = fixture([], offset, local);
    await send(
      start,
      { type: "IntercomInfoTabAddVisitorDurationClickedEvent", durationType: "hour1" },
      { type: "IntercomInfoTabAddVisitorRequestEvent", name: "x" },
    );
    const expected = DateConverter.fromLocal({
      year: 2026,
      month: 2,
      day: 1,
      hour: 0,
      minute: 10,
      second: 0,
      millisecond: 0,
    });
    expect(sent[0]?.data.expiredAt).toBe(DateConverter.convertDateTimeIntoServer(expected));
  });

  it("an incorrect-data answer shows the server's message, any other the common one; the status returns", async () => {
    const { send, states } = fixture(
      [
        new ApiResponse<Visitor>({
          error: new ApiError({ type: new ApiErrorTypeIncorrectData(new Map()), message: "Too many codes." }),
        }),
        new ApiResponse<Visitor>({ error: new ApiError({}) }),
      ],
      offset,
      { year: 2026, month: 6, day: 1, hour: 10, minute: 0, second: 0, millisecond: 0 },
    );
    await send(start, { type: "IntercomInfoTabAddVisitorRequestEvent", name: "x" });
    expect([states.at(-1)?.status, states.at(-1)?.snackbarData?.text]).toEqual([
      "initial",
      "Too many codes.",
    ]);
    // This press gets through because the failed one put the status back to initial. The second
    // error has no incorrect-data type, so the common text is shown.
    await send({ type: "IntercomInfoTabAddVisitorRequestEvent", name: "x" });
    expect([states.at(-1)?.snackbarData?.text, states.at(-1)?.snackbarData?.type]).toEqual([
      "COMMON_SHORT",
      "error",
    ]);
  });

  it("the time field tapped in the day's last minute moves a today's end to the next day", async () => {
    const at = (hour: number, minute: number, second: number): LocalDateTime => ({
      year: 2026,
      month: 3,
      day: 31,
      hour,
      minute,
      second,
      millisecond: 0,
    });
    const { bloc, send, setNow } = fixture([], offset, at(23, 50, 0));
    // The date arrives as midnight and takes over the chosen 23:55. At 23:50 that is still ahead,
    // so the end stays on 31 March.
    await send(
      start,
      { type: "IntercomInfoTabAddVisitorTimeSetEvent", time: DateConverter.fromLocal(at(23, 55, 0)) },
      { type: "IntercomInfoTabAddVisitorDateSetEvent", date: DateConverter.fromLocal(at(0, 0, 0)) },
    );
    expect(DateConverter.getDateOnlyShort(bloc.state.dateTo)).toBe("31.03.26");
    // Half a minute before midnight even one minute more falls on 1 April, so opening the time
    // picker moves the day and keeps 23:55.
    setNow(at(23, 59, 30));
    await send({ type: "IntercomInfoTabAddVisitorTimeClickedEvent" });
    expect([bloc.state.status, DateConverter.format(bloc.state.dateTo, "yyyy-MM-dd HH:mm")]).toEqual([
      "openTimePicker",
      "2026-04-01 23:55",
    ]);
  });
});

const JUNE_MORNING: LocalDateTime = {
  year: 2026,
  month: 6,
  day: 1,
  hour: 10,
  minute: 0,
  second: 0,
  millisecond: 0,
};

/** A create answer held until `answer` gives it. */
function heldAnswer() {
  let answer: (response: ApiResponse<Visitor>) => void = () => undefined;
  // A promise runs its executor at once, so answer already holds the resolver when the function
  // returns.
  const pending = new Promise<ApiResponse<Visitor>>((resolve) => {
    answer = resolve;
  });
  return {
    pending,
    answer: (response: ApiResponse<Visitor>) => {
      answer(response);
    },
  };
}

describe("IntercomInfoTabAddVisitorBloc presses", () => {
  it("a second press while the code is being made, or once it is made, asks for no second code", async () => {
    const { bloc, send, sent, states } = fixture(
      [new ApiResponse<Visitor>({ data: new Visitor({ id: 1, code: "1234" }) })],
      180,
      { year: 2026, month: 6, day: 1, hour: 10, minute: 0, second: 0, millisecond: 0 },
    );
    await send(start);
    const press = { type: "IntercomInfoTabAddVisitorRequestEvent", name: "x" } as const;
    // Both presses are added before anything settles, which tests a press during the request; the
    // third, after settling, meets the success status instead.
    bloc.add(press);
    bloc.add(press);
    await settle();
    await send(press);
    expect(sent).toHaveLength(1);
    expect(states.filter((s) => s.status === "success")).toHaveLength(1);
  });

  const dateOpened = { type: "IntercomInfoTabAddVisitorDateClickedEvent" } as const;
  const timeOpened = { type: "IntercomInfoTabAddVisitorTimeClickedEvent" } as const;
  // The Date constructor counts months from 0, so 5 is June, and reads the machine's own zone.
  // That does not matter here, as just the status and the number of requests are checked.
  it.each([
    {
      picker: "a date picked",
      opened: dateOpened,
      picked: { type: "IntercomInfoTabAddVisitorDateSetEvent", date: new Date(2026, 5, 3) },
    },
    {
      picker: "a time picked",
      opened: timeOpened,
      picked: { type: "IntercomInfoTabAddVisitorTimeSetEvent", time: new Date(2026, 5, 1, 18) },
    },
    {
      picker: "a picker closed",
      opened: dateOpened,
      picked: { type: "IntercomInfoTabAddVisitorBottomsheetClosedEvent" },
    },
  ] as const)(
    "$picker while the code is being made: the progress stays, a press asks for no second code",
    async ({ opened, picked }) => {
      const { pending, answer } = heldAnswer();
      const { bloc, send, sent } = fixture([pending], 180, JUNE_MORNING);
      const press = { type: "IntercomInfoTabAddVisitorRequestEvent", name: "x" } as const;
      await send(
        start,
        { type: "IntercomInfoTabAddVisitorDurationClickedEvent", durationType: "date" },
        press,
      );
      // Opening the picker replaces the loading status, and the pick must bring it back, since the
      // held answer is still out. The next press is then stopped as well.
      await send(opened, picked);
      expect(bloc.state.status).toBe("loading");
      await send(press);
      expect(sent).toHaveLength(1);
      answer(new ApiResponse<Visitor>({ data: new Visitor({ id: 1, code: "1234" }) }));
      await settle();
      expect(bloc.state.status).toBe("success");
    },
  );

  it.each([
    ["made", new ApiResponse<Visitor>({ data: new Visitor({ id: 7, code: "4321" }) }), [7]],
    [
      "refused",
      new ApiResponse<Visitor>({ error: new ApiError({ type: new ApiErrorTypeIncorrectData(new Map()) }) }),
      [],
    ],
  ] as const)(
    "a code %s after its screen closed tells the list only when made",
    async (_, response, told) => {
      const { pending, answer } = heldAnswer();
      const { bloc, send } = fixture([pending], 180, JUNE_MORNING);
      const saved: (number | null)[] = [];
      await send(
        { ...start, onSaved: (visitor) => saved.push(visitor.id) },
        { type: "IntercomInfoTabAddVisitorRequestEvent", name: "x" },
      );
      // Closed while the request is open. A made code must still reach onSaved with id 7; a
      // refused one must leave the list untouched.
      bloc.close();
      answer(response);
      await settle();
      expect(saved).toEqual(told);
    },
  );
});
