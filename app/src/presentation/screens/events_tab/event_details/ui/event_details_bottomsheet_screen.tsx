/*
 * Presents one event in a bottom sheet, with its picture, camera name and address, and a button
 * that leads to the player. Taps are not acted on directly: they go to the bloc as events, and the
 * statuses it emits come back through a subscription that closes the sheet, opens the player or
 * pushes the full-screen image. The same state is also read while rendering, for the button's
 * spinner and the failed picture. A watch request made in the full-screen image returns here and
 * takes the same way through the bloc as the sheet's own button.
 */
import { useEffect, useRef, useState } from "react";
import { EventImageViewRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { useViewportSize } from "../../../../base/screen/use_viewport_size.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { textOrDash } from "../../../../utils/text_or_dash.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { EventDetailsBottomsheetBloc } from "../bloc/event_details_bottomsheet_bloc.ts";
import { detailsPicture } from "../bloc/event_pictures.ts";
import { LargeEventPictureView } from "./large_event_picture.tsx";

/**
 * One icon with a small label above its value. The text column has `minWidth: 0` because a flex
 * item otherwise refuses to become narrower than its content, and a long address would then widen
 * the row instead of ending in an ellipsis.
 */
function CameraRow(props: {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 14px" }}
    >
      <SvgPicture
        path={props.icon}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
      <div style={{ minWidth: 0 }}>
        <div className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextSecondary") }}>
          {props.label}
        </div>
        <div
          className={textStyleClass("headlineRegular")}
          style={{
            color: themeVar("colorTextPrimary"),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {props.value}
        </div>
      </div>
    </div>
  );
}

function EventDetailsView(props: {
  readonly event: Event;
  readonly onOpenPlayer: () => void;
  readonly close: () => void;
}) {
  // The bloc comes from the surrounding context, not from this view, so the sheet has to be opened
  // through an opener under which that bloc can be found.
  const bloc = useBloc(EventDetailsBottomsheetBloc);
  const state = useBlocBuilder(EventDetailsBottomsheetBloc);
  // A turn reshapes the window: the picture follows it.
  const viewport = useViewportSize();
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  // Keeps the newest props within reach of the subscription below. Callbacks that change with a
  // render then need not be effect dependencies, which would resubscribe and send the initial
  // event again.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    // Subscribing comes before the initial event is added, so the states emitted in answer to that
    // event reach this listener.
    const stop = bloc.subscribe((next) => {
      // The message is handled apart from the status, before the switch, since its branches return
      // and a state can carry both.
      if (next.snackbarData !== undefined)
        CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
      switch (next.status) {
        case "needClose":
          latest.current.close();
          return;
        case "openPlayer":
          // The caller's player callback runs first and the sheet closes after it; both are read
          // from the ref, so they belong to the latest render.
          latest.current.onOpenPlayer();
          latest.current.close();
          return;
        case "openImageView":
          // The listener is synchronous, so the push is not awaited; `void` marks the promise as
          // deliberately left running.
          void router
            .push(
              new EventImageViewRoute({
                event: latest.current.event,
                // The image view calls this after its own check has passed. Adding the event here,
                // rather than opening the player, makes the sheet's bloc decide again and lets the
                // "openPlayer" branch above close the sheet too.
                needOpenPlayer: () => {
                  bloc.add({ type: "EventDetailsOpenPlayerEvent" });
                },
              }),
            )
            .then(() => {
              // Tells the bloc that the pushed route has completed, so that its status can leave
              // "openImageView".
              bloc.add({ type: "EventDetailsClosedImageViewEvent" });
            });
          return;
        // These call for no one-off action. "loading" and "errorLoadingImage" take effect during
        // rendering, through `state`.
        case "initial":
        case "loading":
        case "errorLoadingImage":
        case "imageViewClosed":
          return;
      }
    });
    bloc.add({ type: "EventDetailsInitialEvent", event: latest.current.event });
    // Serves as the effect's cleanup: the listener goes when the sheet unmounts or a dependency
    // changes.
    return stop;
  }, [bloc, router, snackbars]);
  const t = (key: string) => bloc.getTranslation(key);
  const event = props.event;
  // System events get neither picture nor watch button. `detailsPicture` answers "none" for the
  // same group, so a change to this condition has to be made in both places.
  const system = event.eventClass.group === "system";
  // The 28 is the picture's side margin of 14 px, taken twice, and 600 caps the width on large
  // windows. A 390 px viewport gives 362 by about 204.5; anything from 600 px up gives 572 by
  // about 323.
  const width = Math.min(viewport.width, 600) - 28;
  const height = width / 1.77;
  // Kept past the next status: drawing the frame again would fail again and take the watch spinner away.
  const [frameFailed, setFrameFailed] = useState(false);
  // Either source is enough. The result swaps in the placeholder, stops taps from opening the
  // image view and removes the pointer cursor.
  const failed = frameFailed || state.status === "errorLoadingImage";
  return (
    <div data-testid="event-details-sheet" data-status={state.status} style={{ paddingBottom: 12 }}>
      <BottomsheetTitle
        title={t(Translations.events.eventDetails)}
        onClose={() => {
          bloc.add({ type: "EventDetailsCloseEvent" });
        }}
        divider
        narrowTitle={false}
      />
      {!system && (
        <div
          data-testid="event-details-picture"
          onClick={() => {
            if (!failed) bloc.add({ type: "EventDetailsOpenImageViewEvent" });
          }}
          style={{
            margin: "12px 14px",
            borderRadius: 8,
            overflow: "hidden",
            width,
            height,
            cursor: failed ? "default" : "pointer",
          }}
        >
          <LargeEventPictureView
            event={event}
            picture={detailsPicture(event)}
            width={width}
            height={height}
            failed={failed}
            onFrameError={() => {
              // Reached only from the event's frame: `LargeEventPictureView` attaches this
              // callback to no crop, reference photo or preview.
              setFrameFailed(true);
              bloc.add({ type: "EventDetailsErrorLoadingImageEvent" });
            }}
          />
        </div>
      )}
      <CameraRow
        testId="event-details-camera"
        icon={SVGAsset.square16ptCamera}
        label={t(Translations.events.cameraName)}
        value={event.camera?.name ?? ""}
      />
      <CameraRow
        testId="event-details-address"
        icon={SVGAsset.square16ptLocation}
        label={t(Translations.player.cameraSettings.cameraAddress)}
        value={textOrDash(event.camera?.fullAddress)}
      />
      {!system && (
        <div style={{ padding: "12px 14px 0" }}>
          <CommonButton
            type="secondary"
            size="size44"
            text={t(Translations.player.watchEventInPlayer)}
            textStyle="title3Medium"
            isLoading={state.status === "loading"}
            onPressed={() => {
              bloc.add({ type: "EventDetailsOpenPlayerEvent" });
            }}
            testId="event-details-watch"
          />
        </div>
      )}
    </div>
  );
}

export const EventDetailsBottomsheetScreen = {
  /** Opens the details of an event over the caller's bloc; `onClosed` runs once the sheet has gone. */
  show(onClosed: () => void, opener: SheetOpener, event: Event, onOpenPlayer: () => void): Promise<void> {
    // The sheet yields no value, hence `never`. `onClosed` is chained with `then`, so it runs when
    // the presenter's promise fulfils and is skipped if it rejects; the caller's promise settles
    // after it.
    return presentBottomsheet<never>(opener, (close) => (
      <EventDetailsView
        event={event}
        onOpenPlayer={onOpenPlayer}
        close={() => {
          close();
        }}
      />
    )).then(onClosed);
  },
};
