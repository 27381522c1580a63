import { IonContent, IonPage } from "@ionic/react";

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
