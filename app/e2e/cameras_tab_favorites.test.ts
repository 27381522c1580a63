/*
 * Checks that a favourite unmarked by a notice in the middle of a reload stays unmarked once the
 * reload, whose list was answered earlier, is shown. Both tests hold the previews request for 1500
 * ms, wait until the emulator has counted it, then edit the emulator's favourites and push the
 * notice while it is held. The model is shared by the tests, so each puts back what it changed.
 */
import { beforeAll, describe, expect, onTestFinished, test } from "vitest";
import { seedCameraCatalogue } from "tarn-emulator";
import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { useBrowserApp } from "./support/browser_app.ts";
import { pushToUser } from "./support/realtime.ts";
import {
  allCameras,
  pullDown,
  signedInAtFavorites,
  signIn,
  toggleTreeNode,
} from "./support/cameras_support.ts";

describe("favourites marked on another phone", () => {
  const app = useBrowserApp();
  beforeAll(() => {
    seedCameraCatalogue(app.emulator.model.cameras, Date.now(), 1);
  });

  // Sends the notice only and leaves the emulator's favourites alone, so callers edit the list
  // themselves first. The flag decides both the type and is_favorite: false gives
  // camera.destroy_favorite.
  const pushFavorite = (id: number, isFavorite: boolean) =>
    pushToUser(app, USER_PUSH_EVENT, {
      message: null,
      subject: null,
      data: {
        type: isFavorite ? "camera.store_favorite" : "camera.destroy_favorite",
        status: "success",
        id: null,
        data: { user_id: 1, camera_id: id, name: null, is_favorite: isFavorite },
      },
    });

  test("a favourite unmarked while the list reloads for another one is not listed", async () => {
    const { favorites, rows } = await signedInAtFavorites(app);
    const list = app.emulator.model.cameras.favoritesOf(1);
    // The list is edited in place, so its contents are copied here and later spliced back into the
    // same array.
    const before = [...list];
    onTestFinished(() => {
      list.splice(0, list.length, ...before);
    });
    const unmarked = list[0] ?? 0;
    const marked = 2;
    expect(list).not.toContain(marked);
    // With earlier requests dropped, a count of 1 below can only be the reload's previews.
    app.emulator.clearRequests();
    // The reload's previews are held: the second notice comes after its list was answered.
    app.emulator.fault({ method: "GET", path: "api/v1/cameras/previews", delayMs: 1500, times: 1 });
    list.push(marked);
    await pushFavorite(marked, true);
    await expect.poll(() => app.emulator.requestsTo("api/v1/cameras/previews").length).toBe(1);
    list.splice(list.indexOf(unmarked), 1);
    await pushFavorite(unmarked, false);
    // The first page of 15 without it.
    await expect.poll(() => rows.count()).toBe(14);
    // The count of 14 doesn't tell which row went; this does.
    expect(await favorites.getByTestId(`camera-row-${String(unmarked)}`).count()).toBe(0);
  });

  test("a favourite unmarked while a pull reloads the camera tree loses its star", async () => {
    const page = await app.open();
    await signIn(app, page);
    // Camera 1 is a favourite in the tree's second node.
    const favorite = 1;
    await toggleTreeNode(page, 1);
    const row = allCameras(page).getByTestId(`camera-row-${String(favorite)}`);
    await row.getByTestId("favorite-star").waitFor();
    const { cameras } = app.emulator.model;
    const list = cameras.favoritesOf(1);
    const before = [...list];
    // This is the emulator's own camera object, so a new name set on it appears in the next
    // answer. The former name is kept apart for the same reason.
    const shown = cameras.get(favorite);
    const former = shown?.name ?? "";
    onTestFinished(() => {
      list.splice(0, list.length, ...before);
      if (shown !== null) shown.name = former;
    });
    // Renamed with no notice: the new name shows when the pull's tree does.
    if (shown !== null) shown.name = "Lift after the pull";
    app.emulator.clearRequests();
    app.emulator.fault({ method: "GET", path: "api/v1/cameras/previews", delayMs: 1500, times: 1 });
    await pullDown(page, "cameras-all-refresh");
    await expect.poll(() => app.emulator.requestsTo("api/v1/cameras/previews").length).toBe(1);
    list.splice(list.indexOf(favorite), 1);
    await pushFavorite(favorite, false);
    // Until the new name shows, the row is still the old tree's, where a missing star would say
    // nothing about the reload.
    await expect.poll(() => row.innerText()).toContain("Lift after the pull");
    expect(await row.getByTestId("favorite-star").count()).toBe(0);
  });
});
