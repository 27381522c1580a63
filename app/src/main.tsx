import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/palettes/dark.system.css";
import { createRoot } from "react-dom/client";
import { PlaceholderPage } from "./placeholder_page.tsx";

setupIonicReact({ mode: "md" });

const root = document.getElementById("root");
if (root === null) throw new Error("No #root element");
createRoot(root).render(
  <IonApp>
    <PlaceholderPage />
  </IonApp>,
);
