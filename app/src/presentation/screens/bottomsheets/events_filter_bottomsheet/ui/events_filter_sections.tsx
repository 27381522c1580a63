/*
 * Draws the parts of the filter sheet between the period list and the apply button: the two dates,
 * the event types and the cameras. PeriodDateSection and ChipsSection are plain layouts that get
 * their data and callbacks as props, while DateSection, EventTypesSection and CamerasSection
 * connect them to the filter bloc. These three change nothing themselves; they send an event and
 * redraw when the state they watch changes. Their redraw conditions rely on the bloc altering the
 * status whenever it alters the chips.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBlocBuilder, useBlocHelper } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { DateFieldTrailing, PickerField } from "../../../../ui_components/controls/picker_field.tsx";
import { CommonFadableButton } from "../../../../ui_components/controls/small_controls.tsx";
import { PeriodDateTimeType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { EventsFilterBottomsheetBloc } from "../bloc/events_filter_bottomsheet_bloc.ts";
import { FilterElementWidget, type FilterElementItem } from "./filter_element_widget.tsx";
import { FilterFold } from "./filter_sheet_parts.tsx";
import { periodFieldsChanged, type PeriodFields } from "./period_filter_steps.ts";

/** One date field of the free period: the date "dd.MM.yyyy" with a clear button, or the hint. */
function FilterDateField(props: {
  readonly kind: "dateFrom" | "dateTo";
  /**
   * Null shows the hint in place of a date and tells the trailing part that the field is empty.
   */
  readonly date: Date | null;
  readonly translate: (key: string) => string;
  readonly onTap: () => void;
  readonly onClear: () => void;
}) {
  const t = props.translate;
  return (
    <PickerField
      label={t(PeriodDateTimeType.translationKey(props.kind))}
      text={props.date === null ? null : DateConverter.format(props.date, "dd.MM.yyyy")}
      hint={t(PeriodDateTimeType.hintTranslationKey(props.kind))}
      testId={`filter-${props.kind}`}
      onTap={props.onTap}
      trailing={
        <DateFieldTrailing
          isEmpty={props.date === null}
          clearTestId={`filter-${props.kind}-clear`}
          onClear={props.onClear}
        />
      }
    />
  );
}

/** The start and end fields of a filter's free period, folded away while a fixed period is chosen. */
export function PeriodDateSection(props: {
  /**
   * Just the period fields are asked for, so a filter of another kind can use this section too.
   */
  readonly filter: PeriodFields;
  /** The two fields one under the other rather than side by side. */
  readonly stacked: boolean;
  readonly translate: (key: string) => string;
  /**
   * One callback serves both fields, and the kind says which of them was tapped.
   */
  readonly onTap: (kind: "dateFrom" | "dateTo") => void;
  readonly onClear: (kind: "dateFrom" | "dateTo") => void;
}) {
  const { filter } = props;
  // Builds either field from its kind, so the start and the end cannot drift apart in behaviour.
  const field = (kind: "dateFrom" | "dateTo") => (
    <FilterDateField
      kind={kind}
      date={kind === "dateFrom" ? filter.dateFrom : filter.dateTo}
      translate={props.translate}
      onTap={() => {
        props.onTap(kind);
      }}
      onClear={() => {
        props.onClear(kind);
      }}
    />
  );
  return (
    <FilterFold shown={filter.period === "period"} testId="filter-date-section">
      <div
        style={{
          display: "flex",
          ...(props.stacked ? { flexDirection: "column" } : {}),
          gap: 12,
          padding: "12px 16px 0",
        }}
      >
        {field("dateFrom")}
        {field("dateTo")}
      </div>
    </FilterFold>
  );
}

/** The start and end fields, shown for the free period only. */
export function DateSection() {
  const helper = useBlocHelper(EventsFilterBottomsheetBloc);
  // Compares the period fields alone, so adding a camera, for example, does not redraw the dates.
  const state = useBlocBuilder(EventsFilterBottomsheetBloc, (previous, current) =>
    periodFieldsChanged(previous.filter, current.filter),
  );
  return (
    <PeriodDateSection
      filter={state.filter}
      stacked={false}
      translate={(key) => helper.getTranslation(key)}
      onTap={(kind) => {
        // Both events consist of a type only, which allows choosing between them by that one
        // value. The bloc answers with openCalendar, and the sheet opens the picker.
        helper.makeBlocEvent({
          type: kind === "dateFrom" ? "EventsFilterDateFromClickedEvent" : "EventsFilterDateToClickedEvent",
        });
      }}
      onClear={(kind) => {
        // Clears just the bound of this field; the period and the other bound stay.
        helper.makeBlocEvent({
          type: kind === "dateFrom" ? "EventsFilterClearDateFromEvent" : "EventsFilterClearDateToEvent",
        });
      }}
    />
  );
}

