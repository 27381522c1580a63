import { describe, expect, it } from "vitest";
import { Camera } from "../../../../domain/entities/models/camera.ts";
import { Intercom, type IntercomInit } from "../../../../domain/entities/models/intercom.ts";
import { intercomRowLook, offersOpenDoor } from "./intercom_camera_flow.ts";

const intercom = (init: Partial<IntercomInit>) => new Intercom({ id: 1, camera: new Camera(5), ...init });
const on = { availableAnswerDevices: ["is_enabled"], isEnabled: true };

describe("intercom row look", () => {
  it.each([
    [
      "online, answering on, door allowed",
      { isOnline: true, isOpenDoorApp: true, ...on },
      { active: true, online: true },
      true,
      true,
    ],
    [
      "online, no answer device on",
      { isOnline: true, isOpenDoorApp: true, availableAnswerDevices: ["is_enabled"], isEnabled: false },
      { active: false, online: true },
      true,
      true,
    ],
    [
      "a device switched on but not offered",
      { isOnline: true, availableAnswerDevices: [], isEnabled: true },
      { active: false, online: true },
      false,
      false,
    ],
    [
      "offline",
      { isOnline: false, isOpenDoorApp: true, ...on },
      { active: false, online: false },
      false,
      false,
    ],
    [
      "online flag absent, answering on",
      { isOnline: null, isOpenDoorApp: true, ...on },
      { active: true, online: false },
      false,
      false,
    ],
    [
      "door not allowed",
      { isOnline: true, isOpenDoorApp: false, ...on },
      { active: true, online: true },
      false,
      false,
    ],
  ])("%s", (_name, init, state, door, sheetDoor) => {
    const look = intercomRowLook(intercom(init));
    expect(look).toEqual({ state, showsOpenDoor: door, showsMore: true });
    expect(offersOpenDoor(intercom(init))).toBe(sheetDoor);
  });

  it("a blocked intercom shows only its blocked label", () => {
    expect(
      intercomRowLook(intercom({ userStatus: "blocked", isOnline: true, isOpenDoorApp: true, ...on })),
    ).toEqual({
      state: "blocked",
      showsOpenDoor: false,
      showsMore: false,
    });
  });
});
