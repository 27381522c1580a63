import { emailComposerWeb } from "../platform/email_composer/index.ts";
import { capacitorMediaFileSystem } from "../platform/media_files/capacitor_media_file_system.ts";
import { shareSheetWeb } from "../platform/share_sheet/index.ts";
import { urlLauncherWeb } from "../platform/url_launcher/index.ts";
import { base64ToBytes } from "../platform/video_thumbnailer/base64.ts";
import { widgetSettingsChannelWeb } from "../platform/widget_settings_channel/index.ts";
import { thumbnailStats } from "../presentation/screens/others/gallery/bloc/video_thumbnails.ts";
import { FileUtils } from "../presentation/utils/file_utils.ts";

/** What the browser tests of the others tab and the gallery read and script. */
export const othersTestHooks = {
  urlLauncher: urlLauncherWeb,
  emailComposer: emailComposerWeb,
  shareSheet: shareSheetWeb,
  widgetSettings: widgetSettingsChannelWeb,
  /** Writes a file straight into the documents directory, as the player's saving does; gives its path. */
  async seedMediaFile(name: string, base64: string): Promise<string> {
    const path = `${await capacitorMediaFileSystem.documentsDirectory()}/${name}`;
    await capacitorMediaFileSystem.writeFile(path, base64ToBytes(base64));
    return path;
  },
  /** Removes a file of the documents directory behind the application's back. */
  async removeMediaFile(name: string): Promise<void> {
    await capacitorMediaFileSystem.deleteFile(
      `${await capacitorMediaFileSystem.documentsDirectory()}/${name}`,
    );
  },
  /** From now on the documents directory cannot be listed, or its files cannot be deleted. */
  breakMediaFiles(operation: "list" | "deleteFile"): void {
    FileUtils.fileSystem = {
      ...FileUtils.fileSystem,
      [operation]: () => Promise.reject(new Error(`${operation} refused`)),
    };
  },
  /** How many clip thumbnails the gallery asked for. */
  thumbnailsMade: () => thumbnailStats.made,
  /** The names directly in the documents directory. */
  async mediaFileNames(): Promise<string[]> {
    const entries = await capacitorMediaFileSystem.list(await capacitorMediaFileSystem.documentsDirectory());
    return entries.map((entry) => entry.name).sort();
  },
};
