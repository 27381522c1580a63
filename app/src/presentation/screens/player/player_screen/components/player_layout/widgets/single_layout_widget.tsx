/*
 * Shows one camera's view and turns pointer input on it into taps, double taps and camera changes
 * by swipe. The gesture object is made once per mount and shared with the child through context,
 * while the handlers read the newest props through a ref. A drag moves the content by direct style
 * writes, without rendering; on release the slide object decides whether the content returns or
 * leaves, and the parent's swipe callback runs between the slide out and the slide in. Above the
 * video lies a fading layer with either a dimming sheet or the fast-forward circle.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from "react";
import { Haptics } from "../../../../../../../platform/haptics/index.ts";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { useViewportSize } from "../../../../../../base/screen/use_viewport_size.ts";
import { playerFrameSize } from "../ui/player_layout_geometry.ts";
import { TileGestureContext, TileGestures, usePointerDispatch } from "../gestures/tile_gesture_context.tsx";
import { SingleLayoutSlide, SLIDE_MS, type SwipeDirection } from "../gestures/single_layout_slide.ts";

export const PORTRAIT_TILE_HEIGHT = 221;
const APP_BAR_HEIGHT = 52;

export interface SingleLayoutWidgetProps {
  readonly onTap: () => void;
  readonly onDoubleTap: (x: number) => void;
  /**
   * `isRewind` is true when `fastForwardSeconds` is negative.
   */
  readonly onFastForwardTap: (isRewind: boolean) => void;
  /**
   * May be left out; a swipe that has slid the content away then brings the same content back.
   */
  readonly onSwipeNext?: () => void;
  readonly onSwipePrevious?: () => void;
  readonly secondsLabel: string;
  readonly isPortrait: boolean;
  /** The device vibrates and the user allows vibration. */
  readonly vibrate: boolean;
  readonly isControlsVisible: boolean;
  readonly hideOverlay: boolean;
  readonly fastForward: boolean;
  /**
   * Has an effect in portrait alone; in landscape the tile starts at the top edge.
   */
  readonly keepBelowAppBar: boolean;
  /**
   * The sign picks the side and the icon, and the label shows the absolute value: -20 is a rewind
   * labelled 20.
   */
  readonly fastForwardSeconds: number;
  readonly hasNextCamera: boolean;
  readonly hasPreviousCamera: boolean;
  /** Safe-area top inset. */
  readonly safeTop?: number;
  readonly child: ReactNode;
}

/**
 * Offsets are in widths of the element: -0.5 becomes `translateX(-50%)`. The promise resolves even
 * when the animation is cancelled, so the steps chained after it still run.
 */
function slideTo(element: HTMLElement, from: number, to: number): Promise<void> {
  const animation = element.animate(
    [{ transform: `translateX(${from * 100}%)` }, { transform: `translateX(${to * 100}%)` }],
    { duration: SLIDE_MS, easing: "ease-out", fill: "forwards" },
  );
  return animation.finished.then(
    () => {
      // The end position is written before the animation is cancelled. `fill: "forwards"` holds it
      // only while the animation exists, so the other order would let the content jump back.
      element.style.transform = `translateX(${to * 100}%)`;
      animation.cancel();
    },
    () => undefined,
  );
}

/** One camera large, with its swipe to the next or previous camera and the fast-forward overlay. */
export function SingleLayoutWidget(props: SingleLayoutWidgetProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const gestures = useMemo(() => new TileGestures(), []);
  const slide = useRef<SingleLayoutSlide | null>(null);
  // Created on the first render and kept, so a drag under way survives a render; the neighbours
  // are therefore refreshed below on every render.
  slide.current ??= new SingleLayoutSlide({
    hasNext: props.hasNextCamera,
    hasPrevious: props.hasPreviousCamera,
  });
  slide.current.neighbours = { hasNext: props.hasNextCamera, hasPrevious: props.hasPreviousCamera };
  const slides = slide.current;
  // Lets a callback that fires after an animation reach the parent's current handlers instead of
  // those of the render in which the drag ended.
  const latest = useRef(props);
  latest.current = props;

  // Returns whether the parent has a handler for the direction, which decides how the slide
  // finishes.
  const call = (direction: SwipeDirection) => {
    const action = direction === "next" ? latest.current.onSwipeNext : latest.current.onSwipePrevious;
    action?.();
    return action !== undefined;
  };
  const show = (offset: number) => {
    if (content.current !== null) content.current.style.transform = `translateX(${offset * 100}%)`;
  };
  // With no neighbour on either side the drag handlers are left out altogether, which suits a
  // parent that pages by itself.
  const swipes = props.hasNextCamera || props.hasPreviousCamera;
  usePointerDispatch(wrapper, gestures, {
    onTap: () => {
      latest.current.onTap();
    },
    onDoubleTap: (x) => {
      latest.current.onDoubleTap(x);
    },
    ...(swipes
      ? {
          onDragUpdate: (dx: number) => {
            // A non-null result is a direction the drag has already settled on, so the parent is
            // called before the finger lifts. The offset is read after the update, so the content
            // follows this very move.
            const committed = slides.update(dx, wrapper.current?.clientWidth ?? 0);
            if (committed !== null) call(committed);
            show(slides.offset);
          },
          onDragEnd: (velocity: number) => {
            const element = content.current;
            // Taken before `end()`, so the animation starts from the offset the last move showed.
            const from = slides.offset;
            const end = slides.end(velocity);
            // Checked after `end()`, so the slide is told of the release even when there is no
            // element to animate.
            if (element === null) return;
            if (end.type === "back") {
              void slideTo(element, from, 0).then(() => {
                if (end.call !== null) call(end.call);
              });
              return;
            }
            // The content first leaves completely, then the parent is asked to change the camera,
            // and the content enters from `inFrom`. Calling the parent earlier would swap the
            // picture while it is still sliding out. Without a handler the content returns from
            // where it left.
            void slideTo(element, from, end.outTo).then(async () => {
              if (!call(end.direction)) {
                await slideTo(element, end.outTo, 0);
                return;
              }
              await slideTo(element, end.inFrom, 0);
            });
          },
        }
      : {}),
  });

  const screenHeight = playerFrameSize(useViewportSize(), props.isPortrait).height;
  // With a top inset of 47 the tile starts at 47 + 52 = 99.
  const top = props.isPortrait && props.keepBelowAppBar ? (props.safeTop ?? 0) + APP_BAR_HEIGHT : 0;
  const height: CSSProperties["height"] = props.isPortrait ? PORTRAIT_TILE_HEIGHT : "100%";
  // Fast forward shows the layer even when the controls are hidden, and its circle takes
  // precedence over the dimming sheet. `hideOverlay` empties the layer whatever this says.
  const overlayShown = props.isControlsVisible || props.fastForward;
  return (
    <TileGestureContext.Provider value={gestures}>
      <div
        ref={wrapper}
        data-testid="single-layout"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top,
          height,
          overflow: "hidden",
          touchAction: "none",
        }}
      >
        <div
          ref={content}
          data-testid="single-layout-content"
          style={{
            position: "absolute",
            inset: 0,
            background: props.isPortrait ? undefined : themeVar("colorBackgroundPrimary"),
          }}
        >
          {props.child}
        </div>
        <div
          data-testid="single-layout-overlay"
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            opacity: overlayShown ? 1 : 0,
            transition: "opacity 300ms",
          }}
        >
          {props.hideOverlay ? null : props.fastForward ? (
            <FastForwardLayer {...props} screenHeight={screenHeight} />
          ) : (
            <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.4)" }} />
          )}
        </div>
      </div>
    </TileGestureContext.Provider>
  );
}

