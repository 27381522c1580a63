import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";

/** A page of the events tab that the tab bar does not reach: its screen's name, centred. */
export function RouteNameView(props: { readonly testId: string; readonly name: string }) {
  return (
    <div
      data-testid={props.testId}
      className={textStyleClass("headlineRegular")}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: themeVar("colorTextPrimary"),
      }}
    >
      {props.name}
    </div>
  );
}
