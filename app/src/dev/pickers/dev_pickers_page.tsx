/*
 * Mounts a page of buttons that open the calendar, time picker and events filter sheets with fixed
 * inputs, and writes what the sheets give back to a log on the page. Mounting first loads
 * translations, icons and the multiselect use cases, then renders under a resolver that builds the
 * blocs from small local use cases. Parameters in the location hash choose language, theme,
 * vibration and permissions. One module-level set of player streams joins the blocs to the Turn
 * button, which posts the close events on it.
 */
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { mainZELK } from "../../common/config/main_zelk.ts";
import { lookupTranslation, type TranslationsMap } from "../../common/translations/translations_map.ts";
import { Permission } from "../../domain/entities/models/permission.ts";
import { User } from "../../domain/entities/models/user.ts";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { Haptics } from "../../platform/haptics/index.ts";
import { TimeZone } from "../../platform/time_zone/index.ts";
import { SVGHelper } from "../../presentation/base/assets/svg_helper.ts";
import type { InstanceKey, InstanceResolver } from "../../presentation/base/bloc/instance_resolver.ts";
import { setTranslationSource } from "../../presentation/base/bloc/translation_source.ts";
import { useBlocListener } from "../../presentation/base/screen/bloc_hooks.ts";
import {
  BlocResolverProvider,
  BlocScope,
  createChildBloc,
} from "../../presentation/base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../presentation/base/theme/app_theme_view.tsx";
import { textStyleClass } from "../../presentation/base/theme/text_styles.ts";
import { ThemeBloc, type ThemeMode } from "../../presentation/base/theme/theme_bloc.ts";
import { themeVar } from "../../presentation/base/theme/theme_runtime.ts";
import { CommonMultiselectBottomSheetBloc } from "../../presentation/screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import type { CommonMultiselectBottomSheetUseCases } from "../../presentation/screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { EventsFilterBottomsheetBloc } from "../../presentation/screens/bottomsheets/events_filter_bottomsheet/bloc/events_filter_bottomsheet_bloc.ts";
import { EventsFilterBottomsheetScreen } from "../../presentation/screens/bottomsheets/events_filter_bottomsheet/ui/events_filter_bottomsheet_screen.tsx";
import { PlayerCalendarBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerCalendarBottomsheetScreen } from "../../presentation/screens/bottomsheets/player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";
import { PlayerTimePickerBottomsheetBloc } from "../../presentation/screens/bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetScreen } from "../../presentation/screens/bottomsheets/player_time_picker_bottomsheet/ui/player_time_picker_bottomsheet_screen.tsx";
import { EventsFilterData } from "../../presentation/screens/events_tab/common/events_filter_data.ts";
import { EventsFilterType } from "../../presentation/screens/events_tab/common/events_filter_type.ts";
import type { PlayerStreams } from "../../presentation/screens/player/player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerEventsStream } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import { CommonButton } from "../../presentation/ui_components/buttons/common_button.tsx";
import { useSheetOpener } from "../../presentation/ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { OverlayHost } from "../../presentation/ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../../presentation/ui_components/snackbar/common_snackbar.tsx";
import { DateConverter } from "../../presentation/utils/date_converter.ts";
import { emulatorMultiselectUseCases } from "../dev_emulator_use_cases.ts";
import { devCommonFormBloc } from "../../presentation/ui_components/dev_components/dev_page_boot.ts";
import { CommonFormBloc } from "../../presentation/ui_components/common_form/common_form_bloc.ts";
import { postPickerCloseEvents } from "./dev_player_bus.ts";

/**
 * Empty until mountDevPickers fills it, before the first render. translate reads the variable at
 * each call, so the function can be handed out once and still see the loaded map.
 */
let translations: TranslationsMap = {};
const translate = (key: string): string => lookupTranslation(translations, key);
/**
 * The parameters sit inside the hash, not in location.search: "#/dev/pickers?lang=en&scripts=0"
 * gives "lang=en&scripts=0". A hash without "?" gives no parameters, and the defaults below apply.
 * The value is read once, when this module loads, so a later change of the hash is not seen here.
 */
