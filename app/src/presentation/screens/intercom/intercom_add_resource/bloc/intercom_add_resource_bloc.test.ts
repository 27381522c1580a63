import { describe, expect, it, vi } from "vitest";
import { AnalyticFile } from "../../../../../domain/entities/models/analytic_parts.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import type { UploadFile } from "../../../../../domain/entities/requests/upload_file.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiErrorTypeServer } from "../../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { flush, ok, record } from "../../../cameras/cameras_test_support.ts";
import { UnreadableImageError } from "../../../../ui_components/image_cropper/unreadable_image_error.ts";
import { MAX_FACE_PHOTO_BYTES } from "../../intercom_settings_tab_photos/face_photo_rules.ts";
import type { CropperLook, FacePhotoImage, FacePhotoSource } from "./face_photo_ports.ts";
import { IntercomAddResourceBloc } from "./intercom_add_resource_bloc.ts";
import type { IntercomAddResourceState } from "./intercom_add_resource_state.ts";

const LOOK: CropperLook = {
  title: "Edit",
  doneText: "Done",
  cancelText: "Cancel",
  toolbarColor: "#fff",
  toolbarTextColor: "#000",
  backgroundColor: "#fff",
  activeColor: "#00f",
};
/**
 * The bytes are all zero, since the tests look at their length and never at a picture. The default
 * of 10 bytes is within the size limit.
 */
const image = (path: string, size = 10): FacePhotoImage => ({ path, bytes: new Uint8Array(size) });

/**
 * The arguments of one create or update call. Both fakes push into the same list, so `fileId` is
 * what tells an edit from an add.
 */
interface Sent {
  intercomId: string;
  name: string;
  image?: UploadFile | null;
  fileId?: string;
}

/**
 * Builds the bloc without starting it. By default the user has id 3, has not agreed to personal
 * data processing and holds no permissions.
 */
