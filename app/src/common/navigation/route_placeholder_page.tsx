/*
 * Renders a plain screen from its props: the route name becomes the app bar title, while the tabs
 * and the arguments go into the page body. The app bar's back press and the outlined button share
 * one callback from the router context, so both leave the page in the same way.
 */
import { IonContent, IonPage } from "@ionic/react";
import { textStyleClass } from "../../presentation/base/theme/text_styles.ts";
import { themeVar } from "../../presentation/base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../presentation/ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../presentation/ui_components/buttons/common_button.tsx";
import type { RouteArgs } from "./route_args_base.ts";
import { usePopOwnPage } from "./router_context.tsx";

/** Stands for a screen that does not exist yet: its route name, arguments and active tabs. */
export function RoutePlaceholderPage(props: {
  readonly routeName: string;
  /**
   * When undefined, the page shows "no arguments"; otherwise the text comes from the record's
   * toString.
   */
  readonly args: RouteArgs | undefined;
  /**
   * An empty list leaves the paragraph out; two tabs a and b show as "a / b".
   */
  readonly tabs: readonly string[];
}) {
  // A hook, so it has to run at the top of the component; the press handlers only call the
  // function it returned.
  const popOwnPage = usePopOwnPage();
  return (
    <IonPage data-testid="route-placeholder">
      <CommonAppBar
        titleView={
          <div
            data-testid="route-name"
            className={textStyleClass("headlineSemibold")}
            style={{ color: themeVar("colorTextPrimary"), overflowWrap: "anywhere" }}
          >
            {props.routeName}
          </div>
        }
        onBackPressed={() => {
          popOwnPage();
        }}
      />
      <IonContent className="ion-padding">
        {props.tabs.length > 0 && <p data-testid="route-tabs">{props.tabs.join(" / ")}</p>}
        <p data-testid="route-args" style={{ overflowWrap: "anywhere" }}>
          {props.args === undefined ? "no arguments" : props.args.toString()}
        </p>
        <CommonButton
          type="outlined"
          size="size44"
          text="Back"
          onPressed={() => {
            popOwnPage();
          }}
        />
      </IonContent>
    </IonPage>
  );
}
