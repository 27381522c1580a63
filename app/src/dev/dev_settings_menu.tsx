// "#/dev/settings" in development builds: once the signed-in shell is up, a small panel opens each
// settings screen around the player and the cameras against the emulator's data.
import { createRoot } from "react-dom/client";
import { getIt } from "../common/di/injector.ts";
import { appRouter } from "../common/navigation/app_router_instance.ts";
import {
  AboutCameraAgentRoute,
  AboutCameraRoute,
  CameraSettingsRoute,
} from "../common/navigation/route_values.ts";
import { GetCameraUseCaseInterface } from "../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";

/**
 * Looks the use case up at each call, so the container is touched only when an entry is pressed. A
 * missing camera rejects here, before a route could be built around null, and the button's handler
 * logs it.
 */
async function camera(id: number) {
  const answer = await getIt.get(GetCameraUseCaseInterface).call({ id: String(id) });
  if (answer.data === null) throw new Error(`The emulator has no camera ${String(id)}`);
  return answer.data;
}

/**
 * The label doubles as the React key, so it must stay unique. The position gives the test id: the
 * first entry is "dev-settings-0", and inserting one above shifts the ids below it.
 */
const ENTRIES: readonly (readonly [string, () => Promise<unknown>])[] = [
  ["Action panel settings", () => appRouter().pushPath("/player_actions_settings")],
  [
    "Camera settings (camera 1)",
    async () => appRouter().push(new CameraSettingsRoute({ camera: await camera(1) })),
  ],
  [
    "Camera information (agent's camera 10)",
    async () => appRouter().push(new AboutCameraRoute({ camera: await camera(10) })),
  ],
  ["Camera agent 1", () => appRouter().push(new AboutCameraAgentRoute({ cameraAgentId: 1 }))],
  ["Settings with the video protocol", () => appRouter().pushPath("/settings")],
];

function Menu() {
  return (
    <div
      data-testid="dev-settings-menu"
      style={{
        position: "fixed",
        right: 8,
        bottom: 96,
        zIndex: 100000,
        display: "flex",
        flexDirection: "column",
        gap: 4,
        padding: 8,
        borderRadius: 12,
        background: "rgb(0 0 0 / 70%)",
        font: "12px sans-serif",
      }}
    >
      {ENTRIES.map(([label, open], index) => (
        <button
          key={label}
          type="button"
          data-testid={`dev-settings-${String(index)}`}
          onClick={() => {
            // Without this catch a camera the emulator lacks would end as an unhandled rejection;
            // the label tells which entry failed.
            open().catch((error: unknown) => {
              console.error(label, error);
            });
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Shows the panel once the shell is the only page. */
export function openDevSettingsMenu(): void {
  const router = appRouter();
  const unsubscribe = router.subscribe((stack) => {
    // Both tests are needed: one page of another name is not the shell, and the shell under a
    // pushed page is not alone.
    if (stack.length !== 1 || stack[0]?.route.name !== "MainRoute") return;
    // Makes the listener work once; otherwise coming back to the shell from a settings screen
    // would add another panel.
    unsubscribe();
    // A React root of its own under the body keeps the panel in place while the application's
    // pages change.
    const host = document.createElement("div");
    document.body.append(host);
    createRoot(host).render(<Menu />);
  });
}
