import { getIt } from "../common/di/injector.ts";
import { appRouter } from "../common/navigation/app_router_instance.ts";
import { PlayerRoute } from "../common/navigation/route_values.ts";
import { RemoteRepositoryInterface } from "../domain/repository/remote_repository_interface.ts";
import { fileDownloaderWeb } from "../platform/file_downloader/index.ts";
import { imageClipboardWeb } from "../platform/image_clipboard/index.ts";
import { capacitorMediaFileSystem } from "../platform/media_files/capacitor_media_file_system.ts";
import { mediaGalleryWeb } from "../platform/media_gallery/index.ts";
import { bytesToBase64 } from "../platform/video_thumbnailer/base64.ts";
import { PlayerEventsStream } from "../presentation/screens/player/player_screen/streams/player_events_stream.ts";

let lastScreenshot: Uint8Array | null = null;
let listening = false;

function bus(): PlayerEventsStream {
  const stream = getIt.get(PlayerEventsStream);
  if (!listening) {
    listening = true;
    stream.subscribe((event) => {
      if (event.type === "PlayerStreamHasScreenshotEvent") lastScreenshot = event.image;
    });
  }
  return stream;
}

async function names(directory: Promise<string>): Promise<string[]> {
  const entries = await capacitorMediaFileSystem.list(await directory);
  return entries.map((entry) => entry.name).sort();
}

/** What the browser tests of the player's tools ask for and read. */
export const playerToolsTestHooks = {
  /** Opens the player at a camera's live video, as a tap in the cameras tab does; false without the camera. */
  async openPlayer(cameraId: number): Promise<boolean> {
    const camera = (await getIt.get(RemoteRepositoryInterface).getCamera(String(cameraId))).data;
    if (camera === null) return false;
    void appRouter().push(new PlayerRoute({ sourceType: "live", camera }));
    return true;
  },
  /** Posts the action panel's request for a tool on the player bus. */
  request(tool: "ptz" | "download" | "screenshot" | "mark"): void {
    const stream = bus();
    if (tool === "ptz") stream.post({ type: "PlayerStreamShowPtzBottomsheetEvent" });
    else if (tool === "mark") stream.postPlayerShowCreateEventBottomsheetEvent();
    else if (tool === "download")
      stream.post({ type: "PlayerStreamShowDownloadArchiveBottomsheetEvent", isLive: true });
    else stream.post({ type: "PlayerStreamLayoutGetScreenshotEvent" });
  },
  /** Base64 of the last still a tile delivered, or null. */
  lastScreenshotBase64: (): string | null => (lastScreenshot === null ? null : bytesToBase64(lastScreenshot)),
  downloads: () => fileDownloaderWeb.recordedRequests(),
  gallery: mediaGalleryWeb,
  clipboard: imageClipboardWeb,
  documentNames: () => names(capacitorMediaFileSystem.documentsDirectory()),
  temporaryNames: () => names(capacitorMediaFileSystem.temporaryDirectory()),
  /** A bare fetch of the address written into the temporary directory: milliseconds it took. */
  async bareDownload(url: string): Promise<number> {
    const started = performance.now();
    const bytes = new Uint8Array(await (await fetch(url, { credentials: "omit" })).arrayBuffer());
    const path = `${await capacitorMediaFileSystem.temporaryDirectory()}/bare_download.mp4`;
    await capacitorMediaFileSystem.writeFile(path, bytes);
    const took = performance.now() - started;
    await capacitorMediaFileSystem.deleteFile(path);
    return took;
  },
  /** Base64 of a saved file in the documents directory. */
  async documentBase64(name: string): Promise<string> {
    const directory = await capacitorMediaFileSystem.documentsDirectory();
    return bytesToBase64(await capacitorMediaFileSystem.readFile(`${directory}/${name}`));
  },
};
