/*
 * Renders one page in one of three states: a loading line, an error text or a list of server
 * settings. The mount effect drops the splash and starts the read; its outcome, resolved or
 * rejected, becomes a Load value in state, and the render picks its branch by `kind`. Nothing
 * retries, so a failed read stays on screen until the page is mounted again.
 */
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { useEffect, useState } from "react";
import { TarnMobileSDK, type TarnBasicStatic } from "tarn-mobile-sdk";
import { FlavorConfig } from "./common/config/flavor_config.ts";
import { Splash } from "./platform/splash/index.ts";

type Load =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly settings: TarnBasicStatic }
  | { readonly kind: "failed"; readonly message: string };

async function readBasicSettings(): Promise<Load> {
  const sdk = TarnMobileSDK.instance;
  // A url that is already set skips initialisation, so an SDK set up earlier keeps its address.
  if (sdk.url === "") sdk.initialize(null, FlavorConfig.instance.text("api_url"), null);
  const answer = await sdk.clientApi.api.getBasicStatic();
  if (answer.data !== null) return { kind: "loaded", settings: answer.data };
  // Null data is what counts as failure here; a missing error or message falls back to "No
  // answer".
  return { kind: "failed", message: answer.error?.message ?? "No answer" };
}

/**
 * Stands for the initial screen until it exists: removes the splash and shows the server's basic
 * settings, read through the SDK at the edition's address.
 */
export function PlaceholderPage() {
  const [load, setLoad] = useState<Load>({ kind: "loading" });
  useEffect(() => {
    void Splash.remove();
    let live = true;
    readBasicSettings().then(
      (next) => {
        // After the cleanup has run, a late answer is dropped instead of being set on a page that
        // is gone.
        if (live) setLoad(next);
      },
      (e: unknown) => {
        // A rejected read ends in the same failed state as an answer without data.
        if (live) setLoad({ kind: "failed", message: e instanceof Error ? e.message : String(e) });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage data-testid="placeholder">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Ardovia Video</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {load.kind === "loading" && <p data-testid="basic-loading">Loading…</p>}
        {load.kind === "failed" && <p data-testid="basic-error">{load.message}</p>}
        {load.kind === "loaded" && <BasicSettings settings={load.settings} />}
      </IonContent>
    </IonPage>
  );
}

function BasicSettings({ settings }: { readonly settings: TarnBasicStatic }) {
  // Each row holds id, label and value; the id is both the React key and the test id's ending
  // ("version" gives `basic-version`), so ids must stay unique.
  const rows: readonly [string, string, string][] = [
    ["version", "Server version", settings.version ?? "—"],
    ["locales", "Languages", settings.availableLocales?.join(", ") ?? "—"],
    ["captcha", "Captcha", yesNo(settings.isCaptchaAvailable)],
    ["external-auth", "External sign-in", yesNo(settings.isExternalAuthEnabled)],
  ];
  return (
    <IonList data-testid="basic-settings">
      {rows.map(([id, label, value]) => (
        <IonItem key={id}>
          <IonLabel>{label}</IonLabel>
          <span data-testid={`basic-${id}`}>{value}</span>
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * Null gives a dash, so a setting without a value is not shown as "no".
 */
function yesNo(value: boolean | null): string {
  return value === null ? "—" : value ? "yes" : "no";
}
