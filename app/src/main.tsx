import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/palettes/dark.class.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { main, StartupLog } from "./main_zelk.ts";
import { openDevPage } from "./dev/dev_pages.ts";
import { devSettingsRequested, openDevSettings } from "./dev/dev_settings_entry.ts";
import { webStartupEnvironment } from "./web_startup_environment.tsx";

const log = new StartupLog();
// Written out, not called: a release build folds it to false and leaves the hooks' and the development pages'
// modules out. The hooks are in before the start-up runs (they record the router before it).
if (import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1") {
  if (devSettingsRequested()) void openDevSettings();
  const { installTestHooks } = await import("./test_hooks.ts");
  installTestHooks(log);
  void import("./dev/dev_hooks.ts").then((hooks) => {
    hooks.installDevHooks();
  });
}

const root = () => {
  const element = document.getElementById("root");
  if (element === null) throw new Error("No #root element");
  return element;
};

const devPage = (import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1") && openDevPage(root);
if (!devPage) {
  main(webStartupEnvironment(root), log).then(
    ({ root: opened }) =>
      opened.catch((e: unknown) => {
        console.error("The application root could not open:", e);
      }),
    (e: unknown) => {
      console.error("The start-up stopped:", e);
    },
  );
}