/**
 * Mounted only during fast forward. The layer around it ignores pointers and the button turns them
 * on again, so presses beside the circle reach the video.
 */
function FastForwardLayer(props: SingleLayoutWidgetProps & { readonly screenHeight: number }) {
  const isRewind = props.fastForwardSeconds < 0;
  // In a frame 390 high the landscape circle is 520 across; starting 65 above the frame, it also
  // ends 65 below it. Pushed 265 past the side, it shows 255 of its width. In portrait 352 - 195 =
  // 157 remain visible. The wrapper cuts off the rest.
  const diameter = props.isPortrait ? 352 : props.screenHeight + 130;
  const pushed = props.isPortrait ? 195 : 265;
  const side: CSSProperties = isRewind ? { left: -pushed } : { right: -pushed };
  const circle = useRef<HTMLButtonElement>(null);
  // Whether the last press went down on the circle: the click of a double tap's second press, which went
  // down before the circle showed, is not the circle's.
  const pressedHere = useRef(false);
  // Native listeners, because React runs its handlers from the root container: by then the press
  // would already have passed the wrapper.
  useEffect(() => {
    const element = circle.current;
    if (element === null) return;
    const anyPress = (event: PointerEvent) => {
      // `contains` also covers presses that land on the icon or the label.
      pressedHere.current = event.target instanceof Node && element.contains(event.target);
    };
    // A press on the circle is its own: the video's tap, double tap and swipe beneath never hear of it.
    const ownPress = (event: PointerEvent) => {
      event.stopPropagation();
    };
    // Capturing on the window sees the press before the circle stops it; a bubbling listener here
    // would miss the circle's own presses.
    window.addEventListener("pointerdown", anyPress, true);
    element.addEventListener("pointerdown", ownPress);
    return () => {
      window.removeEventListener("pointerdown", anyPress, true);
      element.removeEventListener("pointerdown", ownPress);
    };
  }, []);
  const tap = () => {
    // Vibration is not awaited and its failure is dropped, so the jump happens either way.
    if (props.vibrate) void Haptics.vibrate({ duration: 10 }).catch(() => undefined);
    props.onFastForwardTap(isRewind);
  };
  return (
    <button
      ref={circle}
      type="button"
      data-testid="single-layout-fast-forward"
      onClick={(event) => {
        // A detail of 0 is a click without a pointer, such as one from the keyboard, which has no
        // press to remember.
        const own = pressedHere.current || event.detail === 0;
        // Cleared so that one press vouches for one click.
        pressedHere.current = false;
        if (own) tap();
      }}
      style={{
        position: "absolute",
        top: -65,
        ...side,
        width: diameter,
        height: diameter,
        borderRadius: "50%",
        border: "none",
        background: `color-mix(in srgb, ${themeVar("colorBackground")} 40%, transparent)`,
        pointerEvents: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: isRewind ? "flex-end" : "flex-start",
        justifyContent: "center",
        padding: isRewind ? "0 60px 0 0" : "0 0 0 60px",
      }}
    >
      <SvgPicture
        path={isRewind ? SVGAsset.playerSkipPrevious28pt : SVGAsset.playerSkipNext28pt}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
      />
      <span
        className={textStyleClass("textRegular")}
        style={{ marginTop: 8, color: themeVar("colorTextPrimary") }}
      >
        {`${Math.abs(props.fastForwardSeconds)} ${props.secondsLabel}`}
      </span>
    </button>
  );
}
