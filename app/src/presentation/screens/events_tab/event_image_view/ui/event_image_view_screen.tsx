/*
 * Shows an event's picture on a full-screen page where it can be pinched, wheeled and panned, with
 * a button that leads to the player. Zooming is local to the picture's wrapper: pointer input
 * becomes a wanted scale and offset, which is then limited by the measured layout before it is
 * stored. Leaving and watching go through the bloc, and the page pops itself when the resulting
 * status arrives. For the player it then calls back to whoever opened the page, which does the
 * actual opening.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { useViewportSize } from "../../../../base/screen/use_viewport_size.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { imageViewPicture } from "../../event_details/bloc/event_pictures.ts";
import { LargeEventPictureView } from "../../event_details/ui/large_event_picture.tsx";
import { EventImageViewBloc } from "../bloc/event_image_view_bloc.ts";

/**
 * Upper limit for both pinch and wheel; the lower limit is 1, the laid-out size.
 */
export const MAX_ZOOM = 5;

/**
 * The offset is in screen pixels and moves the picture's centre away from where layout put it. It
 * is not multiplied by the scale, because the transform translates outside the scaling.
 */
interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The picture's box as laid out in the frame, before it is moved and scaled. */
interface PictureBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The moved picture held so that no edge of it comes inside the frame where it is larger than the frame;
 * where it is not, it stays where it was laid out.
 */
function heldInView(
  view: ZoomState,
  picture: PictureBox,
  frame: { readonly width: number; readonly height: number },
): ZoomState {
  // Limits the offset along one axis, so a picture wider than the frame but still lower than it
  // can move sideways only.
  const hold = (at: number, start: number, size: number, room: number) => {
    const half = (size * view.scale) / 2;
    // The scaled picture fits on this axis, so any offset is dropped. A height of 220 at scale 2
    // takes 440 of an 800 px frame and stays centred.
    if (half * 2 <= room) return 0;
    const centre = start + size / 2;
    // The upper bound keeps the near edge at or before 0, the lower one keeps the far edge at or
    // beyond `room`. With size 220 laid out at 290 in a room of 800 and scale 5, half is 550 and
    // the centre 400, so the offset stays between -150 and 150.
    return Math.min(half - centre, Math.max(room - centre - half, at));
  };
  return {
    scale: view.scale,
    x: hold(view.x, picture.left, picture.width, frame.width),
    y: hold(view.y, picture.top, picture.height, frame.height),
  };
}

