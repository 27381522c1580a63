// A bare Ionic React page, built and served like the app, to compare the app's start against.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { createRoot } from "react-dom/client";

setupIonicReact({ mode: "md" });
const root = document.getElementById("root");
if (root === null) throw new Error("No #root element");
createRoot(root).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="bare-ready">Ready</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