function make(options: { agreed?: boolean; userId?: number | null; permissions?: PermissionType[] } = {}) {
  const sent: Sent[] = [];
  // Kept in an object so that a test can swap the answer after the bloc is built: the fakes read
  // `answer.next` at the moment of the call.
  const answer = { next: ok<AnalyticFile>(new AnalyticFile({ id: 5 })) };
  // Just `undefined` falls back to 3; with `??` an explicit null, meaning a user without an id,
  // would be lost.
  const userId = options.userId === undefined ? 3 : options.userId;
  const user = new User({
    id: userId,
    permissions: (options.permissions ?? []).map((t) => new Permission({ name: t.key })),
  });
  // The user ids for which the agreement was stored, in call order.
  const recorded: number[] = [];
  const useCases = {
    getUserLocalStorage: { call: vi.fn(() => user) },
    getPersonalProcessing: { call: vi.fn((_: { userId: number }) => options.agreed ?? false) },
    setPersonalProcessing: {
      call: vi.fn((args: { userId: number }) => {
        recorded.push(args.userId);
        return Promise.resolve();
      }),
    },
    createAnalyticFile: {
      call: vi.fn((args: Sent) => {
        sent.push(args);
        return Promise.resolve(answer.next);
      }),
    },
    updateAnalyticFile: {
      call: vi.fn((args: Sent) => {
        sent.push(args);
        return Promise.resolve(answer.next);
      }),
    },
    getCamera: {
      call: vi.fn((_: { id: string }) => Promise.resolve(ok(new Camera(11, { status: "active" })))),
    },
  };
  // Answers of the picker, first in, first out. An empty queue counts as a cancelled pick, which
  // also stops the reopening after a cancelled crop.
  const picks: (FacePhotoImage | null | Error)[] = [];
  // Answers of the cropper: null is a cancel, an `Error` rejects, and "same" returns the picked
  // bytes under `/tmp/cropped.jpg`. An empty queue means "same", so a test that queues nothing
  // gets a successful crop.
  const crops: (FacePhotoImage | null | "same" | Error)[] = [];
  // `wait` resolves at once, so the pause before the picker reopens costs the tests no time and is
  // checked by its argument.
  const ports = {
    pickImage: vi.fn((_: FacePhotoSource): Promise<FacePhotoImage | null> => {
      const next = picks.shift() ?? null;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    cropImage: vi.fn((picked: FacePhotoImage, _look: CropperLook) => {
      // The length is tested because null is a real entry: `crops.shift() ?? "same"` would turn a
      // queued cancel into a successful crop.
      const next = crops.length > 0 ? crops.shift() : "same";
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(
        next === "same" ? { path: "/tmp/cropped.jpg", bytes: picked.bytes } : (next ?? null),
      );
    }),
    writeTemporary: vi.fn((name: string, bytes: Uint8Array) =>
      Promise.resolve({ path: `/tmp/${name}`, bytes }),
    ),
    openAppSettings: vi.fn(() => Promise.resolve()),
    wait: vi.fn((_: number) => Promise.resolve()),
  };
  const bloc = new IntercomAddResourceBloc(useCases, ports);
  return {
    bloc,
    useCases,
    ports,
    picks,
    crops,
    sent,
    answer,
    recorded,
    states: record<IntercomAddResourceState>(bloc),
  };
}

/**
 * A bloc that has handled its initial event, for intercom 2 with camera 11. The default names
 * "Guest" and "Guest (1)" are taken, so a new "Guest" has to become "Guest (2)".
 */
async function started(
  options: Parameters<typeof make>[0] & { editing?: boolean; names?: string[]; onSaved?: () => void } = {},
) {
  const made = make(options);
  made.bloc.add({
    type: "IntercomAddResourceInitialEvent",
    look: LOOK,
    intercom: new Intercom({ id: 2, camera: new Camera(11) }),
    fileNames: options.names ?? ["Guest", "Guest (1)"],
    editing: options.editing ?? false,
    ...(options.onSaved === undefined ? {} : { onSaved: options.onSaved }),
  });
  await flush();
  return made;
}

/**
 * The last message shown, as text and type. It searches the recorded states, not the current one,
 * because the bloc clears an error message right after emitting it. Translated texts are expected
 * as the last part of their key: `INTERCOM/PHOTO/FORMAT_ERROR` reads `FORMAT_ERROR`.
 */
const lastMessage = (states: IntercomAddResourceState[]) => {
  const found = states.filter((s) => s.snackbarData !== undefined).at(-1)?.snackbarData;
  return found === undefined ? undefined : [found.text, found.type ?? "none"];
};

/**
 * Queues one pick and asks the phone for it. The crop succeeds unless the test has put something
 * else into `crops` beforehand.
 */
async function pickAndCrop(
  made: Awaited<ReturnType<typeof started>>,
  picked: FacePhotoImage,
  source: FacePhotoSource = "gallery",
) {
  made.picks.push(picked);
  made.bloc.add({ type: "IntercomAddResourceLoadPhotoFromPhoneEvent", source });
  await flush();
}

describe("IntercomAddResourceBloc picking", () => {
  // The upper-case `PHOTO.JPG` shows that the extension is compared without regard to case.
  it.each([
    ["PHOTO.JPG", true],
    ["face.png", true],
    ["face.bmp", true],
    ["face.jpeg", true],
    ["face.gif", false],
    ["face.heic", false],
  ])("the extension of %s passes: %s", async (path, passes) => {
    const made = await started();
    await pickAndCrop(made, image(`/picked/${path}`));
    expect(made.bloc.state.chosenFile !== null).toBe(passes);
    if (!passes) expect(lastMessage(made.states)).toEqual(["FORMAT_ERROR", "error"]);
  });

  // The limit itself is already too large: one byte less is the biggest size that passes. The fake
  // crop keeps the picked bytes, so the picked size is also the cropped size.
  it.each([
    [MAX_FACE_PHOTO_BYTES - 1, true],
    [MAX_FACE_PHOTO_BYTES, false],
  ])("a cropped image of %i bytes is accepted: %s", async (size, accepted) => {
    const made = await started();
    await pickAndCrop(made, image("/picked/face.png", size));
    expect(made.bloc.state.chosenFile?.bytes.length ?? null).toBe(accepted ? size : null);
    if (!accepted) expect(lastMessage(made.states)).toEqual(["IMAGE_SIZE_ERROR", "error"]);
  });

  it("a cancelled crop reopens the picker after 600 ms; a cancelled pick ends the flow", async () => {
    const made = await started();
    made.crops.push(null);
    // The first pick meets the cancelled crop, the bloc waits and asks again, and the second pick
    // is the cancel that ends the loop.
    made.picks.push(image("/picked/a.png"), null);
    made.bloc.add({ type: "IntercomAddResourceLoadPhotoFromPhoneEvent", source: "camera" });
    await flush();
    expect(made.ports.wait).toHaveBeenCalledWith(600);
    // Two calls with "camera" show that the reopened picker keeps the source of the first one.
    expect(made.ports.pickImage.mock.calls.map((c) => c[0])).toEqual(["camera", "camera"]);
    expect(made.bloc.state.chosenFile).toBeNull();
  });

  // A plain `Error` from the picker is taken as refused access, and the `gallery` flag tells the
  // dialog which of the two accesses to ask for.
  it.each([
    ["gallery", true],
    ["camera", false],
  ] as const)("a picker that throws for the %s asks for access (gallery %s)", async (source, gallery) => {
    const made = await started();
    made.picks.push(new Error("permission refused"));
    made.bloc.add({ type: "IntercomAddResourceLoadPhotoFromPhoneEvent", source });
    await flush();
    expect(made.bloc.state.doNavigation).toEqual({
      type: "IntercomAddResourceNavShowAccessErrorDialog",
      gallery,
    });
    made.bloc.add({ type: "IntercomAddResourceOpenPhoneSettingsEvent" });
    await flush();
    expect(made.ports.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it("a picked file the cropper cannot show is refused as a wrong format, with no access question", async () => {
    const made = await started();
    // The name passes the extension check, so the refusal can come from the cropper alone.
    made.crops.push(new UnreadableImageError());
    await pickAndCrop(made, image("/picked/face.jpg"));
    expect(lastMessage(made.states)).toEqual(["FORMAT_ERROR", "error"]);
    // Looks at the whole recorded run, since a dialog requested and then cleared would not show in
    // the last state.
    expect(made.states.some((s) => s.doNavigation !== undefined)).toBe(false);
    expect(made.bloc.state.chosenFile).toBeNull();
  });

  // The camera of the started intercom is not marked as restricted, so the permission alone
  // decides here.
  it.each([
    ["with the permission", [PermissionType.archivesPreviewDownload], true],
    ["without it", [], false],
  ] as const)("the intercom camera is offered %s", async (_name, permissions, offered) => {
    const made = await started({ permissions: [...permissions] });
    made.bloc.add({ type: "IntercomAddResourceOpenPhotoOptionsEvent" });
    await flush();
    expect(made.bloc.state.doNavigation).toEqual({
      type: "IntercomAddResourceNavOpenPhotoOptions",
      offerIntercomCamera: offered,
    });
  });

  it("a still image of the intercom camera is written under its name and cropped; a cancelled crop changes nothing", async () => {
    const made = await started();
    made.bloc.add({ type: "IntercomAddResourceOpenIntercomScreenshotEvent" });
    await flush();
    expect(made.bloc.state.doNavigation?.type).toBe("IntercomAddResourceNavOpenIntercomScreenshot");
    // One cancel is queued for the first still image. The second one finds the queue empty and is
    // cropped successfully.
    made.crops.push(null);
    made.bloc.add({ type: "IntercomAddResourceIntercomScreenshotTakenEvent", bytes: new Uint8Array(4) });
    await flush();
    expect(made.ports.writeTemporary.mock.calls[0]?.[0]).toBe("intercom_screenshot.png");
    // Zero picker calls: unlike a cancelled crop of a phone picture, this one does not lead back
    // to a picker.
    expect([made.bloc.state.chosenFile, made.ports.pickImage.mock.calls.length]).toEqual([null, 0]);
    made.bloc.add({ type: "IntercomAddResourceIntercomScreenshotTakenEvent", bytes: new Uint8Array(4) });
    await flush();
    expect(made.bloc.state.chosenFile?.path).toBe("/tmp/cropped.jpg");
  });
  // Both ways of getting a photo end in their own emit, so each must clear `photoError` itself.
  it.each([
    [
      "the phone's gallery",
      async (made: Awaited<ReturnType<typeof started>>) => {
        await pickAndCrop(made, image("/picked/face.png"));
      },
    ],
    [
      "the intercom camera",
      async (made: Awaited<ReturnType<typeof started>>) => {
        made.bloc.add({ type: "IntercomAddResourceIntercomScreenshotTakenEvent", bytes: new Uint8Array(4) });
        await flush();
      },
    ],
  ])(
    "a photo taken from %s after a save without one takes the missing-photo error away",
    async (_name, choose) => {
      // With the agreement already given, the missing photo is the one thing that can stop the
      // save.
      const made = await started({ agreed: true });
      made.bloc.add({ type: "IntercomAddResourceSaveEvent", name: "Guest" });
      await flush();
      expect(made.bloc.state.photoError).toBe(true);
      await choose(made);
      expect([made.bloc.state.chosenFile?.path, made.bloc.state.photoError]).toEqual([
        "/tmp/cropped.jpg",
        false,
      ]);
    },
  );
});

describe("IntercomAddResourceBloc saving", () => {
  // The same bloc is used for the refused and the accepted save, which also shows that a refused
  // one does not block the next.
  it("without image and tick nothing is sent and both errors show; ticked, the unique name goes out and the agreement is kept", async () => {
    const made = await started();
    made.bloc.add({ type: "IntercomAddResourceSaveEvent", name: "Guest" });
    await flush();
    expect([made.bloc.state.photoError, made.bloc.state.personalAgreementError, made.sent]).toEqual([
      true,
      true,
      [],
    ]);
    await pickAndCrop(made, image("/picked/face.png"));
    made.bloc.add({ type: "IntercomAddResourceChangeAgreementEvent", value: true });
    made.bloc.add({ type: "IntercomAddResourceSaveEvent", name: "Guest" });
    await flush();
    // "Guest" and "Guest (1)" are taken, so the typed "Guest" is sent as "Guest (2)". The
    // intercom's numeric id 2 goes out as the text "2".
    expect(made.sent.map((s) => [s.intercomId, s.name, s.image?.path])).toEqual([
      ["2", "Guest (2)", "/tmp/cropped.jpg"],
    ]);
    expect(made.recorded).toEqual([3]);
    expect(lastMessage(made.states)).toEqual(["PHOTO_ADDED", "none"]);
    expect(made.bloc.state.doNavigation?.type).toBe("IntercomAddResourceNavSavedExit");
  });

  // "guest" is not treated as a duplicate of "Guest", so it gets no number. Nothing is recorded
  // either, because an agreement that was not asked for is not stored again.
  it("a user who agreed sees no agreement row; a name differing in case stays as typed", async () => {
    const made = await started({ agreed: true });
    expect(made.bloc.state.needAgreement).toBe(false);
    await pickAndCrop(made, image("/picked/face.png"));
    made.bloc.add({ type: "IntercomAddResourceSaveEvent", name: "guest" });
    await flush();
    expect(made.sent.map((s) => s.name)).toEqual(["guest"]);
    expect(made.recorded).toEqual([]);
  });

  it("a refused add shows the server's message and keeps the inputs; a second tap while saving sends nothing", async () => {
    const made = await started({ agreed: true });
    await pickAndCrop(made, image("/picked/face.png"));
    made.answer.next = new ApiResponse<AnalyticFile>({
      error: new ApiError({ type: new ApiErrorTypeServer(), message: "Too big" }),
    });
    made.bloc.add({ type: "IntercomAddResourceSaveEvent", name: "A" });
    // Added before the flush, so it reaches the bloc while the first save still waits for its
    // answer.
    made.bloc.add({ type: "IntercomAddResourceSaveEvent", name: "A" });
    await flush();
    expect(made.sent).toHaveLength(1);
    expect(lastMessage(made.states)).toEqual(["Too big", "error"]);
    // The chosen photo survives the refusal and the loading flag is down, so the user can try
    // again at once.
    expect([made.bloc.state.chosenFile?.path, made.bloc.state.isSaveLoading]).toEqual([
      "/tmp/cropped.jpg",
      false,
    ]);
  });

  // An add and an edit share one body, with `onSaved` standing for the list behind the screen.
  it.each([
    ["an add", false, true],
    ["an edit", true, true],
    ["a refused add", false, false],
  ])(
    "%s whose screen closed before its answer tells the list only when it succeeded",
    async (_, editing, succeeds) => {
      const onSaved = vi.fn();
      const made = await started({ agreed: true, editing, onSaved });
      await pickAndCrop(made, image("/picked/face.png"));
      // A placeholder until the promise below is made. Its executor runs at once, so `answer`
      // already is the real resolver when the test calls it.
      let answer: (r: ApiResponse<AnalyticFile>) => void = () => undefined;
      const late = new Promise<ApiResponse<AnalyticFile>>((resolve) => {
        answer = resolve;
      });
      // Both use cases get the late answer, so the setup need not know which of them the row will
      // call.
      made.useCases.createAnalyticFile.call.mockImplementationOnce(() => late);
      made.useCases.updateAnalyticFile.call.mockImplementationOnce(() => late);
      made.bloc.add(
        editing
          ? {
              type: "IntercomAddResourceUpdateEvent",
              file: new AnalyticFile({ id: 8, name: "A" }),
              name: "B",
            }
          : { type: "IntercomAddResourceSaveEvent", name: "B" },
      );
      await flush();
      // The request is already out and unanswered here. Closing before the flush would test a save
      // that had perhaps not started.
      made.bloc.close();
      answer(
        succeeds
          ? ok(new AnalyticFile({ id: 9 }))
          : new ApiResponse<AnalyticFile>({ error: new ApiError({ type: new ApiErrorTypeServer() }) }),
      );
      await flush();
      // The refused row guards against telling the list of a photo that was never stored.
      expect(onSaved).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    },
  );

  it("editing keeps the photo's own name and sends no image when none was chosen; a failed edit shows an error", async () => {
    const made = await started({ agreed: true, editing: true });
    const guest = new AnalyticFile({ id: 8, name: "Guest" });
    made.answer.next = new ApiResponse<AnalyticFile>({
      error: new ApiError({ type: new ApiErrorTypeServer() }),
    });
    // "Guest" is in the list of taken names, but it is this photo's own name, so it must not turn
    // into "Guest (2)".
    made.bloc.add({ type: "IntercomAddResourceUpdateEvent", file: guest, name: "Guest" });
    await flush();
    expect(made.sent.map((s) => [s.fileId, s.name, s.image ?? null])).toEqual([["8", "Guest", null]]);
    // The error carries no message of its own, so the general text is shown.
    expect(lastMessage(made.states)).toEqual(["COMMON_SHORT", "error"]);
    // A failed edit must leave the user on the screen.
    expect(made.bloc.state.doNavigation).toBeUndefined();
  });

  // In edit mode the tick is still required, while the photo is not.
  it("editing while the agreement row shows needs the tick, and records the agreement only when ticked", async () => {
    const made = await started({ editing: true });
    const guest = new AnalyticFile({ id: 8, name: "Guest" });
    made.bloc.add({ type: "IntercomAddResourceChangeAgreementEvent", value: false });
    made.bloc.add({ type: "IntercomAddResourceUpdateEvent", file: guest, name: "Anna" });
    await flush();
    // `photoError` stays false with no file chosen, because an edit may keep the stored picture.
    expect([made.sent, made.bloc.state.personalAgreementError, made.bloc.state.photoError]).toEqual([
      [],
      true,
      false,
    ]);
    made.bloc.add({ type: "IntercomAddResourceChangeAgreementEvent", value: true });
    made.bloc.add({ type: "IntercomAddResourceUpdateEvent", file: guest, name: "Anna" });
    await flush();
    // One name and one id: the first, refused attempt neither sent nor recorded anything.
    expect([made.sent.map((s) => s.name), made.recorded]).toEqual([["Anna"], [3]]);
    expect(lastMessage(made.states)).toEqual(["CHANGES_SAVED", "none"]);
  });
});