const query = new URLSearchParams(location.hash.split("?")[1] ?? "");
const language = query.get("lang") === "en" ? "en" : "ru";

/**
 * One set for the whole page. The blocs and the Turn button must hold the same stream objects, or
 * the close events would reach nobody.
 */
const streams: PlayerStreams = {
  playerEventsStream: new PlayerEventsStream(),
  playerPlaybackDateStream: new PlayerPlaybackDateStream(),
  playerLayoutVideosStream: new PlayerLayoutVideosStream(),
};

class DevLanguage extends GetLanguageLocalStorageUseCaseInterface {
  call(): string {
    return language;
  }
}
class DevVibration extends GetIsAllowVibrationLocalStorageUseCaseInterface {
  call(): boolean {
    // On unless the hash says vibration=0; a missing parameter or another value counts as on.
    return query.get("vibration") !== "0";
  }
}
class DevUser extends GetUserLocalStorageUseCaseInterface {
  call(): User {
    const names = ["marks-index", "analytic", "camera-events-index"];
    // scripts=0 leaves this one permission out, which gives the filter sheet a user with three
    // permissions instead of four.
    if (query.get("scripts") !== "0") names.push("scripts");
    return new User({ login: "demo", permissions: names.map((name) => new Permission({ name })) });
  }
}

/**
 * Maps a bloc class to a factory, not to an instance, so two get() calls for one class give two
 * separate blocs. Sharing comes from the scope that provides a bloc, not from here. A bloc newly
 * needed by a sheet on this page has to be added to the map, or get() throws with its name.
 */
function resolver(stored: ThemeMode, multiselect: CommonMultiselectBottomSheetUseCases): InstanceResolver {
  const made = new Map<unknown, () => unknown>([
    [ThemeBloc, () => new ThemeBloc({ call: () => stored })],
    [PlayerCalendarBottomsheetBloc, () => new PlayerCalendarBottomsheetBloc(new DevLanguage(), streams)],
    [
      PlayerTimePickerBottomsheetBloc,
      () => new PlayerTimePickerBottomsheetBloc(new DevVibration(), streams, Haptics),
    ],
    [EventsFilterBottomsheetBloc, () => new EventsFilterBottomsheetBloc(new DevUser(), TimeZone)],
    [CommonMultiselectBottomSheetBloc, () => new CommonMultiselectBottomSheetBloc(multiselect, streams)],
    // The search field of the multiselect sheet's camera kinds.
    [CommonFormBloc, devCommonFormBloc],
  ]);
  return {
    get<T>(key: InstanceKey<T>): T {
      const make = made.get(key);
      if (make === undefined) throw new Error(`The pickers page provides no ${key.name}`);
      // The map's values are typed as unknown, so the compiler cannot check this cast. It holds as
      // long as each factory is listed beside its own class.
      return make() as T;
    },
  };
}

/**
 * Provided once around both Buttons and StatusLog, so the status listeners look up their blocs in
 * the same scope that the sheet buttons are rendered in.
 */
const HOST_BLOCS = [
  createChildBloc(PlayerCalendarBottomsheetBloc),
  createChildBloc(PlayerTimePickerBottomsheetBloc),
  createChildBloc(EventsFilterBottomsheetBloc),
  createChildBloc(CommonMultiselectBottomSheetBloc),
];

/** Local wall-clock time `days` from today at the given time. */
function todayAt(days: number, hour: number, minute: number, second: number): Date {
  // Only the day field is shifted, and it may leave the month: on the 5th, days = -20 gives day
  // -15, which goes to fromLocal as it is. Working on wall-clock fields keeps the asked hour the
  // same whatever the shift.
  const today = DateConverter.toLocal(DateConverter.now());
  return DateConverter.fromLocal({ ...today, day: today.day + days, hour, minute, second, millisecond: 0 });
}

const iso = (date: Date) => date.toISOString();