/** A section of chosen items with its title, clean button, chips and add button. */
export function ChipsSection(props: {
  /**
   * Also the stem for the parts: "filter-cameras" gives "filter-cameras-clean" and
   * "filter-cameras-add".
   */
  readonly testId: string;
  readonly title: string;
  /**
   * With no items the clean button and the chip row are both left out, and the add button remains.
   * Chips are keyed by position, so a list such as cameras 5, 7, 5 has no clashing keys.
   */
  readonly items: readonly FilterElementItem[];
  readonly addText: string;
  readonly cleanText: string;
  readonly onAdd: () => void;
  readonly onClean: () => void;
  /**
   * Gets a number or a string because event types without an id are identified by name.
   */
  readonly onRemove: (identifier: number | string) => void;
}) {
  return (
    <div data-testid={props.testId}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 12,
          padding: "16px 16px 8px",
        }}
      >
        <div className={textStyleClass("title3Semibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.title}
        </div>
        {props.items.length > 0 && (
          <div data-testid={`${props.testId}-clean`}>
            <CommonFadableButton text={props.cleanText} onTap={props.onClean} />
          </div>
        )}
      </div>
      {props.items.length > 0 && (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0 16px 8px" }}>
          {props.items.map((item, index) => (
            <FilterElementWidget key={`${index}`} item={item} onRemove={props.onRemove} />
          ))}
        </div>
      )}
      <div style={{ padding: "0 16px" }}>
        <CommonButton
          type="secondary"
          size="size44"
          contentType="add"
          prefixIcon="square24ptAdd"
          text={props.addText}
          textStyle="headlineRegular"
          onPressed={props.onAdd}
          testId={`${props.testId}-add`}
        />
      </div>
    </div>
  );
}

export function EventTypesSection() {
  const helper = useBlocHelper(EventsFilterBottomsheetBloc);
  // The permission has to be compared as well: the first state on opening keeps the status
  // "initial" and brings the type and the permission, so a check of the status alone would miss
  // it.
  const state = useBlocBuilder(
    EventsFilterBottomsheetBloc,
    (previous, current) =>
      previous.status !== current.status || previous.hasScriptsPermission !== current.hasScriptsPermission,
  );
  // System events have no types to choose from here, and a null type means the sheet has not been
  // opened by its event yet.
  if (state.type === "systemEvents" || state.type === null) return null;
  // Tests for false and not for a missing value, so a permission not read yet does not hide the
  // section. User events are shown whatever the permission is.
  if (state.type === "analyticsEvents" && state.hasScriptsPermission === false) {
    return <div data-testid="filter-event-types-hidden" />;
  }
  const t = (key: string) => helper.getTranslation(key);
  return (
    <ChipsSection
      testId="filter-event-types"
      title={t(
        state.type === "userEvents"
          ? Translations.events.filter.userEventsTypesTitle
          : Translations.events.filter.analyticsEventsTypesTitle,
      )}
      items={(state.filter.analyticsTypes ?? []).map((eventType) => ({ eventType }))}
      addText={t(Translations.events.filter.addEvents)}
      cleanText={t(Translations.actions.clean)}
      onAdd={() => {
        helper.makeBlocEvent({ type: "EventsFilterEventTypeSelectClickedEvent" });
      }}
      onClean={() => {
        // The bloc sets an empty list, after which this section is left with its title and add
        // button.
        helper.makeBlocEvent({ type: "EventsFilterDeleteAllEventTypesEvent" });
      }}
      onRemove={(identifier) => {
        helper.makeBlocEvent({ type: "EventsFilterEventTypeDeleteEvent", identifier });
      }}
    />
  );
}

export function CamerasSection() {
  const helper = useBlocHelper(EventsFilterBottomsheetBloc);
  // The status is enough here: opening, selecting, deleting and resetting all pass through a
  // different status when the cameras change.
  const state = useBlocBuilder(
    EventsFilterBottomsheetBloc,
    (previous, current) => previous.status !== current.status,
  );
  const t = (key: string) => helper.getTranslation(key);
  return (
    <ChipsSection
      testId="filter-cameras"
      title={t(Translations.events.filter.camerasTitle)}
      items={(state.filter.cameras ?? []).map((camera) => ({ camera }))}
      addText={t(Translations.events.filter.addCameras)}
      cleanText={t(Translations.actions.clean)}
      onAdd={() => {
        helper.makeBlocEvent({ type: "EventsFilterCamerasSelectClickedEvent" });
      }}
      onClean={() => {
        helper.makeBlocEvent({ type: "EventsFilterDeleteAllCamerasEvent" });
      }}
      onRemove={(identifier) => {
        // Chips may report a string, but a camera's id is a number. The check narrows the type for
        // the event, and a string is ignored.
        if (typeof identifier === "number")
          helper.makeBlocEvent({ type: "EventsFilterCameraDeleteEvent", cameraId: identifier });
      }}
    />
  );
}
