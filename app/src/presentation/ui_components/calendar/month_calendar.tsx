/*
 * Shows one month at a time as a six-week grid of tappable days and moves between months within
 * two bounds. Days travel as plain year, month and day values; they become a local Date for
 * date-fns arithmetic and an integer key for comparison. The component keeps the month on view in
 * its own state, while the chosen day belongs to the caller: a tap reports it through the
 * callback, and the highlight moves once the caller passes it back in. Chevrons and swipes go
 * through the same paging function, which checks the bounds.
 */
import {
  addDays,
  addMonths,
  differenceInCalendarMonths,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from "date-fns";
import { useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { monthTitle, weekdayRow } from "./calendar_names.ts";

/** A calendar date, `month` counting from 1. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Packs a date into one integer whose numeric order is calendar order, so 9 March 2024 becomes
 * 20240309. Two digits each for month and day keep different dates from sharing a key.
 */
const dayKey = (date: CalendarDate) => date.year * 10_000 + date.month * 100 + date.day;
/**
 * Local midnight of the day. Date counts months from 0, hence the minus 1 here and the plus 1 in
 * `ofDate`; the two must stay in step.
 */
const asDate = (date: CalendarDate) => new Date(date.year, date.month - 1, date.day);
const ofDate = (date: Date): CalendarDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * Least sideways travel, in CSS pixels, that counts as a swipe; exactly 50 is enough.
 */
const SWIPE_PX = 50;

/** The six weeks shown for a month, Sunday first. */
export function monthGrid(month: CalendarDate): CalendarDate[] {
  // March 2024 begins on a Friday, so its grid starts on Sunday 25 February and its 42nd cell is 6
  // April.
  const first = startOfWeek(startOfMonth(asDate(month)), { weekStartsOn: 0 });
  // `addDays` steps by calendar day, not by 24 hours, so a clock change neither repeats nor skips
  // a date. Six weeks cover the longest case, 31 days starting on a Saturday, which needs 6 + 31 =
  // 37 cells.
  return Array.from({ length: 42 }, (_, index) => ofDate(addDays(first, index)));
}

/**
 * A month grid between a first and a last day: days outside them are greyed and cannot be tapped;
 * chevrons and a horizontal swipe change the month within the bounds.
 */
export function MonthCalendar(props: {
  readonly firstDay: CalendarDate;
  readonly lastDay: CalendarDate;
  readonly selected: CalendarDate;
  readonly localeName: string;
  readonly onDaySelected: (day: CalendarDate) => void;
}) {
  // The initial value is read on the first render only, so a later change of `selected` moves the
  // highlight but not the month on view.
  const [focused, setFocused] = useState<CalendarDate>({ ...props.selected, day: 1 });
  // Where the press began, or null when none is under way. A ref suffices because nothing drawn
  // depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const firstMonth = startOfMonth(asDate(props.firstDay));
  const lastMonth = startOfMonth(asDate(props.lastDay));
  const shown = asDate(focused);
  // Whole months are compared: with a first day of 20 March, April can go back (1 > 0) and March
  // cannot (0).
  const canBack = differenceInCalendarMonths(shown, firstMonth) > 0;
  const canForward = differenceInCalendarMonths(lastMonth, shown) > 0;
  const page = (by: number) => {
    // A swipe arrives here without passing through a disabled button, so this check is what keeps
    // it inside the bounds.
    if ((by < 0 && !canBack) || (by > 0 && !canForward)) return;
    setFocused(ofDate(addMonths(shown, by)));
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = swipe.current;
    // Cleared before any decision, so one press turns at most one page.
    swipe.current = null;
    if (from === null) return;
    const dx = event.clientX - from.x;
    // The movement must be more sideways than vertical, and leftwards means forward: dx -60 with
    // dy 20 opens the next month, dx 60 with dy 80 does nothing.
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(event.clientY - from.y)) page(dx < 0 ? 1 : -1);
  };
  const grid = monthGrid(focused);
  const weekdays = weekdayRow(props.localeName);
  const low = dayKey(props.firstDay);
  const high = dayKey(props.lastDay);
  const chosen = dayKey(props.selected);
  const chevron = (side: "back" | "forward") => {
    const enabled = side === "back" ? canBack : canForward;
    return (
      <button
        type="button"
        data-testid={`calendar-${side}`}
        disabled={!enabled}
        onClick={() => {
          page(side === "back" ? -1 : 1);
        }}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          margin: 0,
          width: 24,
          height: 24,
          opacity: enabled ? 1 : 0.3,
          cursor: enabled ? "pointer" : "default",
        }}
      >
        <SvgPicture
          path={side === "back" ? SVGAsset.square24ptBack : SVGAsset.square24ptChevronRight}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
        />
      </button>
    );
  };
  // `pan-y` leaves vertical scrolling to the browser and sideways drags to the pointer handlers;
  // otherwise the browser could claim the drag and the pointer-up would not come.
  return (
    <div
      data-testid="month-calendar"
      data-month={`${focused.year}-${String(focused.month).padStart(2, "0")}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      style={{ padding: "8px 12px", touchAction: "pan-y", userSelect: "none" }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: 44 }}>
        {chevron("back")}
        <div
          data-testid="calendar-header"
          className={textStyleClass("title3Semibold")}
          style={{ color: themeVar("colorTextPrimary") }}
        >
          {/* The month's name standing alone: "Март", not the "марта" of a date. */}
          {monthTitle(focused.year, focused.month, props.localeName)}
        </div>
        {chevron("forward")}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", rowGap: 4 }}>
        {weekdays.map((name, index) => (
          <div
            key={`w${index}`}
            data-testid="calendar-weekday"
            className={textStyleClass("caption1Regular")}
            style={{ textAlign: "center", color: themeVar("colorTextTertiary"), height: 20 }}
          >
            {name}
          </div>
        ))}
        {grid.map((day) => {
          const key = dayKey(day);
          // Both bounds are inclusive.
          const enabled = key >= low && key <= high;
          const selected = key === chosen;
          const outside = !isSameMonth(asDate(day), shown);
          // The order of the tests matters: a disabled day takes the disabled colour even when it
          // is selected, and a selected day of a neighbouring month takes the selected one.
          const color = !enabled
            ? themeVar("colorTextSubhead")
            : selected
              ? themeVar("colorTextButton")
              : outside
                ? "#9e9e9e"
                : themeVar("colorTextPrimary");
          return (
            <button
              key={key}
              type="button"
              data-testid="calendar-day"
              data-date={`${day.year}-${String(day.month).padStart(2, "0")}-${String(day.day).padStart(2, "0")}`}
              data-enabled={enabled}
              data-selected={selected}
              data-outside={outside}
              disabled={!enabled}
              onClick={() => {
                if (!enabled) return;
                // Tapping a day of a neighbouring month also turns the grid to that month. No
                // bounds check is needed, since an enabled day lies between the bounds and so does
                // its month.
                if (outside) setFocused({ ...day, day: 1 });
                props.onDaySelected(day);
              }}
              className={textStyleClass("headlineRegular")}
              style={{
                height: 40,
                border: "none",
                padding: 0,
                background: "transparent",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color,
                opacity: !enabled ? 0.5 : 1,
                cursor: enabled ? "pointer" : "default",
              }}
            >
              <span
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: selected ? themeVar("colorBackgroundAccent") : "transparent",
                }}
              >
                {day.day}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