/**
 * Flattens a filter into one log line with a fixed key order, so a test can compare text. Null
 * stays apart from an empty list: cameras null prints null, while no chosen cameras prints [].
 * Cameras shrink to ids and types to names.
 */
function filterText(filter: EventsFilterData | null): string {
  if (filter === null) return "null";
  return JSON.stringify({
    period: filter.period,
    timezone: filter.timezone,
    dateFrom: filter.dateFrom === null ? null : iso(filter.dateFrom),
    dateTo: filter.dateTo === null ? null : iso(filter.dateTo),
    cameras: filter.cameras?.map((camera) => camera.id) ?? null,
    types: filter.analyticsTypes?.map((type) => type.name) ?? null,
  });
}

function Buttons(props: { readonly log: (line: string) => void }) {
  const opener = useSheetOpener();
  // Holds the last result for each filter type, so reopening a sheet starts from what was applied
  // before. Types without a result yet have no key.
  const [filters, setFilters] = useState<Partial<Record<EventsFilterType, EventsFilterData>>>({});
  const button = (id: string, text: string, onPressed: () => void): ReactNode => (
    <CommonButton
      key={id}
      type="secondary"
      size="size36"
      text={text}
      testId={`dev-${id}`}
      onPressed={onPressed}
    />
  );
  // With bounds, the range runs from 20 days ago at 14:30:00 to 3 days ago at 08:15:00, and the
  // current date, 5 days ago at 10:20:30, lies inside it. Without them only the close callback is
  // passed, which leaves the range and the date to the sheet.
  const calendar = (withBounds: boolean) => {
    void PlayerCalendarBottomsheetScreen.show(
      (date) => {
        props.log(`calendar.selected ${iso(date)}`);
      },
      opener,
      true,
      translate("PLAYER/PERIOD/SELECT_DATE_AND_TIME"),
      withBounds
        ? {
            startDate: todayAt(-20, 14, 30, 0),
            endDate: todayAt(-3, 8, 15, 0),
            currentDate: todayAt(-5, 10, 20, 30),
            closeCallback: () => {
              props.log("calendar.closed");
            },
          }
        : {
            closeCallback: () => {
              props.log("calendar.closed");
            },
          },
    );
  };
  // The current time is today at 12:00:00 in both cases and lies between the bounds 10:20:30 and
  // 14:25:10. Without bounds the two keys are left out of the object altogether, not set to
  // undefined.
  const timePicker = (withBounds: boolean) => {
    void PlayerTimePickerBottomsheetScreen.show(
      (date) => {
        props.log(`timePicker.selected ${iso(date)}`);
      },
      opener,
      translate("PLAYER/PERIOD/SELECT_TIME"),
      {
        currentTime: todayAt(0, 12, 0, 0),
        ...(withBounds ? { startTime: todayAt(0, 10, 20, 30), endTime: todayAt(0, 14, 25, 10) } : {}),
        closeCallback: () => {
          props.log("timePicker.closed");
        },
      },
    );
  };
  // Passes null for a type with no held result and also for a held filter that is empty, so the
  // sheet sees one form of "nothing chosen".
  const filter = (type: EventsFilterType) => {
    const current = filters[type];
    void EventsFilterBottomsheetScreen.show(
      (result) => {
        props.log(`filter.${type} ${filterText(result)}`);
        // A null result is logged but leaves the held filter alone. The updater form matters
        // because the callback runs long after this render: it merges into the newest record, so
        // results of other types are not lost.
        if (result !== null) setFilters((held) => ({ ...held, [type]: result }));
      },
      current === undefined || current.isEmpty ? null : current,
      opener,
      type,
    );
  };
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 12 }}>
      {button("calendar", "Calendar in bounds", () => {
        calendar(true);
      })}
      {button("calendar-default", "Calendar, a year either side", () => {
        calendar(false);
      })}
      {button("time-picker", "Time picker", () => {
        timePicker(false);
      })}
      {button("time-picker-bounds", "Time picker 10:20:30-14:25:10", () => {
        timePicker(true);
      })}
      {EventsFilterType.values.map((type) =>
        button(`filter-${type}`, `Filter: ${type}`, () => {
          filter(type);
        }),
      )}
    </div>
  );
}

