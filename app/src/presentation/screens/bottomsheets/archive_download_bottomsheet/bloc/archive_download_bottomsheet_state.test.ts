/*
 * Checks the size line of the download sheet for a state with no sizes, with both sizes and with
 * the received size alone, passing "of" as the already translated word.
 */
import { describe, expect, it } from "vitest";
import {
  ArchiveDownloadBottomsheetState,
  archiveDownloadSizeLine,
} from "./archive_download_bottomsheet_state.ts";

describe("archiveDownloadSizeLine", () => {
  it.each([
    ["nothing reported yet", {}, "0.0 MB of 0.0 MB"],
    ["received of the total", { downloaded: "1.5 MB", totalToDownload: "3.0 MB" }, "1.5 MB of 3.0 MB"],
    ["a server that gives no length: the received size alone", { downloaded: "1.5 MB" }, "1.5 MB"],
  ])("%s", (_case, fields, line) => {
    expect(archiveDownloadSizeLine(new ArchiveDownloadBottomsheetState(fields), "of")).toBe(line);
  });
});
