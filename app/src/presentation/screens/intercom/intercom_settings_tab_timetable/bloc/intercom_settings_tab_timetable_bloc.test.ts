import { afterEach, describe, expect, it } from "vitest";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { Timetable, TimetableDay } from "../../../../../domain/entities/models/timetable.ts";
import type { IntercomSettingsDataEnabled } from "../../../../../domain/entities/requests/intercom_settings_data_enabled.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { ChangeIntercomSettingsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/change_intercom_settings_use_case_interface.ts";
import type { PostIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_intercom_updated_event_use_case_interface.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { IntercomSettingsTabTimetableBloc } from "./intercom_settings_tab_timetable_bloc.ts";
import type {
  IntercomSettingsTabTimetableEvent,
  IntercomSettingsTabTimetableState,
} from "./intercom_settings_tab_timetable_state.ts";

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

const NOW = new Date("2026-06-10T12:00:00Z");
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const intercom = (fields: Partial<ConstructorParameters<typeof Intercom>[0]> = {}) =>
  new Intercom({
    id: 4,
    availableAnswerDevices: ["is_enabled", "is_landline_sip_line_available", "is_analog_line_available"],
    isEnabled: true,
    isLandlineSipLineAvailable: false,
    isAnalogLineAvailable: true,
    timetable: new Timetable({
      days: [new TimetableDay({ type: "monday", from: "08:00:00+05:00", to: "18:00:00+05:00" })],
    }),
    ...fields,
  });

/** `answer` holds the server's answers until the test releases them. */
function fixture(
  answer: (sent: ApiResponse<Intercom>) => Promise<ApiResponse<Intercom>> = Promise.resolve.bind(Promise),
) {
  restore = DateConverter.useClock(fixedOffsetClock(180, () => NOW));
  const sent: IntercomSettingsDataEnabled[] = [];
  const posted: Intercom[] = [];
  const bloc = new IntercomSettingsTabTimetableBloc(
    fake<ChangeIntercomSettingsUseCaseInterface>({
      call: ({ data }: { data: IntercomSettingsDataEnabled }) => {
        sent.push(data);
        return answer(new ApiResponse({ data: intercom() }));
      },
    }),
    fake<PostIntercomUpdatedEventUseCaseInterface>({
      call: (updated: Intercom) => {
        posted.push(updated);
      },
    }),
  );
  const states: IntercomSettingsTabTimetableState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (...events: IntercomSettingsTabTimetableEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { states, send, sent, posted };
}

describe("IntercomSettingsTabTimetableBloc", () => {
  it("reads the stored days with the note and saves them back with the offset they were read with", async () => {
    const { states, send, sent, posted } = fixture();
    await send({ type: "IntercomSettingsTabTimetableInitialEvent", intercom: intercom() });
    const read = states.at(-1)?.fields;
    expect([read?.status, read?.selectedTimetableSection, read?.selectedTimetableDays]).toEqual([
      "initialDataSet",
      "days",
      ["mon"],
    ]);
    expect(read?.timetableTimezoneInfoText).toBe("TIMETABLE_TIMEZONE_INFO +05:00");
    await send({ type: "IntercomSettingsTabTimetableSaveEvent" });
    expect(sent[0]?.timetable?.days).toEqual([
      new TimetableDay({ type: "monday", from: "08:00:00+05:00", to: "18:00:00+05:00" }),
    ]);
    expect([sent[0]?.isEnabled, sent[0]?.isLandlineSipLineAvailable, sent[0]?.isAnalogLineAvailable]).toEqual(
      [true, false, true],
    );
    expect(posted).toHaveLength(1);
    expect(states.at(-1)?.status).toBe("success");
  });

  it("a line change asks first and sends nothing; the dates kind restores the remembered values", async () => {
    const { states, send, sent } = fixture();
    await send(
      { type: "IntercomSettingsTabTimetableInitialEvent", intercom: intercom() },
      { type: "IntercomSettingsTabTimetableSipLineClickedEvent" },
      { type: "IntercomSettingsTabTimetableSaveEvent" },
    );
    expect(states.at(-1)?.status).toBe("showDialog");
    expect(sent).toEqual([]);
    await send(
      { type: "IntercomSettingsTabTimetableDialogClosedEvent" },
      { type: "IntercomSettingsTabTimetableTimeClickedEvent", isFrom: true },
      { type: "IntercomSettingsTabTimetableTimeSetEvent", time: NOW },
      { type: "IntercomSettingsTabTimetableSectionCallbackEvent", section: "dates" },
    );
    const f = states.at(-1)?.fields;
    expect(f?.selectedTimetableSection).toBe("dates");
    expect(DateConverter.getTimeOnlyShort(f?.timeFromDays)).toBe("08:00");
    expect(DateConverter.getTimeOnlyShort(f?.timeTo)).toBe("23:59");
  });

  it("seven days chosen move the kind to all days; a start after the end of the dates kind is refused", async () => {
    const { states, send, sent } = fixture();
    await send(
      { type: "IntercomSettingsTabTimetableInitialEvent", intercom: intercom() },
      {
        type: "IntercomSettingsTabTimetableDayCallbackEvent",
        days: ["mon", "tue", "wed", "thu", "fri", "sat", "sun"],
      },
    );
    expect([states.at(-1)?.status, states.at(-1)?.fields.selectedTimetableSection]).toEqual([
      "setSectionToAll",
      "allDays",
    ]);
    await send(
      { type: "IntercomSettingsTabTimetableSectionCallbackEvent", section: "dates" },
      { type: "IntercomSettingsTabTimetableDateClickedEvent", isFrom: true },
      { type: "IntercomSettingsTabTimetableDateSetEvent", date: new Date(NOW.getTime() + 86_400_000) },
      { type: "IntercomSettingsTabTimetableSaveEvent" },
    );
    expect(states.at(-1)?.snackbarData?.text).toBe("INPUT_DATA");
    expect(sent).toEqual([]);
  });

  it("with the mobile application off the timetable is null; devices not offered are null", async () => {
    const { send, sent } = fixture();
    await send(
      {
        type: "IntercomSettingsTabTimetableInitialEvent",
        intercom: intercom({
          availableAnswerDevices: ["is_enabled"],
          isLandlineSipLineAvailable: null,
          isAnalogLineAvailable: null,
        }),
      },
      { type: "IntercomSettingsTabTimetableMobileAppClickedEvent" },
      { type: "IntercomSettingsTabTimetableSaveEvent" },
    );
    expect(
      sent.map((s) => [s.isEnabled, s.timetable, s.isLandlineSipLineAvailable, s.isAnalogLineAvailable]),
    ).toEqual([[false, null, null, null]]);
  });

  it("while a save runs, edits and pickers keep it shown as running and a second save is ignored", async () => {
    let release: () => void = () => undefined;
    const { states, send, sent } = fixture(
      (response) =>
        new Promise((resolve) => {
          release = () => {
            resolve(response);
          };
        }),
    );
    await send(
      { type: "IntercomSettingsTabTimetableInitialEvent", intercom: intercom() },
      { type: "IntercomSettingsTabTimetableSaveEvent" },
    );
    expect(states.at(-1)?.status).toBe("loading");
    const seen = states.length;
    await send(
      { type: "IntercomSettingsTabTimetableMobileAppClickedEvent" },
      { type: "IntercomSettingsTabTimetableSaveEvent" },
      { type: "IntercomSettingsTabTimetableTimeClickedEvent", isFrom: true },
    );
    expect(states.slice(seen).map((s) => s.status)).toContain("openTimePicker");
    expect(states.at(-1)?.status).toBe("loading");
    await send(
      { type: "IntercomSettingsTabTimetableBottomsheetClosedEvent" },
      { type: "IntercomSettingsTabTimetableSaveEvent" },
      { type: "IntercomSettingsTabTimetableRequestEvent" },
    );
    expect(states.at(-1)?.status).toBe("loading");
    expect(sent).toHaveLength(1);
    release();
    await settle();
    expect(states.at(-1)?.status).toBe("success");
    expect(sent).toHaveLength(1);
  });
});
