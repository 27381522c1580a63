import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import {
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { DateFieldTrailing, PickerField } from "../../../../ui_components/controls/picker_field.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { PeriodDateTimeType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { EditionConstants } from "../../../../utils/edition_constants.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import { PlayerEventsTypeSection } from "../../../player/player_screen/player_events_type_section.ts";
import { CommonMultiselectBottomSheetBloc } from "../../common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import {
  FilterApplyButton,
  FilterSectionTitle,
  FilterFold,
  FilterSheetTitle,
  presentFilterSheet,
  useFilterSheetStates,
} from "../../events_filter_bottomsheet/ui/filter_sheet_parts.tsx";
import { ChipsSection } from "../../events_filter_bottomsheet/ui/events_filter_sections.tsx";
import { PlayerCalendarBottomsheetScreen } from "../../player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";
import {
  eventTypeSelectKind,
  eventTypesShown,
  filterApplyShown,
  filterCalendarBounds,
  PlayerEventsFilterBottomsheetBloc,
} from "../bloc/player_events_filter_bottomsheet_bloc.ts";
import type {
  PlayerEventsFilterBottomsheetState,
  PlayerFilterDateType,
} from "../bloc/player_events_filter_bottomsheet_state.ts";

function dateLocale(language: string | null): string | undefined {
  if (language !== null) return language;
  try {
    return EditionConstants.defaultLanguage();
  } catch {
    return undefined;
  }
}

function Title() {
  const bloc = useBloc(PlayerEventsFilterBottomsheetBloc);
  const state = useBlocBuilder(
    PlayerEventsFilterBottomsheetBloc,
    (previous, current) => previous.filter !== current.filter,
  );
  const filter = state.filter;
  return (
    <FilterSheetTitle
      title={bloc.getTranslation(Translations.intercom.filters)}
      onClose={() => {
        bloc.add({ type: "PlayerEventsFilterCloseEvent" });
      }}
      divider={false}
      reset={
        filter === null || filter.isEmpty
          ? null
          : {
              text: bloc.getTranslation(Translations.events.filter.resetFilters),
              testId: "player-filter-reset",
              onTap: () => {
                bloc.add({ type: "PlayerEventsFilterClearAllClickedEvent" });
              },
            }
      }
    />
  );
}

function DateField(props: { readonly kind: PlayerFilterDateType }) {
  const bloc = useBloc(PlayerEventsFilterBottomsheetBloc);
  const state = useBlocBuilder(PlayerEventsFilterBottomsheetBloc);
  const from = props.kind === "dateFrom";
  const date = from ? (state.filter?.dateFrom ?? null) : (state.filter?.dateTo ?? null);
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div style={{ padding: "8px 16px 0" }}>
      <PickerField
        label={t(PeriodDateTimeType.translationKey(props.kind))}
        text={
          date === null ? null : DateConverter.format(date, "d MMMM HH:mm:ss", dateLocale(state.language))
        }
        hint={t(PeriodDateTimeType.hintTranslationKey(props.kind))}
        value={date === null ? "" : date.toISOString()}
        testId={`player-filter-${props.kind}`}
        onTap={() => {
          bloc.add({
            type: from ? "PlayerEventsFilterDateFromClickedEvent" : "PlayerEventsFilterDateToClickedEvent",
          });
        }}
        trailing={
          <DateFieldTrailing
            isEmpty={date === null}
            clearTestId={`player-filter-${props.kind}-clear`}
            onClear={() => {
              bloc.add({
                type: from ? "PlayerEventsFilterClearDateFromEvent" : "PlayerEventsFilterClearDateToEvent",
              });
            }}
          />
        }
      />
    </div>
  );
}

function EventTypes() {
  const bloc = useBloc(PlayerEventsFilterBottomsheetBloc);
  const state = useBlocBuilder(PlayerEventsFilterBottomsheetBloc);
  const t = (key: string) => bloc.getTranslation(key);
  const shown = eventTypesShown(state);
  const types = state.filter?.eventTypes ?? [];
  return (
    <FilterFold shown={shown} testId="player-filter-types">
      <ChipsSection
        testId="player-filter-type-chips"
        title={t(
          state.filter?.type === "analytic"
            ? Translations.events.filter.analyticsEventsTypesTitle
            : Translations.events.filter.userEventsTypesTitle,
        )}
        items={types.map((eventType) => ({ eventType }))}
        addText={t(Translations.events.filter.addEvents)}
        cleanText={t(Translations.actions.clean)}
        onAdd={() => {
          bloc.add({ type: "PlayerEventsFilterEventTypeSelectClickedEvent" });
        }}
        onClean={() => {
          bloc.add({ type: "PlayerEventsFilterDeleteAllEventTypesEvent" });
        }}
        onRemove={(key) => {
          bloc.add({ type: "PlayerEventsFilterEventTypeDeleteEvent", key: String(key) });
        }}
      />
    </FilterFold>
  );
}

function ApplyButton() {
  const bloc = useBloc(PlayerEventsFilterBottomsheetBloc);
  const state = useBlocBuilder(PlayerEventsFilterBottomsheetBloc);
  if (!filterApplyShown(state)) return null;
  return (
    <FilterApplyButton
      text={bloc.getTranslation(Translations.events.period.applyFilters)}
      testId="player-filter-apply"
      onPressed={() => {
        bloc.add({ type: "PlayerEventsFilterSaveEvent" });
      }}
    />
  );
}

