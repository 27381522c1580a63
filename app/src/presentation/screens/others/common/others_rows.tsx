import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";

/** A rounded card of rows on the page background. */
export function OthersCard(props: { readonly children?: ReactNode; readonly testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        margin: "0 14px 12px",
        borderRadius: 16,
        overflow: "hidden",
        background: themeVar("colorBackgroundCards"),
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * One row: an optional 36-point icon, a title with an optional value line, and at the right a trailing
 * view, or the chevron when the row opens something.
 */
export function OthersRow(props: {
  readonly icon?: string;
  readonly title: string;
  readonly value?: string;
  /** The value on one line, cut with an ellipsis. */
  readonly isValueOneLine?: boolean;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testId: string;
}) {
  const tappable = props.onTap !== undefined;
  const content = (
    <>
      {props.icon === undefined ? null : <SvgPicture path={props.icon} width={36} height={36} />}
      <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <div className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.title}
        </div>
        {props.value === undefined ? null : (
          <div
            data-testid={`${props.testId}-value`}
            className={textStyleClass("subheadRegular")}
            style={{
              color: themeVar("colorTextSecondary"),
              marginTop: 2,
              ...(props.isValueOneLine === true
                ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
                : {}),
            }}
          >
            {props.value}
          </div>
        )}
      </div>
      {props.trailing ??
        (tappable ? (
          <SvgPicture
            path={SVGAsset.square24ptChevronRight}
            width={24}
            height={24}
            colorFilter={colorFilterSvg(themeVar("colorIconTertiary"))}
          />
        ) : null)}
    </>
  );
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    minHeight: 60,
    padding: "10px 14px",
    boxSizing: "border-box",
    background: "transparent",
    border: "none",
  } as const;
  return tappable ? (
    <button
      type="button"
      className="tarn-pressable"
      data-testid={props.testId}
      onClick={props.onTap}
      style={style}
    >
      {content}
    </button>
  ) : (
    <div data-testid={props.testId} style={style}>
      {content}
    </div>
  );
}

/** The page under an app bar: the background colour and a vertical scroll. */
export function OthersPageBody(props: { readonly children?: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: "auto", paddingTop: 16, background: themeVar("colorBackground") }}>
      {props.children}
    </div>
  );
}

/** The title line of a selectable row, in the theme's list-tile title style. */
export function RowTitle(props: { readonly text: string }) {
  return (
    <div className={textStyleClass("title3Regular")} style={{ color: themeVar("listTileTitle") }}>
      {props.text}
    </div>
  );
}

/** The second line of a selectable row, in the theme's list-tile subtitle style. */
export function RowSubtitle(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("subheadRegular")}
      style={{ color: themeVar("listTileSubtitle"), marginTop: 2 }}
    >
      {props.text}
    </div>
  );
}

/** A page's column on the background colour: the app bar, then the content filling the rest. */
export function PageColumn(props: { readonly children?: ReactNode; readonly testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      {props.children}
    </div>
  );
}

/** A routed page of these screens: the page and its content area, which scrolls inside the screen itself. */
export function ScreenPage(props: { readonly testId: string; readonly children?: ReactNode }) {
  return (
    <IonPage data-testid={props.testId}>
      <IonContent fullscreen scrollY={false}>
        {props.children}
      </IonContent>
    </IonPage>
  );
}
