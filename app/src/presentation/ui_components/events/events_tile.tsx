/*
 * Draws one event row: a picture with its badges, the text lines, and optional selection and menu
 * controls. The tile first derives its flags, texts and picture kind from the event, mostly
 * through the rules module, and then renders from those values. The picture view turns the chosen
 * kind into the matching element, while the tile adds the centre icon, device badge and colour
 * ring on top. The tile has no state of its own; selection and the current mark come in as props,
 * and taps go back to the caller.
 */
import type { CSSProperties } from "react";
import { Translations } from "../../../common/translations/models/translations.ts";
import type { Event } from "../../../domain/entities/models/event.ts";
import type { Statics } from "../../../domain/entities/models/statics.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonCheckbox } from "../controls/small_controls.tsx";
import { CachedCameraPreviewWidget } from "../previews/cached_camera_preview_widget.tsx";
import { CachedEventImage, CachedEventPreviewWidget } from "../previews/cached_event_preview_widget.tsx";
import {
  eventCameraIndicatorIcon,
  eventClassIcon,
  eventClassIndicatorColor,
  type EventCameraIndicatorType,
} from "./event_class_style.ts";
import "./events_tile.css";
import {
  eventDateLine,
  eventDetailLine,
  eventPicture,
  type EventPicture,
  eventTitle,
  showsCentreIcon,
} from "./events_tile_rules.ts";
import { MoreVerticalIcon } from "../buttons/more_vertical_icon.tsx";

/**
 * Width and height in pixels of the picture area, handed to the preview widgets and used to work
 * out the two halves of a face pair.
 */
const W = 136;
const H = 77;

/** A 12 x 12 ring in the class's colour. */
export function EventColorIndicator(props: { readonly color: string }) {
  return (
    <span
      data-testid="event-color-indicator"
      className="tarn-event-color-indicator"
      style={{ borderColor: props.color }}
    />
  );
}

/**
 * Positioned absolutely in the lower left corner, so it needs a positioned ancestor; the tile
 * places it inside the picture frame.
 */
export function EventCameraIndicator(props: { readonly type: EventCameraIndicatorType }) {
  return (
    <span
      style={{
        position: "absolute",
        left: 4,
        bottom: 4,
        padding: 2,
        borderRadius: 8,
        display: "flex",
        background: themeVar("colorBackgroundOverlay"),
      }}
    >
      <SvgPicture
        path={eventCameraIndicatorIcon(props.type)}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
      />
    </span>
  );
}

/**
 * Picks the element for the picture kind that was already decided, without looking at the event's
 * class to choose. The event itself is needed for the preview widget and for the fallback icon of
 * a face pair.
 */