function PlayerEventsFilterView(props: {
  readonly filter: PlayerEventsFilterData | null;
  readonly camera: Camera | null;
  readonly sections: CommonHorizontalSelectableListBloc<PlayerEventsTypeSection>;
  readonly close: (result?: PlayerEventsFilterData) => void;
}) {
  const bloc = useBloc(PlayerEventsFilterBottomsheetBloc);
  const opener = useSheetOpener();
  const rights = useBlocBuilder(
    PlayerEventsFilterBottomsheetBloc,
    (previous, current) =>
      previous.hasUserEventsPermission !== current.hasUserEventsPermission ||
      previous.hasAnalyticsEventsPermission !== current.hasAnalyticsEventsPermission ||
      previous.hasSystemEventsPermission !== current.hasSystemEventsPermission,
  );
  const status = useFilterSheetStates(
    bloc,
    (next) => {
      onState(next, bloc, props, opener);
    },
    () => {
      bloc.add({ type: "PlayerEventsFilterInitialEvent", filter: props.filter, camera: props.camera });
    },
  );
  const t = (key: string) => bloc.getTranslation(key);
  const available = rights.availableTypeSections;
  return (
    <div data-testid="player-events-filter-sheet" data-status={status}>
      <Title />
      <FilterSectionTitle text={t(Translations.player.events.eventsType)} />
      <CommonHorizontalSelectableListWidget<PlayerEventsTypeSection>
        bloc={props.sections}
        items={available}
        selectedItems={bloc.state.filter === null ? [] : [bloc.state.filter.type]}
        type="singleSelect"
        color="secondary"
        chipText={(section) => t(PlayerEventsTypeSection.translationKey(section))}
        textForm={(section) => section}
        callbackSingleSelect={(section) => {
          bloc.add({ type: "PlayerEventsFilterTypeClickedEvent", section });
        }}
        testId="player-filter-sections"
      />
      <DateField kind="dateFrom" />
      <DateField kind="dateTo" />
      <EventTypes />
      <ApplyButton />
    </div>
  );
}

/** What the sheet does on each state: give the chips their items, open its pickers, or close. */
function onState(
  state: PlayerEventsFilterBottomsheetState,
  bloc: PlayerEventsFilterBottomsheetBloc,
  props: {
    readonly sections: CommonHorizontalSelectableListBloc<PlayerEventsTypeSection>;
    readonly close: (result?: PlayerEventsFilterData) => void;
  },
  opener: SheetOpener,
): void {
  const filter = state.filter;
  switch (state.status) {
    case "reloadTypeSection":
      if (filter === null) return;
      props.sections.add({ type: "CommonHorizontalReloadItemsEvent", items: state.availableTypeSections });
      props.sections.add({
        type: "CommonHorizontalSelectableListSetItemsSelectedEvent",
        selectedItems: [filter.type],
      });
      return;
    case "openCalendar": {
      const clickedType = state.clickedType;
      void PlayerCalendarBottomsheetScreen.show(
        (date) => {
          bloc.add({ type: "PlayerEventsFilterCalendarDateEvent", date, clickedType });
        },
        opener,
        true,
        bloc.getTranslation(PeriodDateTimeType.translationKey(clickedType)),
        {
          ...filterCalendarBounds(state, clickedType),
          closeCallback: () => {
            bloc.add({ type: "PlayerEventsFilterCloseCalendarEvent" });
          },
        },
      );
      return;
    }
    case "openEventTypeSelect":
      CommonMultiselectBottomSheet.show(opener.overlays, {
        bloc: opener.scope.lookup(CommonMultiselectBottomSheetBloc),
        kind: eventTypeSelectKind(filter?.type ?? null),
        selectedFreshItems: [...(filter?.eventTypes ?? [])],
        onResult: (result) => {
          if (result !== undefined) {
            bloc.add({
              type: "PlayerEventsFilterEventTypeSelectedEvent",
              eventTypes: result.selectedEventTypes ?? [],
            });
          }
          bloc.add({ type: "PlayerEventsFilterEventTypeSelectClosedEvent" });
        },
      });
      return;
    case "save":
      props.close(filter ?? undefined);
      return;
    case "exit":
      props.close(undefined);
      return;
    case "initial":
    case "allFiltersCleared":
    case "dateFromCleared":
    case "dateToCleared":
    case "closeEventSelectType":
    case "eventTypeDeleted":
    case "allEventTypesDeleted":
      return;
  }
}

export const PlayerEventsFilterBottomsheetScreen = {
  /**
   * Opens the player's events filter over the caller's blocs (the filter's, the calendar's, the time
   * picker's and the multiselect sheet's). `onClosed` gets the applied filter, or null for every other
   * way out.
   */
  show(
    onClosed: (filter: PlayerEventsFilterData | null) => void,
    camera: Camera | null,
    filter: PlayerEventsFilterData | null,
    opener: SheetOpener,
  ): Promise<void> {
    return presentFilterSheet(
      opener,
      new CommonHorizontalSelectableListBloc<PlayerEventsTypeSection>(),
      (sections, close: (result?: PlayerEventsFilterData) => void) => (
        <PlayerEventsFilterView filter={filter} camera={camera} sections={sections} close={close} />
      ),
      onClosed,
    );
  },
};
