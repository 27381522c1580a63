/*
 * Draws what stands in for an area's content, driven by one table that gives each kind its picture
 * file, picture size and title style. The component picks a row by its `type` prop, and the two
 * exported lookups read the same table, so a caller can get a kind's picture path or title style
 * without drawing it. Texts and the action come from the props; the table supplies none. The
 * picture's folder comes from the edition's values and is joined to the file when the path is
 * asked for.
 */
import { editionText } from "../../base/theme/edition_values.ts";
import { textStyleClass, type TextStyleName } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonButton } from "../buttons/common_button.tsx";

/** Each kind's picture behind the edition's "assets" folder, its size and its title style. */
const kinds = {
  custom: [undefined, 0, "title2Semibold"],
  noConnection: ["/placeholder/no_connection.png", 100, "title2Semibold"],
  emptyData: ["/placeholder/empty_data.png", 100, "title2Semibold"],
  technicalWork: ["/placeholder/technical_work.png", 100, "title2Semibold"],
  notFound: ["/placeholder/not_found.png", 100, "title2Semibold"],
  error: ["/placeholder/error.png", 100, "title2Semibold"],
  errorEvents: ["/placeholder/error_events.png", 56, "title3Medium"],
  camera: ["/placeholder/camera.png", 100, "title2Semibold"],
  emptyBridge: ["/placeholder/empty_bridge.png", 100, "title2Semibold"],
  emptyIntercom: ["/placeholder/empty_intercom.png", 100, "title2Semibold"],
  emptyImages: ["/placeholder/empty_images.png", 100, "title2Semibold"],
  emptyVisitor: ["/placeholder/empty_visitor.png", 100, "title2Semibold"],
  emptyVideos: ["/placeholder/camera.png", 100, "title2Semibold"],
  emptyEvents: ["/placeholder/empty_events.png", 100, "title2Semibold"],
  emptyEventsPlayer: ["/placeholder/empty_events_player.png", 56, "title3Medium"],
  forceUpdate: ["/placeholder/camera.png", 100, "title2Semibold"],
} as const satisfies Record<string, readonly [string | undefined, number, TextStyleName]>;

/**
 * Derived from the table, so a new row there extends this type and the list below with no further
 * edit.
 */
export type CommonPlaceholderType = keyof typeof kinds;

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is that of the table.
 */
export const commonPlaceholderTypes = Object.keys(kinds) as CommonPlaceholderType[];

/** The picture path of a kind (the edition folder joined with its file), none for `custom`. */
export function placeholderAsset(kind: CommonPlaceholderType): string | undefined {
  const file = kinds[kind][0];
  // The files start with a slash, so the folder must come without one at its end: a folder "x"
  // gives "x/placeholder/error.png". With no folder set, the path begins at "/placeholder".
  return file === undefined ? undefined : `${editionText("assets") ?? ""}${file}`;
}

/**
 * The two kinds with a picture of 56 get `title3Medium`, the others `title2Semibold`.
 */
export function placeholderTitleStyle(kind: CommonPlaceholderType): TextStyleName {
  return kinds[kind][2];
}

export interface CommonPlaceholderProps {
  readonly type: CommonPlaceholderType;
  readonly title?: string;
  readonly subtitle?: string;
  readonly buttonText?: string;
  /**
   * The button is drawn when both this and `buttonText` are given; one without the other shows
   * nothing.
   */
  readonly onButtonPressed?: () => void;
  /**
   * Left out, the button is enabled, and likewise not loading.
   */
  readonly isButtonEnabled?: boolean;
  readonly isButtonLoading?: boolean;
}

/** What an area shows instead of its content: a picture, a title, a subtitle and an action. */
export function CommonPlaceholder(props: CommonPlaceholderProps) {
  // The size of 0 for `custom` is never drawn, as that kind has no path and so no image.
  const [, size] = kinds[props.type];
  const asset = placeholderAsset(props.type);
  // Tests for undefined, so an empty string counts as a title and keeps the spacing: 16 under the
  // picture and, without a subtitle, a spacer of 16 before the button. With no title both shrink
  // to 0.
  const hasTitle = props.title !== undefined;
  // True for the two kinds with a picture of 56. In the button's style below, `errorEvents` alone
  // departs from "primary"; `emptyEventsPlayer` keeps it although it is small too.
  const small = props.type === "errorEvents" || props.type === "emptyEventsPlayer";
  return (
    <div
      data-testid={`placeholder-${props.type}`}
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          maxWidth: 300,
          width: "100%",
        }}
      >
        {asset === undefined ? null : (
          <img src={asset} alt="" width={size} height={size} style={{ marginBottom: hasTitle ? 16 : 0 }} />
        )}
        <div
          className={textStyleClass(placeholderTitleStyle(props.type))}
          style={{ textAlign: "center", color: themeVar("colorTextPrimary") }}
        >
          {props.title ?? ""}
        </div>
        {props.subtitle === undefined ? (
          <div style={{ height: hasTitle ? 16 : 0 }} />
        ) : (
          <div
            className={textStyleClass("headlineRegular")}
            style={{
              marginTop: 8,
              marginBottom: 16,
              textAlign: "center",
              color: themeVar("colorTextSecondary"),
            }}
          >
            {props.subtitle}
          </div>
        )}
        {props.buttonText !== undefined && props.onButtonPressed !== undefined ? (
          <CommonButton
            type={small && props.type === "errorEvents" ? "teatiary" : "primary"}
            size="size36"
            text={props.buttonText}
            textStyle="title3Medium"
            onPressed={props.onButtonPressed}
            isEnabled={props.isButtonEnabled ?? true}
            isLoading={props.isButtonLoading ?? false}
          />
        ) : null}
      </div>
    </div>
  );
}
