/*
 * Renders the timeline strip and connects it to its bloc in both directions. State flows from the
 * bloc through per-part rebuild tests into painters, which the canvas layers draw at the measured
 * width. Pointer input flows the other way, through a mapping and the gesture recognizer, and
 * becomes bloc events. The component also colours event groups for the bloc, shows its snackbars
 * and reports its own width. Refs carry the latest props and state into handlers and observers
 * that are set up once.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Translations } from "../../../../../../common/translations/models/translations.ts";
import type { EventClass } from "../../../../../../domain/entities/models/event_class.ts";
import { SVGAsset } from "../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../base/assets/svg_picture.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../../base/screen/bloc_hooks.ts";
import { colorAccessors } from "../../../../../base/theme/app_theme.ts";
import { useAppTheme } from "../../../../../base/theme/app_theme_view.tsx";
import { cssColor } from "../../../../../base/theme/argb.ts";
import { textStyleClass } from "../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../base/theme/theme_runtime.ts";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../../ui_components/snackbar/common_snackbar.tsx";
import { eventClassIndicatorColor } from "../../../../../ui_components/events/event_class_style.ts";
import { DateConverter } from "../../../../../utils/date_converter.ts";
import { PlayerTimelineBloc } from "./bloc/player_timeline_bloc.ts";
import type { PlayerTimelineState } from "./bloc/player_timeline_state.ts";
import { timelineRebuild as rebuild } from "./player_timeline_rebuild.ts";
import { PlayerTimelineLayer, type LayerPaint } from "./player_timeline_layer.tsx";
import {
  ArchiveRangesPainter,
  DatesPainter,
  EventsPainter,
  LivePainter,
  timelineColorsOf,
  type TimelineColors,
} from "./timeline_painters.ts";
import { TimelineGestureRecognizer, type TimelinePointer } from "./timeline_gesture_recognizer.ts";

/** Where a pointer lies in the strip's own coordinates (the strip may be drawn turned). */
export type TimelinePointerMapping = (event: PointerEvent, strip: HTMLElement) => { x: number; y: number };

/** The pointer's offset within the strip, which the browser gives in the strip's own (turned) space. */
export const stripOffset: TimelinePointerMapping = (event) => ({ x: event.offsetX, y: event.offsetY });

/**
 * The rows below fit this height: the bar covers 32 to 50, the events lie inside it from 35 to 47,
 * and the ticks run from 50 to 72. Changing one offset means checking the others.
 */
export const TIMELINE_HEIGHT = 72;
const BAR_TOP = 32;
const BAR_HEIGHT = 18;
const EVENTS_TOP = 35;
const EVENTS_HEIGHT = 12;
const TICKS_TOP = 50;
const TICKS_HEIGHT = 22;
/**
 * Width of the drawing box handed to the painter of each tick label; the label's position is
 * passed separately.
 */
const LABEL_BOX = 100;

/**
 * Both results are memoized on the theme, so they keep their identity across renders and are
 * derived again only when the theme changes.
 */
function useColors(): { readonly colors: TimelineColors; readonly colorOf: (c: EventClass) => string } {
  const theme = useAppTheme();
  return useMemo(() => {
    const slots = colorAccessors(theme);
    return {
      colors: timelineColorsOf(theme),
      colorOf: (eventClass: EventClass) => cssColor(slots[eventClassIndicatorColor(eventClass)]),
    };
  }, [theme]);
}

/** One layer of the strip, built again only when its rebuild test holds. */
function StateLayer(props: {
  readonly testId: string;
  readonly top: number;
  readonly height: number;
  readonly width: number;
  readonly when: (previous: PlayerTimelineState, current: PlayerTimelineState) => boolean;
  /**
   * Called on every render of the layer and returns a new list, so a render caused by the parent,
   * such as a new width or theme, also reaches the canvas.
   */
  readonly paint: (state: PlayerTimelineState) => LayerPaint;
  readonly background?: string;
  readonly text?: boolean;
}) {
  const state = useBlocBuilder(PlayerTimelineBloc, props.when);
  // The optional props are spread in only when set, so the layer does not receive them as explicit
  // undefined values.
  return (
    <PlayerTimelineLayer
      testId={props.testId}
      top={props.top}
      height={props.height}
      width={props.width}
      paint={props.paint(state)}
      {...(props.background === undefined ? {} : { background: props.background })}
      {...(props.text === true ? { text: true } : {})}
    />
  );
}