/** Two pointers scale the picture between 1 and 5 ×; one pointer pans it while it is enlarged. */
function ZoomView(props: { readonly children: ReactNode }) {
  // Pointers currently pressed, by id, with their last position. A ref suffices because a move of
  // a finger needs no render until the view changes.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the start of a pinch, or null outside one. Scaling from this
  // fixed start avoids adding up rounding from move to move.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const [view, setViewAsAsked] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  // Changes to the view pass through here, so the limits hold after zooming as well as panning.
  // Shrinking an enlarged picture near its edge also pulls it back into place.
  const setView = (next: (held: ZoomState) => ZoomState) => {
    setViewAsAsked((held) => {
      const wanted = next(held);
      const outer = frame.current;
      const inner = content.current;
      // Without both elements there is nothing to measure, so the wanted view is taken as it is.
      if (outer === null || inner === null) return wanted;
      // Offset sizes ignore CSS transforms, so they give the laid-out box even while the picture
      // is enlarged. The frame's `position: relative` makes it the offset parent; without it the
      // left and top would be measured from some other ancestor.
      return heldInView(
        wanted,
        {
          left: inner.offsetLeft,
          top: inner.offsetTop,
          width: inner.offsetWidth,
          height: inner.offsetHeight,
        },
        { width: outer.clientWidth, height: outer.clientHeight },
      );
    });
  };
  const distance = () => {
    // Takes the first two pointers in the order they were pressed, and gives 0 when there are
    // fewer.
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onMove = (event: ReactPointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    // A mouse moving with no button pressed has no entry and neither pans nor zooms.
    if (before === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current !== null && pointers.current.size >= 2) {
      const start = pinch.current;
      // Fingers 100 px apart at scale 1 that spread to 250 give 2.5; 700 would give 7 and is cut
      // to 5. The `Math.max` around the start distance prevents a division by zero when both
      // pointers land on one spot.
      const scale = Math.min(MAX_ZOOM, Math.max(1, (start.scale * distance()) / Math.max(1, start.distance)));
      setView((held) => ({ ...held, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) }));
    } else if (view.scale > 1) {
      // Adds the distance moved since this pointer's previous position, which was read before the
      // map was updated.
      setView((held) => ({
        ...held,
        x: held.x + event.clientX - before.x,
        y: held.y + event.clientY - before.y,
      }));
    }
  };
  const onUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    // With fewer than two fingers the pinch is over, and a finger still down goes on to pan from
    // its own last position.
    if (pointers.current.size < 2) pinch.current = null;
  };
  return (
    <div
      ref={frame}
      data-testid="event-image-zoom"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        // Placed after the pointer is stored, since the distance needs both positions. A third
        // finger does not restart the pinch.
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
      }}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={(event) => {
        // The two factors undo each other, as 1.25 × 0.8 is 1, so a step in and a step out return
        // to the same scale unless a limit was hit. From 4.5 a step in would give 5.625 and stops
        // at 5.
        const scale = Math.min(MAX_ZOOM, Math.max(1, view.scale * (event.deltaY < 0 ? 1.25 : 0.8)));
        setView((held) => ({ ...held, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) }));
      }}
      style={{
        position: "relative",
        flex: 1,
        overflow: "hidden",
        touchAction: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        ref={content}
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: "center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

function EventImageView(props: { readonly event: Event; readonly needOpenPlayer: () => void }) {
  const bloc = useBloc(EventImageViewBloc);
  const state = useBlocBuilder(EventImageViewBloc);
  const viewport = useViewportSize();
  const popOwnPage = usePopOwnPage();
  const snackbars = useSnackbarHost();
  // Lets the subscription call the newest callback without resubscribing when the props change.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const stop = bloc.subscribe((next) => {
      if (next.snackbarData !== undefined)
        CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
      if (next.status === "openPlayer") {
        // The page is popped before the opener is told, so the player request is handled with this
        // page already asked to leave.
        popOwnPage();
        latest.current.needOpenPlayer();
      }
      if (next.status === "exit") popOwnPage();
    });
    bloc.add({ type: "EventImageViewInitialEvent", event: latest.current.event });
    return stop;
  }, [bloc, popOwnPage, snackbars]);
  const t = (key: string) => bloc.getTranslation(key);
  // A turn reshapes the window: the picture and title follow it.
  const width = viewport.width;
  // The same ratio as in the details sheet, but over the full width: 390 px gives a height of
  // about 220.
  const height = width / 1.77;
  return (
    <IonPage data-testid="event-image-view">
      <IonContent fullscreen scrollY={false}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            background: themeVar("colorBackgroundPrimary"),
          }}
        >
          <CommonAppBar
            height={52}
            titleView={
              <div style={{ width: width - 68, textAlign: "center" }}>
                <div
                  className={textStyleClass("headlineSemibold")}
                  style={{ color: themeVar("colorTextPrimary") }}
                >
                  {t(Translations.events.eventDetails)}
                </div>
                <div
                  className={textStyleClass("caption1Regular")}
                  style={{
                    color: themeVar("colorTextSecondary"),
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {props.event.camera?.fullAddress ?? ""}
                </div>
              </div>
            }
            onBackPressed={() => {
              bloc.add({ type: "EventImageViewExitEvent" });
            }}
          />
          <ZoomView>
            <LargeEventPictureView
              event={props.event}
              picture={imageViewPicture(props.event)}
              width={width}
              height={height}
              wholeFrame
            />
          </ZoomView>
          <div style={{ padding: "12px 14px calc(12px + env(safe-area-inset-bottom))" }}>
            <CommonButton
              type="secondary"
              size="size44"
              text={t(Translations.player.watchEventInPlayer)}
              textStyle="title3Medium"
              isLoading={state.status === "loading"}
              onPressed={() => {
                bloc.add({ type: "EventImageViewOpenPlayerEvent" });
              }}
              testId="event-image-watch"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The full-screen picture of an event, with its own bloc. */
export function EventImageViewScreen(props: { readonly event: Event; readonly needOpenPlayer: () => void }) {
  // The provider has to wrap the view, because the view's hooks look up the bloc from inside it.
  return (
    <BaseBlocSingleScreen bloc={EventImageViewBloc}>
      <EventImageView event={props.event} needOpenPlayer={props.needOpenPlayer} />
    </BaseBlocSingleScreen>
  );
}
