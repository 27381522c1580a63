import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { CommonButton } from "../../presentation/ui_components/buttons/common_button.tsx";
import type { RouteArgs } from "./route_args_base.ts";
import { useAppRouter } from "./router_context.tsx";

/** Stands for a screen that does not exist yet: its route name, arguments and active tabs. */
export function RoutePlaceholderPage(props: {
  readonly routeName: string;
  readonly args: RouteArgs | undefined;
  readonly tabs: readonly string[];
}) {
  const router = useAppRouter();
  return (
    <IonPage data-testid="route-placeholder">
      <IonHeader>
        <IonToolbar>
          <IonTitle data-testid="route-name">{props.routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
            router.maybePop();
          }}
        />
      </IonContent>
    </IonPage>
  );
}

/** What a page shows that was reached without the argument record it requires. */
export function MissingArgumentPage(props: { readonly routeName: string; readonly recordType: string }) {
  return (
    <IonPage data-testid="missing-argument">
      <IonContent className="ion-padding">
        <p role="alert">
          {props.routeName}: missing or invalid required parameter of type {props.recordType}
        </p>
      </IonContent>
    </IonPage>
  );
}
