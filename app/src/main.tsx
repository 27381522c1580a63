import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/palettes/dark.system.css";
import { createRoot } from "react-dom/client";
import { PlaceholderPage } from "./placeholder_page.tsx";
import { devKitRequested, renderDevKit } from "./presentation/ui_components/dev_kit/dev_kit_entry.ts";

setupIonicReact({ mode: "md" });

if (import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1") {
  void import("./dev/dev_hooks.ts").then((hooks) => {
    hooks.installDevHooks();
  });
}

const root = document.getElementById("root");
if (root === null) throw new Error("No #root element");
if (devKitRequested()) {
  void renderDevKit(root);
} else {
  createRoot(root).render(
    <IonApp>
      <PlaceholderPage />
    </IonApp>,
  );
}