/** The four painted layers, bottom to top: archive bar, live area, events, ticks. */
function PaintedLayers(props: {
  readonly colors: TimelineColors;
  readonly width: number;
  readonly liveText: string;
}) {
  const { colors, width } = props;
  const strip = { width, height: BAR_HEIGHT };
  // The canvases are absolutely positioned siblings without a z-index, so their order here is
  // their stacking order. Moving the archive layer down would put its opaque or tinted background
  // over the others. A live position of 0 yields an empty list, which clears that layer.
  return (
    <>
      <StateLayer
        testId="timeline-archive"
        top={BAR_TOP}
        height={BAR_HEIGHT}
        width={width}
        background={colors.colorTimebar}
        when={rebuild.archive}
        paint={(s) =>
          s.archiveRangesToDraw.map((r) => ({
            painter: new ArchiveRangesPainter(colors, r.position, r.length),
            size: strip,
          }))
        }
      />
      <StateLayer
        testId="timeline-live"
        top={BAR_TOP}
        height={BAR_HEIGHT}
        width={width}
        text
        when={rebuild.live}
        paint={(s) =>
          s.liveToDraw.position === 0
            ? []
            : [
                {
                  painter: new LivePainter(
                    colors,
                    props.liveText,
                    s.liveToDraw.position,
                    s.liveToDraw.length,
                  ),
                  size: strip,
                },
              ]
        }
      />
      <StateLayer
        testId="timeline-events"
        top={EVENTS_TOP}
        height={EVENTS_HEIGHT}
        width={width}
        when={rebuild.events}
        paint={(s) =>
          s.eventsToDraw.map((e) => ({
            painter: new EventsPainter(e.position, e.length, e.color),
            size: { width, height: EVENTS_HEIGHT },
          }))
        }
      />
      <StateLayer
        testId="timeline-ticks"
        top={TICKS_TOP}
        height={TICKS_HEIGHT}
        width={width}
        text
        when={rebuild.ticks}
        paint={(s) =>
          s.datesToDraw.map((d) => ({
            painter: new DatesPainter(colors, d.label, d.position),
            size: { width: LABEL_BOX, height: TICKS_HEIGHT },
          }))
        }
      />
    </>
  );
}

/**
 * Visibility and text are followed separately: a scroll from one date to another changes the text
 * alone, and the end of scrolling changes the visibility alone.
 */
function TimeBubble() {
  const shown = useBlocBuilder(PlayerTimelineBloc, rebuild.bubbleShown).dateScroll !== null;
  const text = useBlocBuilder(PlayerTimelineBloc, rebuild.bubbleText).dateScroll;
  const [label, setLabel] = useState("");
  useEffect(() => {
    // The label is not cleared when the date goes, because the bubble still shows it while fading
    // out.
    if (text !== null) setLabel(DateConverter.getTimeOnly(text));
  }, [text]);
  // The bubble appears at once and takes 300 ms to fade. It stays mounted while hidden, since an
  // unmounted element could not run the transition.
  const style: CSSProperties = {
    height: 18,
    padding: "0 4px",
    borderRadius: 7,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    whiteSpace: "nowrap",
    background: themeVar("colorButtonSecondaryActive"),
    color: themeVar("colorTextPrimary"),
    opacity: shown ? 1 : 0,
    transition: shown ? "none" : "opacity 300ms",
  };
  return (
    <div
      data-testid="timeline-bubble"
      data-shown={shown}
      className={textStyleClass("caption2Medium")}
      style={style}
    >
      {label}
    </div>
  );
}

/**
 * Renders nothing until the first date arrives. Later dates do not rebuild it, as the cursor stays
 * at the middle of the strip and its bubble follows the state by itself.
 */
function Cursor() {
  const state = useBlocBuilder(PlayerTimelineBloc, rebuild.cursor);
  if (state.date === null) return null;
  return (
    <div
      data-testid="timeline-cursor"
      style={{
        position: "absolute",
        left: "50%",
        top: 0,
        height: TIMELINE_HEIGHT,
        transform: "translateX(-50%)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        pointerEvents: "none",
      }}
    >
      <TimeBubble />
      <SvgPicture
        path={SVGAsset.playerTimeStick}
        width={8}
        height={TIMELINE_HEIGHT - 20}
        colorFilter={colorFilterSvg(themeVar("colorIconTimeMain"))}
      />
    </div>
  );
}

