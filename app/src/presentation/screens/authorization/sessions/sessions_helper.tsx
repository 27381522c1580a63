/*
 * Builds what one session's list item shows: a one-line title and a subtitle column with status,
 * user agent, address and available components. The functions that return JSX lean on the plain
 * ones beside them, so the wording and the active rule can be checked without rendering. Nothing
 * is stored; the session and the translate function come in with the call.
 */
import { Translations } from "../../../../common/translations/models/translations.ts";
import type { Session } from "../../../../domain/entities/models/session.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";

type Translate = (key: string) => string;

/** The texts of one session's list item. */
export const SessionsHelper = {
  // A null or empty client gets the unknown-client text in brackets. With the name "Demo" and the
  // client "Phone" the result is "Demo", the translated forClient text and "Phone", joined by
  // spaces.
  titleText(name: string, translate: Translate, session: Session): string {
    const client = session.client;
    if (client !== null && client !== "")
      return `${name} ${translate(Translations.sessions.forClient)} ${client}`;
    return `${name} (${translate(Translations.sessions.unknownClient)})`;
  },

  // Either flag is enough, so the current session counts as active even when online is false. The
  // strict comparison treats a null or undefined flag as not set.
  isActive(session: Session): boolean {
    return session.online === true || session.isCurrent === true;
  },

  /** The translated names of the components the session has, video surveillance first. */
  components(translate: Translate, session: Session): string[] {
    const names = Translations.sessions.unavailableComponents;
    // A flag that is not exactly true adds nothing, so the list can be empty, and makeItemSubtitle
    // then leaves out the whole block. With both flags set the subtitle joins the two names with a
    // comma.
    return [
      ...(session.isCctvAvailable === true ? [translate(names.videoSurveillance)] : []),
      ...(session.isIntercomAvailable === true ? [translate(names.intercom)] : []),
    ];
  },

  makeItemTitle(name: string, translate: Translate, session: Session) {
    return (
      <div
        className={textStyleClass("title3Regular")}
        style={{
          color: themeVar("colorTextPrimary"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {SessionsHelper.titleText(name, translate, session)}
      </div>
    );
  },

  // User agent and address each appear only when neither null nor empty. The heading of the
  // components is singular for exactly one name and plural from two on.
  makeItemSubtitle(translate: Translate, session: Session) {
    const active = SessionsHelper.isActive(session);
    const components = SessionsHelper.components(translate, session);
    // A user agent or an address without spaces breaks anywhere rather than run past the card.
    const line = { color: themeVar("colorTextSecondary"), overflowWrap: "anywhere" } as const;
    const names = Translations.sessions.unavailableComponents;
    // One colour serves both the icon and the text, so the two cannot disagree about the status.
    const statusColour = themeVar(active ? "colorTextPositive" : "colorTextNegative");
    return (
      <div
        data-testid="session-subtitle"
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <div style={{ height: 2 }} />
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <SvgPicture
            path={active ? SVGAsset.circle16ptCheckPositive : SVGAsset.circle16ptError}
            width={16}
            height={16}
            colorFilter={colorFilterSvg(statusColour)}
          />
          <span className={textStyleClass("caption1Medium")} style={{ color: statusColour }}>
            {translate(active ? Translations.sessions.active : Translations.sessions.inactive)}
          </span>
        </div>
        <div style={{ height: 2 }} />
        {session.userAgent !== null && session.userAgent !== "" && (
          <span className={textStyleClass("subheadRegular")} style={line}>
            {session.userAgent}
          </span>
        )}
        {session.ip !== null && session.ip !== "" && (
          <span className={textStyleClass("subheadRegular")} style={line}>
            {session.ip}
          </span>
        )}
        {components.length > 0 && (
          <>
            <div style={{ height: 2 }} />
            <span className={textStyleClass("subheadRegular")} style={line}>
              {`${translate(components.length === 1 ? names.availableComponent : names.availableComponents)}:`}
            </span>
            <span className={textStyleClass("subheadRegular")} style={line}>
              {components.join(", ")}
            </span>
          </>
        )}
      </div>
    );
  },
};
