/*
 * Draws a one-line row of chips from the state of a bloc and turns user actions into events for
 * it. On mounting, the widget hands its items, selection and callbacks to the bloc, then renders
 * what the bloc's state holds. Chip and arrow clicks go out as events; an arrow click scrolls
 * nothing by itself, because the scroll starts when the bloc publishes a state whose status asks
 * for it. The animated scroll fires the row's scroll handler, which measures the position and
 * reports back which arrows should show.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import type {
  CommonHorizontalSelectableListBloc,
  CommonHorizontalSelectableListColor,
  CommonHorizontalSelectableListType,
} from "./common_horizontal_selectable_list_bloc.ts";

const SCROLL_MS = 300;

/** Scrolls to an end in 300 ms with the fast-out, slow-in curve; the returned function stops it. */
function animateScroll(element: HTMLElement, to: number): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  // A cubic that starts fast and slows down. Scrolling from 0 to 200, at 150 ms `t` is 0.5, the
  // eased value is 1 - 0.125 = 0.875 and the row stands at 175.
  const ease = (t: number) => 1 - Math.pow(1 - t, 3);
  const step = (now: number) => {
    // A frame rarely lands on 300 ms exactly. Capping at 1 keeps a late frame from overshooting
    // and makes the last step land on `to`.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollLeft = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  // Each step stores its new request in this variable, so the returned function cancels the latest
  // one. A constant holding the first handle could not stop a scroll already running.
  let frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
  };
}