/** Feeds the strip's pointers to a recognizer whose gestures become the bloc's events. */
function useStripGestures(strip: React.RefObject<HTMLDivElement | null>, mapping: TimelinePointerMapping) {
  const helper = useBlocHelper(PlayerTimelineBloc);
  // This flag serves as the strip's shown state: while it is false, a tap or long press asks for
  // the controls instead of acting on the timeline.
  const needCalculate = useBlocBuilder(PlayerTimelineBloc, rebuild.strip).needCalculate;
  const shown = useRef(needCalculate);
  // Written on each render so that the handlers below, which are created once, read the current
  // value and not the one from the first render.
  shown.current = needCalculate;
  // A gesture begun on the shown strip ends there even when the strip hid meanwhile (a turn, the
  // controls' time-out): else the timeline would go on waiting for the finger.
  const begun = useRef(false);
  // The latest mapping, without taking the listeners down (and a gesture with them) on every render.
  const map = useRef(mapping);
  map.current = mapping;
  // The empty dependency list keeps one recognizer for the life of the component; a new one in the
  // middle of a gesture would have lost its fingers and phase.
  const recognizer = useMemo(
    () =>
      new TimelineGestureRecognizer({
        onTap: () => {
          // A tap on a strip that is already shown has no effect.
          if (!shown.current) helper.makeBlocEvent({ type: "PlayerTimelineSetControlsVisibleEvent" });
        },
        onLongPressStart: (details) => {
          helper.makeBlocEvent(
            shown.current
              ? { type: "PlayerTimelineLongClickEvent", details }
              : { type: "PlayerTimelineSetControlsVisibleEvent" },
          );
        },
        onScaleStart: (details) => {
          // Remembers how the gesture began, because the strip may hide before it ends.
          begun.current = shown.current;
          if (shown.current) helper.makeBlocEvent({ type: "PlayerTimelineStartTouchingEvent", details });
        },
        onScaleUpdate: (details) => {
          if (shown.current) helper.makeBlocEvent({ type: "PlayerTimelineTouchingEvent", details });
        },
        onScaleEnd: (details) => {
          // For example, a drag starts while shown, the strip hides, and the following updates are
          // dropped; the remembered start still lets the stop event through. A gesture that starts
          // and ends hidden sends nothing.
          const ends = shown.current || begun.current;
          begun.current = false;
          if (ends) helper.makeBlocEvent({ type: "PlayerTimelineStopTouchingEvent", details });
        },
      }),
    [],
  );
  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const feed = (kind: TimelinePointer["kind"]) => (event: PointerEvent) => {
      // Capture keeps the moves and the release coming to the strip when the finger leaves it.
      // Without it a drag could miss its end.
      if (kind === "down") element.setPointerCapture(event.pointerId);
      const { x, y } = map.current(event, element);
      recognizer.handle({ kind, id: event.pointerId, x, y });
    };
    // Each call of feed makes a new function, so the list is kept for the cleanup, which must pass
    // the same function objects to remove the listeners.
    const handlers: [keyof HTMLElementEventMap, (event: PointerEvent) => void][] = [
      ["pointerdown", feed("down")],
      ["pointermove", feed("move")],
      ["pointerup", feed("up")],
      ["pointercancel", feed("cancel")],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler as EventListener);
    return () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler as EventListener);
      // Stops a pending long-press timer, which could otherwise send an event after the strip is
      // gone.
      recognizer.dispose();
    };
  }, [strip, recognizer]);
}

/** The strip under the video: archive bar, live area, events, ticks and the cursor with its time bubble. */
export function PlayerTimelineScreen(props: {
  readonly mapping?: TimelinePointerMapping;
  /** The strip's measured width, for the screen to hand to the timeline over the buses. */
  readonly onWidth?: (width: number) => void;
}) {
  const helper = useBlocHelper(PlayerTimelineBloc);
  const snackbars = useSnackbarHost();
  const { colors, colorOf } = useColors();
  // The initializer runs on the first render only, so the painter gets the same text on later
  // ones.
  const [liveText] = useState(() => helper.getTranslation(Translations.player.live));
  const strip = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const onWidth = useRef(props.onWidth);
  // Keeps the latest callback within reach of the resize observer without setting the observer up
  // again.
  onWidth.current = props.onWidth;
  useStripGestures(strip, props.mapping ?? stripOffset);

  useBlocListener(PlayerTimelineBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const groups = state.timelineEventGroups;
    // Nothing is sent back for missing or empty groups, so such a state does not replace the
    // coloured events with an empty list.
    if (groups === null || groups.length === 0) return;
    // Colours come from the theme, which is known here, so the groups are resolved to coloured
    // events and handed back to the bloc. A group that gives no list adds nothing.
    helper.makeBlocEvent({
      type: "PlayerTimelineSetEventsWithColorEvent",
      events: groups.flatMap((group) => group.getEventsWithColor(colorOf) ?? []),
    });
  });

  // Although declared first, this effect runs after the layout effect below, so the width has been
  // measured and reported before the initial event goes out.
  useEffect(() => {
    helper.makeBlocEvent({ type: "PlayerTimelineInitialEvent" });
  }, []);

  // A layout effect measures before the browser paints, so the first visible frame need not show
  // layers of width 0.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const measure = () => {
      // The client width is a layout size that ignores transforms, so a strip drawn turned still
      // gives the length along its own axis.
      const measured = element.clientWidth;
      setWidth(measured);
      onWidth.current?.(measured);
    };
    // Measures at once, since the observer delivers its first size only later. Repeating an equal
    // width does not change the state, but the callback is called each time.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  // Touch action is off so that the browser does not take a drag for scrolling or zooming and
  // cancel the pointer. The canvases and the cursor box ignore pointers, which leaves the strip as
  // the event target that the default offsets are measured from.
  return (
    <div
      ref={strip}
      data-testid="player-timeline"
      style={{
        position: "relative",
        width: "100%",
        height: TIMELINE_HEIGHT,
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <PaintedLayers colors={colors} width={width} liveText={liveText} />
      <Cursor />
    </div>
  );
}