/** The player's landscape turn, as its bus sees it; stays above every sheet. */
function BusButton(props: { readonly log: (line: string) => void }) {
  return (
    <div style={{ position: "fixed", top: 4, right: 4, zIndex: 2000 }}>
      <CommonButton
        type="primary"
        size="size30"
        text="Turn"
        testId="dev-bus-close"
        onPressed={() => {
          // Logged before the events are posted, so this line stands ahead of the lines the
          // closing sheets add.
          props.log("bus.close");
          postPickerCloseEvents(streams.playerEventsStream);
        }}
      />
    </div>
  );
}

/** The two pickers' statuses as they change, so the order of their ends can be read. */
function StatusLog() {
  const [lines, setLines] = useState<string[]>([]);
  // Adds a line for each state it is given, even when the status repeats. The time picker's
  // listener below skips a status equal to the last line: two equal states in a row give one line,
  // but the same status after a calendar line is written again.
  useBlocListener(PlayerCalendarBottomsheetBloc, (state) => {
    setLines((held) => [...held, `calendar ${state.status}`]);
  });
  useBlocListener(PlayerTimePickerBottomsheetBloc, (state) => {
    setLines((held) =>
      held.at(-1) === `timePicker ${state.status}` ? held : [...held, `timePicker ${state.status}`],
    );
  });
  return (
    <pre data-testid="dev-pickers-statuses" style={{ display: "none" }}>
      {lines.join("\n")}
    </pre>
  );
}

function DevPickersPage() {
  const [lines, setLines] = useState<string[]>([]);
  const log = (line: string) => {
    // The updater form keeps lines that arrive in the same tick; building on the rendered list
    // would drop the earlier of two.
    setLines((held) => [...held, line]);
  };
  return (
    <div style={{ minHeight: "100vh", background: themeVar("colorBackgroundPrimary") }}>
      <h2
        className={textStyleClass("title3Semibold")}
        style={{ margin: 0, padding: "12px 12px 0", color: themeVar("colorTextPrimary") }}
      >
        Pickers
      </h2>
      <BlocScope provide={HOST_BLOCS}>
        <Buttons log={log} />
        <StatusLog />
      </BlocScope>
      <BusButton log={log} />
      <pre
        data-testid="dev-pickers-log"
        className={textStyleClass("caption2Regular")}
        style={{ margin: 12, whiteSpace: "pre-wrap", color: themeVar("colorTextSecondary") }}
      >
        {lines.join("\n")}
      </pre>
    </div>
  );
}

export async function mountDevPickers(root: HTMLElement): Promise<void> {
  mainZELK();
  try {
    // A failed request or a body that is not JSON falls through to an empty map, so the page still
    // mounts, without translations.
    const answer = await fetch(`assets/mobile_v2_${language}.json`);
    translations = (await answer.json()) as TranslationsMap;
  } catch {
    translations = {};
  }
  // Set before the render, so the first texts drawn already go through the loaded map.
  setTranslationSource(translate);
  await SVGHelper.svgPrecacheImage();
  const multiselect = await emulatorMultiselectUseCases();
  // "#/dev/pickers?theme=dark" gives "dark". A missing parameter or a value that starts with none
  // of the three words has no match, and the resolver gets "system".
  const stored = /[?&]theme=(light|dark|system)/.exec(location.hash)?.[1] as ThemeMode | undefined;
  createRoot(root).render(
    <BlocResolverProvider resolver={resolver(stored ?? "system", multiselect)}>
      <BlocScope provide={[createChildBloc(ThemeBloc)]}>
        <AppThemeView>
          <OverlayHost>
            <SnackbarHost>
              <DevPickersPage />
            </SnackbarHost>
          </OverlayHost>
        </AppThemeView>
      </BlocScope>
    </BlocResolverProvider>,
  );
}