function EventPictureView(props: {
  readonly event: Event;
  readonly picture: EventPicture;
  readonly translate: (key: string) => string;
}) {
  const { picture } = props;
  switch (picture.kind) {
    case "blockedCamera":
      return (
        <CachedCameraPreviewWidget
          camera={picture.camera}
          translate={props.translate}
          width={W}
          height={H}
          showBadge
        />
      );
    case "eventPreview":
      return <CachedEventPreviewWidget event={props.event} width={W} height={H} rounded />;
    case "crop":
      return (
        <img
          alt=""
          data-testid="event-crop"
          src={picture.src}
          className="tarn-event-tile-box tarn-event-tile-crop"
        />
      );
    case "frame":
      return <CachedEventImage url={picture.url} width={W} height={H} rounded />;
    case "empty":
      // The picture's frame is the empty box itself.
      return null;
    case "facePair": {
      // Without a crop the pair is not shown at all, even if there is an analytic picture; a
      // single empty box takes its place.
      if (picture.crop === null)
        return <div data-testid="event-empty-picture" className="tarn-event-tile-box" />;
      // The gap of 2 is taken off before halving: (136 - 2) / 2 = 67, and 67 + 2 + 67 fills the
      // 136 again. A different gap has to be changed here, in the flex container and in the width
      // of the cached image.
      const half: CSSProperties = { width: (W - 2) / 2, height: H, borderRadius: 8 };
      // The left half is the crop from the event. The right half is the analytic picture, or the
      // class icon on the placeholder colour when its address is null.
      return (
        <div style={{ display: "flex", gap: 2, width: W, height: H }}>
          <img alt="" src={picture.crop} style={{ ...half, objectFit: "cover" }} />
          <div
            style={{
              ...half,
              background: themeVar("colorImagePlaceholder"),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {picture.analyticUrl === null ? (
              <SvgPicture
                path={eventClassIcon(props.event.eventClass)}
                width={24}
                height={24}
                colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
              />
            ) : (
              <CachedEventImage url={picture.analyticUrl} width={(W - 2) / 2} height={H} rounded />
            )}
          </div>
        </div>
      );
    }
  }
}

/** One event row of every events list. */
export function EventsTile(props: {
  readonly event: Event;
  readonly translate: (key: string) => string;
  readonly onTap: (event: Event) => void;
  /**
   * Leaving this out removes the menu button, whatever the event is.
   */
  readonly onMore?: (event: Event) => void;
  readonly doorMode?: boolean;
  readonly playerMode?: boolean;
  readonly selectionMode?: boolean;
  readonly selected?: boolean;
  readonly current?: boolean;
  readonly cameraIndicator?: EventCameraIndicatorType;
  readonly statics?: Statics;
}) {
  const { event } = props;
  const eventClass = event.eventClass;
  const doorMode = props.doorMode ?? false;
  const playerMode = props.playerMode ?? false;
  const selectionMode = props.selectionMode ?? false;
  // Events of this group alone can be selected or offer the menu; for others the checkbox stays
  // hidden even in selection mode.
  const userGroup = eventClass.group === "user";
  // An event without a camera gives undefined here and so counts as not blocked.
  const blocked = event.camera?.userStatus === "blocked";
  // Null means that there is no detail, and the line is left out instead of being rendered empty;
  // the date below works the same way.
  const detail = eventDetailLine(event, doorMode);
  const date = eventDateLine(event, playerMode);
  // May be undefined, null or an empty string, and the line is skipped for all three. Player mode
  // hides it too.
  const cameraName = event.camera?.name;
  // Every condition has to hold. A user event with a working camera and a handler shows the
  // button, but loses it in selection mode, where the checkbox takes over.
  const showMore =
    event.camera !== null && !blocked && props.onMore !== undefined && userGroup && !selectionMode;
  // A blocked camera suppresses the centre icon, as it does the device badge and the colour ring,
  // so the blocked preview stays uncovered.
  const centreIcon = !blocked && showsCentreIcon(event);
  const picture = eventPicture(event);
  // For this kind the picture view returns null, and the frame itself takes on the box style and
  // the empty picture test id. The badges are still drawn over it.
  const empty = picture.kind === "empty";
  // The root is a div with a button role because it contains a real button for the menu, and HTML
  // does not allow one button inside another.
  return (
    <div
      data-testid="events-tile"
      data-event-class={eventClass.name}
      role="button"
      tabIndex={0}
      data-current={props.current === true}
      className={`tarn-pressable tarn-event-tile${props.current === true ? "" : " tarn-event-tile-unmarked"}`}
      onClick={() => {
        // Called in selection mode as well and for events that cannot be selected, so the caller
        // decides whether a tap opens the event or toggles it.
        props.onTap(event);
      }}
    >
      {props.current === true && (
        <div className="tarn-event-tile-lead">
          <SvgPicture
            path={SVGAsset.playerPlay}
            width={12}
            height={12}
            colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
          />
        </div>
      )}
      {userGroup && selectionMode && (
        <div className="tarn-event-tile-check">
          <CommonCheckbox type="check" checked={props.selected ?? false} />
        </div>
      )}
      <div
        className={`tarn-event-tile-picture${empty ? " tarn-event-tile-box" : ""}`}
        {...(empty ? { "data-testid": "event-empty-picture" } : {})}
      >
        <EventPictureView event={event} picture={picture} translate={props.translate} />
        {!blocked && centreIcon && (
          <SvgPicture
            path={eventClassIcon(eventClass)}
            width={24}
            height={24}
            className="tarn-event-tile-centre"
            colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
          />
        )}
        {!blocked && props.cameraIndicator !== undefined && (
          <EventCameraIndicator type={props.cameraIndicator} />
        )}
        {!blocked && <EventColorIndicator color={themeVar(eventClassIndicatorColor(eventClass))} />}
      </div>
      <div className="tarn-event-tile-texts">
        <span className={`${textStyleClass("headlineRegular")} tarn-event-tile-title`}>
          {eventTitle(event, {
            doorMode,
            statics: props.statics ?? null,
            doorOpened: props.translate(Translations.intercom.doorOpened),
          })}
        </span>
        {cameraName !== null && cameraName !== undefined && cameraName !== "" && !playerMode && (
          <span className={`${textStyleClass("subheadRegular")} tarn-event-tile-line`}>{cameraName}</span>
        )}
        {detail !== null && (
          <span className="tarn-event-tile-detail" data-testid="event-detail">
            <SvgPicture
              path={detail.icon}
              width={12}
              height={12}
              colorFilter={colorFilterSvg(themeVar(detail.tint))}
            />
            <span className={`${textStyleClass("subheadRegular")} tarn-event-tile-detail-text`}>
              {detail.text}
            </span>
          </span>
        )}
        {date !== null && (
          <span className={`${textStyleClass("subheadRegular")} tarn-event-tile-line`}>{date}</span>
        )}
      </div>
      {showMore && (
        <button
          type="button"
          aria-label="More"
          data-testid="events-tile-more"
          onClick={(click) => {
            // The button lies inside the clickable tile; without this the click would bubble up
            // and trigger onTap as well.
            click.stopPropagation();
            // The check in showMore does not narrow the prop's type inside this closure, so the
            // optional call is still needed.
            props.onMore?.(event);
          }}
          className="tarn-event-tile-more"
        >
          <MoreVerticalIcon color="colorIconPrimary" />
        </button>
      )}
    </div>
  );
}