/** A one-line row of choice chips with fading arrows at the ends where chips are hidden. */
export function CommonHorizontalSelectableListWidget<T>(props: {
  readonly bloc: CommonHorizontalSelectableListBloc<T>;
  readonly items: readonly T[];
  readonly selectedItems?: readonly T[] | null;
  readonly callbackSingleSelect?: (item: T) => void;
  readonly callbackMultiSelect?: (items: readonly T[]) => void;
  readonly type: CommonHorizontalSelectableListType;
  readonly color: CommonHorizontalSelectableListColor;
  /** The chip's text; its identity is `textForm`. */
  readonly chipText: (item: T) => string;
  /**
   * Serves as the React key of the chip, so two items must not give the same text.
   */
  readonly textForm: (item: T) => string;
  readonly testId?: string;
}) {
  const { bloc } = props;
  // The snapshot is compared by identity: `bloc.state` must stay the same object until something
  // changes, or React would keep rendering.
  const state = useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
  );
  const row = useRef<HTMLDivElement>(null);
  // Keeps the props of the first render. Later changes to the items, selection or callbacks do not
  // reach the bloc this way; a replaced bloc is initialised with these first props again.
  const [initial] = useState(() => props);
  useEffect(() => {
    bloc.add({
      type: "CommonHorizontalSelectableListInitialEvent",
      items: initial.items,
      selectedItems: initial.selectedItems ?? null,
      listType: initial.type,
      callbackSingleSelect: initial.callbackSingleSelect ?? null,
      callbackMultiSelect: initial.callbackMultiSelect ?? null,
    });
  }, [bloc, initial]);
  useEffect(() => {
    // One scroll at a time; the row's going stops the one under way.
    let stopScroll: (() => void) | undefined;
    // The old animation is stopped before a new one starts, otherwise two of them would write
    // `scrollLeft` in turn, pulling towards different ends.
    const scrollTo = (element: HTMLElement, to: number) => {
      stopScroll?.();
      stopScroll = animateScroll(element, to);
    };
    // Subscribes separately from the rendering because a scroll is an action on the element, to be
    // run once per notification and not once per render.
    const stop = bloc.subscribe((next) => {
      const element = row.current;
      if (element === null) return;
      if (next.status === "needScrollToLeft") scrollTo(element, 0);
      // The largest scroll offset is the content's width less the visible width: 500 px of chips
      // in a 320 px row end at 180.
      if (next.status === "needScrollToRight") scrollTo(element, element.scrollWidth - element.clientWidth);
    });
    // Unsubscribing comes first, so no notification can start another scroll after the running one
    // is stopped.
    return () => {
      stop();
      stopScroll?.();
    };
  }, [bloc]);
  // First layout: a row that does not fit shows its right arrow before the user scrolls.
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null || state.items.length === 0) return;
    // Both widths are rounded to whole pixels, so a difference of 1 can be rounding alone and does
    // not count as overflow.
    if (element.scrollWidth > element.clientWidth + 1) {
      bloc.add({ type: "CommonHorizontalSelectableListScrollEvent", showLeft: null, showRight: true });
    }
  }, [bloc, state.items.length]);
  const onScroll = () => {
    const element = row.current;
    if (element === null) return;
    const max = element.scrollWidth - element.clientWidth;
    // Some browsers report a negative offset while the row bounces past its start; that still
    // counts as the start.
    const atStart = element.scrollLeft <= 0;
    // `scrollLeft` can be fractional while `max` is whole. With a `max` of 180, an offset of 179.5
    // is the end; without the 1 px allowance the right arrow could stay on there.
    const atEnd = element.scrollLeft >= max - 1;
    bloc.add({
      type: "CommonHorizontalSelectableListScrollEvent",
      showLeft: !atStart,
      showRight: !atEnd,
    });
  };
  // The arrows fade from this colour to transparent, so `color` has to match the background the
  // row lies on or the fade shows as a patch.
  const fade = themeVar(props.color === "primary" ? "colorBackgroundPrimary" : "colorBackgroundSecondary");
  const arrow = (side: "left" | "right") => (
    <button
      type="button"
      aria-label={side === "left" ? "Scroll to the start" : "Scroll to the end"}
      data-testid={`chips-arrow-${side}`}
      onClick={() => {
        bloc.add({
          type:
            side === "left"
              ? "CommonHorizontalSelectableListScrollLeftClickedEvent"
              : "CommonHorizontalSelectableListScrollRightClickedEvent",
        });
      }}
      style={{
        position: "absolute",
        top: 0,
        [side]: 0,
        width: 44,
        height: 44,
        border: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `linear-gradient(to ${side === "left" ? "right" : "left"}, ${fade}, color-mix(in srgb, ${fade} 0%, transparent))`,
      }}
    >
      <SvgPicture
        path={
          side === "left" ? SVGAsset.square16ptChevronCompactLeft : SVGAsset.square16ptChevronCompactRight
        }
        width={11}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
      />
    </button>
  );
  return (
    <div data-testid={props.testId ?? "chips"} style={{ position: "relative", height: 44 }}>
      <div
        ref={row}
        onScroll={onScroll}
        style={{
          display: "flex",
          gap: 8,
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          height: 44,
          alignItems: "center",
        }}
      >
        {state.items.map((item, index) => {
          // `includes` compares objects by reference, not by `textForm`: an equal copy of a
          // selected item is drawn as unselected.
          const selected = state.selectedItems.includes(item);
          return (
            <button
              key={props.textForm(item)}
              type="button"
              data-testid="chip"
              data-selected={selected}
              className={`tarn-pressable ${textStyleClass("headlineRegular")}`}
              onClick={() => {
                // Nothing is marked here. The chip changes its look when the bloc publishes a new
                // `selectedItems`.
                bloc.add({ type: "CommonHorizontalSelectableListItemClickEvent", item });
              }}
              style={{
                flex: "none",
                marginLeft: index === 0 ? 14 : 0,
                marginRight: index === state.items.length - 1 ? 14 : 0,
                padding: 12,
                lineHeight: "18px",
                borderRadius: 22,
                color: themeVar("colorTextPrimary"),
                background: selected ? themeVar("colorFilterSelected") : themeVar("colorButtonSecondary"),
                border: `1px solid ${selected ? themeVar("colorButtonPrimary") : "transparent"}`,
                transition: "background 200ms, border-color 200ms",
                whiteSpace: "nowrap",
              }}
            >
              {props.chipText(item)}
            </button>
          );
        })}
      </div>
      {state.showScrollLeft && arrow("left")}
      {state.showScrollRight && arrow("right")}
    </div>
  );
}
