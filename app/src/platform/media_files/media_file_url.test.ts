import { describe, expect, it, vi } from "vitest";
import { MemoryMediaFileSystem } from "./memory_media_file_system.ts";
import { mediaFileUrl } from "./media_file_url.ts";

// The device's web view: a file path becomes an address of its own server, as its bridge makes it.
vi.mock("@capacitor/core", () => ({
  Capacitor: {
    isNativePlatform: () => true,
    convertFileSrc: (path: string) =>
      `https://localhost${path.startsWith("file://") ? path.replace("file://", "/_capacitor_file_") : `/_capacitor_file_${path}`}`,
  },
}));

/** The file the device's server opens for an address: the decoded path, without query or fragment. */
const servedPath = (url: string) =>
  decodeURIComponent(new URL(url).pathname).replace("/_capacitor_file_", "");

describe("mediaFileUrl on the device", () => {
  it.each([
    "/data/files/Front_door_;_5_Dec_14:03:22.png",
    "/data/files/Gate_#2_;_5_Dec_14:03:22.png",
    "/data/files/Who?_;_5_Dec_14:03:22.png",
    "/data/files/Load_100%_;_5_Dec_14:03:22.png",
    "/data/files/Вход_%23_;__5_Dec_14:03:22.mp4",
  ])("the address of %s opens that very file", async (path) => {
    const address = await mediaFileUrl(new MemoryMediaFileSystem(), `file://${path}`, "image/png");
    expect(servedPath(address.url)).toBe(path);
  });
});
