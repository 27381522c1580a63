/*
 * Drives the face photo list, the add and edit screens and the image cropper through a real
 * browser page, and checks outcomes both on screen and in the emulator's record of requests. A
 * test typically opens its own page, reaches the list through openPhotos and then acts by test id.
 * Photos that the list must show from the start are put into the emulator's model before
 * openPhotos runs, because the page reads them from there when the tab loads. Slow or failing
 * servers are set up with app.emulator.fault before the action whose request should meet them.
 */
import type { Page } from "playwright-core";
import { parseMultipart } from "tarn-emulator/routes/multipart.ts";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, type BrowserApp, useBrowserApp } from "./support/browser_app.ts";
import { GIF_IMAGE, pngImage } from "./support/image_fixtures.ts";
import { openIntercomSettings } from "./support/intercom_settings.ts";
import { recordSnackbars } from "./support/snackbars.ts";
import { installStorageFaults, plainKey, refuseWrites, refusedWrites } from "./support/storage_faults.ts";
import { ru } from "./support/texts.ts";

/**
 * Gives undefined while the test hook is absent or the stack is empty, so a poll on it keeps
 * trying instead of throwing.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.route.name);

/** Signs in and opens the face photos tab of intercom 1's settings. */
async function openPhotos(page: Page): Promise<void> {
  await openIntercomSettings(page);
  const tabs = page.getByTestId("intercom-settings").getByTestId("tab-bar").locator('[role="tab"]');
  // The tab is chosen by position, so both tabs must be present before the second one is clicked.
  await expect.poll(() => tabs.count()).toBe(2);
  await tabs.nth(1).click();
  // The prefix matches rows such as face-photo-7 and parts inside them, but not face-photos-page,
  // which has an s where the hyphen should be. Intercom 1 therefore needs at least one photo, or
  // this wait times out.
  await page.getByTestId("face-photos-page").locator('[data-testid^="face-photo-"]').first().waitFor();
}

/** Picks a file from the gallery through the page's file chooser. */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId("face-photo-load").click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("action-sheet").getByText(ru("INTERCOM/PHOTO/LOAD_PHOTO_FROM_GALLERY")).click();
  await (await chooser).setFiles(file);
}

/** On the add or edit screen: a PNG picked and cropped, the agreement ticked, saved back to the list. */
async function saveNewPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  await pickFromGallery(page, { name, mimeType: "image/png", buffer });
  await page.getByTestId("image-cropper-done").click();
  // The cropper hands its result over after Done, so the chosen picture must be on the form before
  // the agreement and the save are clicked.
  await page.getByTestId("face-photo-chosen").waitFor();
  await page.getByTestId("face-photo-agreement").click();
  await page.getByTestId("face-photo-save").click();
  // Returning only once the list is on top again lets callers look at rows and sent requests
  // straight away.
  await expect.poll(() => topRoute(page)).toBe("IntercomSettingsTabRoute");
}

/** The natural size of a photo row's picture, once it shows one. */
const rowPictureSize = (page: Page, id: number) =>
  page
    .getByTestId(`face-photo-${String(id)}`)
    .locator("img")
    .evaluateAll((pictures) =>
      pictures.map((p) =>
        p instanceof HTMLImageElement ? `${String(p.naturalWidth)}x${String(p.naturalHeight)}` : "",
      ),
    );

/** Leaves the intercom's settings for its information screen and opens them again on the photos tab. */
async function openPhotosAgain(page: Page): Promise<void> {
  await page.getByTestId("intercom-settings").getByRole("button", { name: "Back" }).first().click();
  // Waiting for the information screen proves that the settings were really left, so the photos
  // tab is opened anew and not merely still showing.
  await page.getByTestId("intercom-info").waitFor();
  await page.getByTestId("intercom-info-more").click();
  await page.getByTestId("action-0").click();
  const tabs = page.getByTestId("intercom-settings").getByTestId("tab-bar").locator('[role="tab"]');
  await expect.poll(() => tabs.count()).toBe(2);
  // Unlike openPhotos, this does not wait for a row; the caller polls for the picture it expects.
  await tabs.nth(1).click();
}

