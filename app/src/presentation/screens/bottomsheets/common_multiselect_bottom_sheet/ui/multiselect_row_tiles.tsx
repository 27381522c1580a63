/*
 * Draws the content of one multiselect row: a camera with its preview, a user with an icon, or the
 * plain name of a group or event type. multiselectTile picks the component by the item's kind and
 * is what the row list calls. The tiles hold no state and share one text style that cuts long text
 * to a single line. Selection isn't known here; the checkbox and the tap belong to the surrounding
 * row.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CachedCameraPreviewWidget } from "../../../../ui_components/previews/cached_camera_preview_widget.tsx";
import type { MultiselectItem } from "../bloc/multiselect_bottom_sheet_model.ts";

// Every text of a row is cut with an ellipsis; a flex item needs its minimum width lifted for that.
const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as const;

/**
 * Shows the preview, the name with a small star for favourites, and optionally an address and a
 * menu button. The star needs isFavorite to be exactly true, so an unknown value shows none.
 */
export function CameraTile(props: {
  readonly camera: Camera;
  /**
   * Permission to show the address, not a promise: a camera whose address is null or empty gets no
   * second line, and the name stands alone.
   */
  readonly showAddress: boolean;
  /**
   * When absent, the prop is left off the preview altogether instead of being passed as undefined.
   */
  readonly translate?: (key: string) => string;
  /**
   * The menu button exists just when this handler is given, and it receives the tile's own camera.
   */
  readonly onMore?: (camera: Camera) => void;
}) {
  const address = props.camera.fullAddress;
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <CachedCameraPreviewWidget
        camera={props.camera}
        width={71}
        height={40}
        showBadge
        {...(props.translate === undefined ? {} : { translate: props.translate })}
      />
      <div style={{ width: 14, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
          {props.camera.isFavorite === true && (
            <SvgPicture
              path={SVGAsset.square24ptFavoriteSelected}
              width={10}
              height={10}
              colorFilter={colorFilterSvg(themeVar("colorAccentOrange"))}
            />
          )}
          <span
            className={textStyleClass("title3Regular")}
            style={{ ...line, color: themeVar("colorTextPrimary") }}
          >
            {props.camera.name ?? ""}
          </span>
        </div>
        {props.showAddress && address !== null && address !== "" && (
          <div
            className={textStyleClass("subheadRegular")}
            style={{ ...line, color: themeVar("colorTextSecondary") }}
          >
            {address}
          </div>
        )}
      </div>
      {props.onMore !== undefined && (
        <button
          type="button"
          aria-label="More"
          onClick={() => props.onMore?.(props.camera)}
          style={{ width: 32, height: 40, border: "none", background: "transparent", padding: 0 }}
        >
          <SvgPicture path={SVGAsset.square24ptMoreVertical} width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * The icon sits in a circle: a box of 44 with a radius of 22. Because of border-box the padding of
 * 7 counts within the 44, leaving 30 for the icon of 28. A user without a name loses that line,
 * while a missing login still leaves an empty second line.
 */
export function UserTile(props: { readonly user: User }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <div
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          padding: 7,
          boxSizing: "border-box",
          background: themeVar("colorImagePlaceholder"),
          flex: "none",
        }}
      >
        <SvgPicture
          path={SVGAsset.square28ptUserOutline}
          width={28}
          height={28}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
      </div>
      <div style={{ width: 14, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.user.name !== null && (
          <div
            className={textStyleClass("title3Regular")}
            style={{ ...line, color: themeVar("colorTextPrimary"), marginBottom: 2 }}
          >
            {props.user.name}
          </div>
        )}
        <div
          className={textStyleClass("subheadRegular")}
          style={{ ...line, color: themeVar("colorTextSecondary") }}
        >
          {props.user.login ?? ""}
        </div>
      </div>
    </div>
  );
}

/**
 * Has no picture and no second line; the shared style cuts a long name with an ellipsis.
 */
export function GroupTile(props: { readonly group: ChildGroup }) {
  return (
    <div className={textStyleClass("title3Regular")} style={{ ...line, color: themeVar("colorTextPrimary") }}>
      {props.group.name}
    </div>
  );
}

/**
 * Falls back from the title to the description and then to empty text. The fallback applies to
 * null and undefined only, so a title that is an empty string is shown as it is and the
 * description isn't used.
 */
export function EventTypeTile(props: { readonly eventType: EventType }) {
  return (
    <div className={textStyleClass("title3Regular")} style={{ ...line, color: themeVar("colorTextPrimary") }}>
      {props.eventType.title ?? props.eventType.description ?? ""}
    </div>
  );
}

/** The row view of the sheet's kind for one row's item. */
export function multiselectTile(item: MultiselectItem, translate: (key: string) => string) {
  // A new item kind needs a case here; without one the function returns undefined and the row
  // shows just its checkbox.
  switch (item.kind) {
    case "camera":
      // Camera rows in the sheet ask for the address and pass no onMore, so they carry no menu
      // button.
      return <CameraTile camera={item.camera} showAddress translate={translate} />;
    case "user":
      return <UserTile user={item.user} />;
    case "group":
      return <GroupTile group={item.group} />;
    case "eventType":
      return <EventTypeTile eventType={item.eventType} />;
  }
}
