/*
 * Opens the shot mode on its own page for development and browser tests, and shows what it
 * returned. Mounting prepares the page and the container, loads the features, signs in with the
 * token from the query and only then fetches the camera, since the repository comes from that
 * container. A camera that is not found gives a plain line instead of the player.
 */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { loadFeatures } from "../../../../../common/di/feature_loader.ts";
import { configureDependencies, getIt } from "../../../../../common/di/injector.ts";
import { DevPageFrame, devPageQuery, prepareDevPage } from "../../../../../dev/dev_page_frame.tsx";
import { signInContainer } from "../../../../../dev/dev_player_tile_use_cases.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { RemoteRepositoryInterface } from "../../../../../domain/repository/remote_repository_interface.ts";
import { PlayerShotModeScreen } from "../ui/player_shot_mode_screen.tsx";

/** The shot mode, then what it returned: the still as a picture, or a line saying there is none. */
function DevShotMode(props: { readonly camera: Camera }) {
  // Null means the shot mode is still open. The bytes are wrapped in an object so that leaving
  // without a picture, which gives undefined, still counts as a result.
  const [result, setResult] = useState<{ readonly bytes: Uint8Array | undefined } | null>(null);
  if (result === null) {
    return (
      <PlayerShotModeScreen
        camera={props.camera}
        onExit={(bytes) => {
          setResult({ bytes });
        }}
      />
    );
  }
  if (result.bytes === undefined) return <p data-testid="dev-shot-none">No picture</p>;
  // The slice copies the bytes into a buffer of exactly their length; the buffer of a view may be
  // larger and would add foreign bytes to the picture.
  const url = URL.createObjectURL(new Blob([result.bytes.slice().buffer], { type: "image/png" }));
  return <img data-testid="dev-shot-result" data-size={result.bytes.length} src={url} alt="" />;
}

/**
 * Opens the shot mode for a camera (`#/dev/shot-mode?camera=<id>&token=<session>`) until the devices tab
 * opens it; the container is the application's own.
 */
export async function mountDevShotMode(root: HTMLElement): Promise<void> {
  await prepareDevPage();
  const query = devPageQuery();
  await configureDependencies();
  await loadFeatures(getIt);
  await signInContainer(query.get("token"));
  const reactRoot = createRoot(root);
  // Without a camera in the query the id "0" is asked for.
  const camera = (await getIt.get(RemoteRepositoryInterface).getCamera(query.get("camera") ?? "0")).data;
  if (camera === null) {
    reactRoot.render(<p data-testid="dev-shot-missing">No such camera</p>);
    return;
  }
  reactRoot.render(
    <DevPageFrame>
      <DevShotMode camera={camera} />
    </DevPageFrame>,
  );
}