describe("face photos", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    // The tests sign in as they go, each on a page of its own, so demo is allowed 100 sessions at
    // once. Without such a user nothing is changed.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
  });

  test.each(COLOR_SCHEMES)("the photos tab and the add screen (%s)", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    // The fixed pause lets the tab settle before the screenshot, as the row waited for in
    // openPhotos may appear before its picture does.
    await page.waitForTimeout(400);
    await app.screenshot(page, `face-photos-${colorScheme}`);
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    await page.waitForTimeout(300);
    await app.screenshot(page, `face-photo-add-${colorScheme}`);
  });

  test("a PNG picked, cropped and sent under a unique name once the agreement is ticked; a GIF refused", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    const nameField = page.locator("#form-field-resourceName");
    // The number depends on what intercom 1 holds at this moment, so seeding another photo ahead
    // of this line can change the proposed name.
    expect(await nameField.inputValue()).toBe(`${ru("INTERCOM/PHOTO/NEW_PHOTO")} 3`);

    await pickFromGallery(page, { name: "face.gif", mimeType: "image/gif", buffer: GIF_IMAGE });
    await expect
      .poll(() => page.getByTestId("snackbar").textContent())
      .toContain(ru("INTERCOM/PHOTO/FORMAT_ERROR"));
    // Looked at only after the snackbar has appeared. Checked earlier, a count of 0 could just
    // mean that the file had not been handled yet.
    expect(await page.getByTestId("image-cropper").count()).toBe(0);

    await pickFromGallery(page, { name: "face.png", mimeType: "image/png", buffer: pngImage(320, 200) });
    await page.getByTestId("image-cropper").waitFor();
    await page.waitForTimeout(300);
    await app.screenshot(page, "face-photo-cropper");
    await page.getByTestId("image-cropper-done").click();
    await page.getByTestId("face-photo-chosen").waitFor();

    await nameField.fill("Anna");
    await page.getByTestId("face-photo-save").click();
    await page.getByTestId("face-photo-agreement-error").waitFor();
    // Once the error shows, the first press on save has been dealt with, and it must have sent
    // nothing. The single request expected further down therefore belongs to the second press,
    // after the tick.
    expect(app.emulator.requestsTo("api/v1/intercom/1/files", "POST")).toHaveLength(0);
    await page.getByTestId("face-photo-agreement").click();
    await page.getByTestId("face-photo-save").click();
    await expect.poll(() => topRoute(page)).toBe("IntercomSettingsTabRoute");

    const sent = app.emulator.requestsTo("api/v1/intercom/1/files", "POST");
    expect(sent).toHaveLength(1);
    const header = sent[0]?.headers["content-type"];
    // The fallbacks turn a missing request or an unparsable body into an empty list, so the
    // comparison of part names below fails with a readable difference instead of an exception.
    const parts =
      parseMultipart(sent[0]?.body ?? Buffer.alloc(0), typeof header === "string" ? header : undefined) ?? [];
    // The client's upload puts the text fields before the file.
    expect(parts.map((p) => p.name)).toEqual(["name", "type", "image"]);
    // The name typed was Anna; what is sent carries a suffix that sets it apart, and the list must
    // afterwards show that same suffixed name.
    expect(parts[0]?.data.toString("utf8")).toBe("Anna (1)");
    expect(parts[1]?.data.toString("utf8")).toBe("face_resource");
    // The file picked was a PNG, yet the cropper's output is uploaded as a JPEG. Both the file
    // name's ending and the first two bytes, FF D8, which open every JPEG, are checked, so
    // renaming a PNG would not pass.
    expect(parts[2]?.fileName).toMatch(/\.jpg$/);
    const jpeg = parts[2]?.data ?? Buffer.alloc(0);
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    await expect
      .poll(() => page.getByTestId("face-photos-page").getByTestId("face-photo-name").allTextContents())
      .toContain("Anna (1)");
  });

  test("a photo added while the phone cannot store the agreement is added once and the screen closes", async () => {
    // An init script runs before the page's own scripts, so the storage faults are in place from
    // the start; which key is refused is decided later.
    const page = await app.open({ initScript: installStorageFaults });
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    // Recording begins before the photo is added, so a snackbar that has already gone again is
    // still found in the list.
    const seen = await recordSnackbars(page);
    // Set after signing in and opening the list, so the refusal can only touch writes made from
    // here on.
    await refuseWrites(page, plainKey("personalProcessing"));
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    await saveNewPicture(page, "face.png", pngImage(320, 200));
    await expect.poll(seen).toContain(ru("NOTIFICATIONS/PHOTO_ADDED"));
    // Shows that the write was really attempted and refused; otherwise the test could pass without
    // meeting the fault at all.
    expect(await refusedWrites(page)).toContain(plainKey("personalProcessing"));
    // A refused write on the phone must not make the upload run a second time.
    expect(app.emulator.requestsTo("api/v1/intercom/1/files", "POST")).toHaveLength(1);
  });

  test("a picked file named like a picture whose bytes are none is refused as a wrong format", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    // Both the name and the MIME type claim a JPEG while the content is plain text, so only
    // looking at the bytes can lead to the refusal.
    await pickFromGallery(page, {
      name: "face.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from("no picture"),
    });
    await expect
      .poll(() => page.getByTestId("snackbar").textContent())
      .toContain(ru("INTERCOM/PHOTO/FORMAT_ERROR"));
    // This wait is met both when the cropper never opened and when it opened briefly and closed
    // again. A plain count could catch it just before it closes.
    await page.getByTestId("image-cropper").waitFor({ state: "detached" });
    expect(await page.getByTestId("alert-default").count()).toBe(0);
    expect(await page.getByTestId("face-photo-chosen").count()).toBe(0);
  });

  /** Ways a photo's picture is replaced while its address stays the same. */
  const REPLACEMENTS: readonly [string, (page: Page, app: BrowserApp, id: number) => Promise<void>][] = [
    [
      "on its edit screen",
      async (page, _app, id) => {
        await page
          .getByTestId(`face-photo-${String(id)}`)
          .getByTestId("face-photo-more")
          .click();
        await page.getByTestId("action-sheet").getByText(ru("INTERCOM/PHOTO/EDIT_PHOTO")).click();
        await page.getByTestId("add-resource-screen").waitFor();
        // The 300x200 picture comes out of the cropper as 200x200, a square with the side of its
        // shorter edge. That is the size the shared test below expects.
        await saveNewPicture(page, "new.png", pngImage(300, 200));
      },
    ],
    [
      "on another phone, seen when the photos are opened again",
      async (page, app, id) => {
        const photo = app.emulator.model.intercoms.photos.find((p) => p.id === id);
        // The bytes change directly in the emulator's model, with no request from the page. The id
        // stays the same, so the page can learn of the change only by loading the photos again.
        if (photo !== undefined) photo.bytes = pngImage(200, 200);
        await openPhotosAgain(page);
      },
    ],
  ];

  test.each(REPLACEMENTS)(
    "a photo's picture replaced %s shows the new picture in the list",
    async (_how, replace) => {
      // Seeded before the page opens, with a size that neither replacement has, so the old and the
      // new picture can be told apart by their natural size alone.
      const photo = app.emulator.model.intercoms.addPhoto(
        1,
        "Replaced",
        "face_resource",
        "replaced.png",
        pngImage(60, 60),
        Date.now(),
      );
      const page = await app.open();
      page.setDefaultTimeout(10000);
      await openPhotos(page);
      // The old picture must have been shown first. Only then does the later check prove that a
      // copy already loaded from the same address is not used again.
      await expect.poll(() => rowPictureSize(page, photo.id)).toEqual(["60x60"]);
      await replace(page, app, photo.id);
      await expect.poll(() => rowPictureSize(page, photo.id)).toEqual(["200x200"]);
    },
  );

  test.each([390, 320])(
    "at %s px the agreement's tick box is a 24 px circle, unticked and ticked, beside its wrapped text",
    async (width) => {
      const page = await app.open({ viewport: { width, height: 700 } });
      page.setDefaultTimeout(10000);
      await openPhotos(page);
      await page.getByTestId("face-photos-add").click();
      const row = page.getByTestId("face-photo-agreement");
      await row.waitFor();
      const size = async (testId: string) => {
        // An element that is not visible has no box and gives null, which fails the comparison.
        // Rounding absorbs fractions of a pixel, while a box squeezed by the text beside it, say
        // to 18 by 24, still fails.
        const box = await row.getByTestId(testId).boundingBox();
        return box === null ? null : [Math.round(box.width), Math.round(box.height)];
      };
      expect(await size("checkbox-unchecked")).toEqual([24, 24]);
      // The click goes to the row, not to the box. The box's test id then changes from
      // checkbox-unchecked to checkbox-checked, so the next lookup also proves the tick.
      await row.click();
      expect(await size("checkbox-checked")).toEqual([24, 24]);
    },
  );

  test("the device's back cancels the cropper: no photo chosen, the typed name and the screen stay", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    await page.locator("#form-field-resourceName").fill("Anna");
    await pickFromGallery(page, { name: "face.png", mimeType: "image/png", buffer: pngImage(320, 200) });
    await page.getByTestId("image-cropper").waitFor();
    // The browser's history back plays the part of the device's back button.
    await page.goBack();
    // The cropper has to be gone before the checks below, or they could read the screen while the
    // back step is still being handled.
    await page.getByTestId("image-cropper").waitFor({ state: "detached" });
    expect(await topRoute(page)).toBe("IntercomAddResourceRoute");
    expect(await page.getByTestId("face-photo-chosen").count()).toBe(0);
    expect(await page.locator("#form-field-resourceName").inputValue()).toBe("Anna");
  });

  test("the cropper open while the phone turns keeps its frame and zoom slider within the window", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    await pickFromGallery(page, { name: "face.png", mimeType: "image/png", buffer: pngImage(320, 200) });
    await page.getByTestId("image-cropper").waitFor();
    // The cropper is already open when the window becomes 844 by 390, so it has to lay itself out
    // again and not just fit the size it started with.
    await page.setViewportSize({ width: 844, height: 390 });
    // Returns the ids of the parts that do not fit, so an empty list means success. A part that is
    // missing counts as not fitting: a cropper that vanished cannot pass. In the 390 px high
    // window a frame whose bottom is at 420 would stay in the list.
    const within = () =>
      page.evaluate(() =>
        ["image-cropper-frame", "image-cropper-zoom"].filter((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return box === undefined || box.bottom > window.innerHeight || box.right > window.innerWidth;
        }),
      );
    await expect.poll(within).toEqual([]);
    // The cropper must still deliver a picture after the turn, not only look right.
    await page.getByTestId("image-cropper-done").click();
    await page.getByTestId("face-photo-chosen").waitFor();
  });

  /** Adds a photo whose bytes are no picture and opens the photos tab; its row. */
  async function openPhotosWithUnreadable(name: string) {
    // Added before the page opens so that it is part of the list's first load. The row returned is
    // a locator, looked up afresh at each use.
    const broken = app.emulator.model.intercoms.addPhoto(
      1,
      name,
      "face_resource",
      "broken.jpg",
      Buffer.from("no picture"),
      Date.now(),
    );
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    return { page, row: page.getByTestId(`face-photo-${String(broken.id)}`) };
  }

  test("a photo whose bytes are no picture shows the error text in its place", async () => {
    const { row } = await openPhotosWithUnreadable("Broken");
    await expect.poll(() => row.textContent()).toContain(ru("ERRORS/COMMON_SHORT"));
    // Checked once the error text is there, so the row has finished trying to show the picture.
    expect(await row.locator("img").count()).toBe(0);
  });

  test("a photo whose picture cannot be loaded opens for editing with the placeholder in its box", async () => {
    const { page, row } = await openPhotosWithUnreadable("Unreadable");
    await row.getByTestId("face-photo-more").click();
    await page.getByTestId("action-sheet").getByText(ru("INTERCOM/PHOTO/EDIT_PHOTO")).click();
    const box = page.getByTestId("add-resource-screen").getByTestId("face-photo-box");
    // The placeholder is recognised by the end of its data-svg value, whatever path stands before
    // the file name.
    await box.locator('[data-svg$="user_outline_filled_28pt.svg"]').waitFor();
    expect(await box.locator("img").count()).toBe(0);
  });

  test("a photo deleted again while its deletion is on its way is deleted once, with no error", async () => {
    const photo = app.emulator.model.intercoms.addPhoto(
      1,
      "Twice",
      "face_resource",
      "twice.jpg",
      Buffer.from("twice-photo"),
      Date.now(),
    );
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    const seen = await recordSnackbars(page);
    const files = `api/v1/intercom/1/files`;
    const deletions = () => app.emulator.requestsTo(files, "DELETE").length;
    // Only the first DELETE is held, for 2.5 seconds; any further one is answered without delay.
    app.emulator.fault({ method: "DELETE", path: files, delayMs: 2500, times: 1 });
    const row = page.getByTestId(`face-photo-${String(photo.id)}`);
    const askDelete = async () => {
      await row.getByTestId("face-photo-more").click();
      await page.getByTestId("action-sheet").getByText(ru("INTERCOM/PHOTO/DELETE_PHOTO")).click();
      await page.getByTestId("alert-default").click();
    };
    await askDelete();
    // The first request has reached the server but has no answer yet, so the row is still there to
    // be deleted a second time inside the 2.5 seconds.
    await expect.poll(deletions).toBe(1);
    await askDelete();
    await expect.poll(() => row.count()).toBe(0);
    await expect.poll(seen).toContain(ru("NOTIFICATIONS/PHOTO_DELETED"));
    // A second request would have been answered at once, long before the first.
    expect(deletions()).toBe(1);
    // Read last, after the row has gone and the success message was seen, so an error from the
    // second attempt would have had time to be recorded.
    expect(await seen()).not.toContain(ru("ERRORS/COMMON_SHORT"));
  });

  test("a deletion failing while the add screen is open opens no second add screen over it", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    const seen = await recordSnackbars(page);
    const files = "api/v1/intercom/1/files";
    // The failure arrives 2 seconds after the request, which leaves time to open the add screen
    // before it.
    app.emulator.fault({
      method: "DELETE",
      path: files,
      status: 500,
      body: { message: "x" },
      delayMs: 2000,
      times: 1,
    });
    await page.getByTestId("face-photos-page").getByTestId("face-photo-more").first().click();
    await page.getByTestId("action-sheet").getByText(ru("INTERCOM/PHOTO/DELETE_PHOTO")).click();
    await page.getByTestId("alert-default").click();
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    await expect.poll(seen, { timeout: 10_000 }).toContain(ru("ERRORS/COMMON_SHORT"));
    const stack = () => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
    // The whole stack is counted, not just its top, because a second add screen would have the
    // same route name as the first.
    expect((await stack())?.filter((name) => name === "IntercomAddResourceRoute")).toHaveLength(1);
    await page.getByTestId("add-resource-screen").getByRole("button", { name: "Back" }).first().click();
    // One step back must reach the list; a duplicate screen underneath would show up here as well.
    await expect.poll(() => topRoute(page)).toBe("IntercomSettingsTabRoute");
  });

  test("a photo whose slow save is left by back is listed once its answer comes", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    const files = "api/v1/intercom/1/files";
    app.emulator.fault({ method: "POST", path: files, delayMs: 2500, times: 1 });
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    // A retry finds the former try's photo on the server.
    const name = `Late ${String(Date.now())}`;
    await page.locator("#form-field-resourceName").fill(name);
    await pickFromGallery(page, { name: "late.png", mimeType: "image/png", buffer: pngImage(320, 200) });
    await page.getByTestId("image-cropper-done").click();
    await page.getByTestId("face-photo-chosen").waitFor();
    await page.getByTestId("face-photo-agreement").click();
    await page.getByTestId("face-photo-save").click();
    // Going back before the POST has left would test an abandoned form and not a save under way.
    await expect.poll(() => app.emulator.requestsTo(files, "POST").length).toBe(1);
    await page.getByTestId("add-resource-screen").getByRole("button", { name: "Back" }).first().click();
    await expect.poll(() => topRoute(page)).toBe("IntercomSettingsTabRoute");
    const names = page.getByTestId("face-photos-page").getByTestId("face-photo-name");
    // The 8 seconds leave room for the 2.5 second hold on the answer and for the list to take the
    // photo in after that.
    await expect.poll(() => names.allTextContents(), { timeout: 8000 }).toContain(name);
  });

  test("at 20 loaded photos the add button shows the limit alert", async () => {
    const store = app.emulator.model.intercoms;
    // Fills up to 20 from whatever is there: with 3 photos present, the loop adds Face 3 to Face
    // 19, which is 17 more. Photos of other intercoms are not counted.
    const have = store.photos.filter((p) => p.intercomId === 1).length;
    for (let i = have; i < 20; i += 1)
      store.addPhoto(1, `Face ${String(i)}`, "face_resource", "f.jpg", Buffer.from("x"), Date.now());
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openPhotos(page);
    // The server sends 15 a page: scrolling to the end loads the rest.
    const names = page.getByTestId("face-photos-page").getByTestId("face-photo-name");
    // Seeing exactly 15 first shows that the remaining 5 come from scrolling and were not loaded
    // at the start.
    await expect.poll(() => names.count()).toBe(15);
    await names.last().scrollIntoViewIfNeeded();
    await expect.poll(() => names.count()).toBe(20);
    await page.getByTestId("face-photos-add").click();
    await expect.poll(() => page.getByText(ru("INTERCOM/PHOTO/PHOTO_COUNT_LIMIT_ERROR")).count()).toBe(1);
    // The alert must come in place of the add screen, not on top of it.
    expect(await topRoute(page)).toBe("IntercomSettingsTabRoute");
  });
});
