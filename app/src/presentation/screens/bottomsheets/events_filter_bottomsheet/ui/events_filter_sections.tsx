import { Translations } from "../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBlocBuilder, useBlocHelper } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { RoundCloseButton } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFadableButton } from "../../../../ui_components/controls/small_controls.tsx";
import { PeriodDateTimeType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { EventsFilterBottomsheetBloc } from "../bloc/events_filter_bottomsheet_bloc.ts";
import { FilterElementWidget, type FilterElementItem } from "./filter_element_widget.tsx";

/** One date field of the free period: the date "dd.MM.yyyy" with a clear button, or the hint. */
export function FilterDateField(props: {
  readonly kind: "dateFrom" | "dateTo";
  readonly date: Date | null;
  readonly translate: (key: string) => string;
  readonly onTap: () => void;
  readonly onClear: () => void;
}) {
  const t = props.translate;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        className={textStyleClass("subheadRegular")}
        style={{ color: themeVar("colorTextSecondary"), marginBottom: 6 }}
      >
        {t(PeriodDateTimeType.translationKey(props.kind))}
      </div>
      <div
        data-testid={`filter-${props.kind}`}
        data-value={props.date === null ? "" : DateConverter.format(props.date, "dd.MM.yyyy")}
        onClick={props.onTap}
        style={{
          height: 44,
          boxSizing: "border-box",
          borderRadius: 10,
          padding: "0 10px 0 12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 8,
          background: themeVar("colorBackgroundField"),
          cursor: "pointer",
        }}
      >
        <span
          className={textStyleClass("headlineRegular")}
          style={{ color: themeVar(props.date === null ? "colorTextTertiary" : "colorTextPrimary") }}
        >
          {props.date === null
            ? t(PeriodDateTimeType.hintTranslationKey(props.kind))
            : DateConverter.format(props.date, "dd.MM.yyyy")}
        </span>
        {props.date === null ? (
          <SvgPicture
            path={SVGAsset.square24ptCalendarOutline}
            width={24}
            height={24}
            colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
          />
        ) : (
          <span
            onClick={(event) => {
              event.stopPropagation();
            }}
          >
            <RoundCloseButton
              fill={themeVar("colorButtonSecondary")}
              testId={`filter-${props.kind}-clear`}
              onPressed={props.onClear}
            />
          </span>
        )}
      </div>
    </div>
  );
}

function DateField(props: { readonly kind: "dateFrom" | "dateTo"; readonly date: Date | null }) {
  const helper = useBlocHelper(EventsFilterBottomsheetBloc);
  const from = props.kind === "dateFrom";
  return (
    <FilterDateField
      kind={props.kind}
      date={props.date}
      translate={(key) => helper.getTranslation(key)}
      onTap={() => {
        helper.makeBlocEvent({
          type: from ? "EventsFilterDateFromClickedEvent" : "EventsFilterDateToClickedEvent",
        });
      }}
      onClear={() => {
        helper.makeBlocEvent({
          type: from ? "EventsFilterClearDateFromEvent" : "EventsFilterClearDateToEvent",
        });
      }}
    />
  );
}

/** The start and end fields, shown for the free period only. */
export function DateSection() {
  const state = useBlocBuilder(
    EventsFilterBottomsheetBloc,
    (previous, current) =>
      previous.filter.period !== current.filter.period ||
      previous.filter.dateFrom?.getTime() !== current.filter.dateFrom?.getTime() ||
      previous.filter.dateTo?.getTime() !== current.filter.dateTo?.getTime(),
  );
  const shown = state.filter.period === "period";
  return (
    <div
      data-testid="filter-date-section"
      style={{
        display: "grid",
        gridTemplateRows: shown ? "1fr" : "0fr",
        transition: "grid-template-rows 200ms",
      }}
    >
      <div style={{ overflow: "hidden" }}>
        {shown && (
          <div style={{ display: "flex", gap: 12, padding: "12px 16px 0" }}>
            <DateField kind="dateFrom" date={state.filter.dateFrom} />
            <DateField kind="dateTo" date={state.filter.dateTo} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A section of chosen items with its title, clean button, chips and add button. */
function ChipsSection(props: {
  readonly testId: string;
  readonly title: string;
  readonly items: readonly FilterElementItem[];
  readonly addText: string;
  readonly onAdd: () => void;
  readonly onClean: () => void;
  readonly onRemove: (identifier: number | string) => void;
}) {
  const helper = useBlocHelper(EventsFilterBottomsheetBloc);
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
            <CommonFadableButton
              text={helper.getTranslation(Translations.actions.clean)}
              onTap={props.onClean}
            />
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
  const state = useBlocBuilder(
    EventsFilterBottomsheetBloc,
    (previous, current) =>
      previous.status !== current.status || previous.hasScriptsPermission !== current.hasScriptsPermission,
  );
  if (state.type === "systemEvents" || state.type === null) return null;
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
      onAdd={() => {
        helper.makeBlocEvent({ type: "EventsFilterEventTypeSelectClickedEvent" });
      }}
      onClean={() => {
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
      onAdd={() => {
        helper.makeBlocEvent({ type: "EventsFilterCamerasSelectClickedEvent" });
      }}
      onClean={() => {
        helper.makeBlocEvent({ type: "EventsFilterDeleteAllCamerasEvent" });
      }}
      onRemove={(identifier) => {
        if (typeof identifier === "number")
          helper.makeBlocEvent({ type: "EventsFilterCameraDeleteEvent", cameraId: identifier });
      }}
    />
  );
}
