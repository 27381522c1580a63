// Camera agents and bridges.
import type { EmuCameraAgent } from "../model/devices.ts";
import {
  ReplyError,
  invalid,
  jsonBody,
  noContent,
  notFound,
  ok,
  type RequestContext,
  type Router,
} from "../router.ts";
import { MAX_NAME_LENGTH } from "./camera_routes.ts";
import { boolOf, has, idParam, intOf, pageJson, scopeOf, textOf } from "./route_helpers.ts";
import { agentJson, bridgeJson } from "./record_json.ts";

/**
 * The upper bound is inclusive and applies to the local and the cloud archive alike.
 */
export const MAX_ARCHIVE_DAYS = 90;
/**
 * Takes 6 to 32 letters, digits or hyphens, in either case because of the i flag.
 */
const SERIAL_NUMBER = /^[A-Z0-9-]{6,32}$/i;
const MAC_ADDRESS = /^([0-9a-f]{2}[:-]){5}[0-9a-f]{2}$/i;

/**
 * Throws the 404 reply for an unknown agent, so the handlers can go on without a null check.
 */
function agentOf(ctx: RequestContext): EmuCameraAgent {
  const agent = ctx.model.devices.agent(idParam(ctx, "agentId"));
  if (agent === null) throw new ReplyError(notFound());
  return agent;
}

/**
 * Reads a storage period, so 1 and 90 pass while 0 and 91 do not. A bad value is recorded under
 * its key and answered as null, so callers must look at errors before storing the result.
 */
function days(
  body: Readonly<Record<string, unknown>>,
  key: string,
  errors: Record<string, string[]>,
): number | null {
  const value = intOf(body, key);
  if (value === null || value < 1 || value > MAX_ARCHIVE_DAYS) {
    errors[key] = [`The ${key.replace(/_/g, " ")} must be between 1 and ${MAX_ARCHIVE_DAYS}.`];
    return null;
  }
  return value;
}

/** Applies a rename or an archive switch; the body says which. */
function changeAgent(ctx: RequestContext, agent: EmuCameraAgent): void {
  const body = jsonBody(ctx);
  const camera = ctx.model.cameras.get(agent.cameraId);
  const errors: Record<string, string[]> = {};
  // Testing for the key tells a field left out, which stays as it is, from one sent with a bad
  // value, which is an error.
  if (has(body, "name")) {
    const name = textOf(body, "name")?.trim() ?? "";
    if (name === "" || name.length > MAX_NAME_LENGTH) errors.name = ["The name is invalid."];
    else {
      agent.name = name;
      // The name is held by both the agent and its camera, so both are set together to stay in
      // step.
      if (camera !== null) camera.name = name;
    }
  }
  if (has(body, "is_local_archive_enabled")) {
    const on = boolOf(body, "is_local_archive_enabled");
    if (on === null) errors.is_local_archive_enabled = ["The value must be true or false."];
    else if (on) {
      const storageId = intOf(body, "local_storage_id");
      // The storage must be one of this agent's own; an id that belongs to another agent is
      // refused.
      if (storageId === null || !agent.storages.some((s) => s.id === storageId)) {
        errors.local_storage_id = ["The selected local storage is invalid."];
      }
      // Checked even when the storage was refused, so the reply can name both faults at once.
      const kept = days(body, "local_archive_storage_days", errors);
      // The errors object is shared by the whole request, so a bad name found above also keeps the
      // archive from being switched on.
      if (Object.keys(errors).length === 0 && camera !== null) {
        camera.isLocalArchiveEnabled = true;
        camera.localArchiveStorageDays = kept;
      }
    } else if (camera !== null) {
      // Switching off leaves the stored number of days untouched.
      camera.isLocalArchiveEnabled = false;
    }
  }
  if (has(body, "is_cloud_archive_enabled")) {
    const on = boolOf(body, "is_cloud_archive_enabled");
    if (on === null) errors.is_cloud_archive_enabled = ["The value must be true or false."];
    else if (on) {
      const kept = days(body, "cloud_archive_storage_days", errors);
      if (Object.keys(errors).length === 0 && camera !== null) {
        camera.isCloudArchiveEnabled = true;
        camera.cloudArchiveStorageDays = kept;
      }
    } else if (camera !== null) {
      camera.isCloudArchiveEnabled = false;
    }
  }
  // Reached after all fields were examined, so the reply lists every error found. The change time
  // moves just when there are none.
  if (Object.keys(errors).length > 0) throw new ReplyError(invalid(errors));
  agent.updatedAt = Date.now();
}

export function registerDeviceRoutes(router: Router): void {
  router.get("api/v1/camera-agents", (ctx) => {
    const scope = scopeOf(ctx);
    return ok(pageJson(ctx, ctx.model.devices.agents, (a) => agentJson(scope, a)));
  });

  router.get("api/v1/camera-agents/:agentId", (ctx) => ok(agentJson(scopeOf(ctx), agentOf(ctx))));

  router.post("api/v1/camera-agents", (ctx) => {
    const scope = scopeOf(ctx);
    const body = jsonBody(ctx);
    const errors: Record<string, string[]> = {};
    const name = textOf(body, "name")?.trim() ?? "";
    const mac = textOf(body, "mac");
    const serialNumber = textOf(body, "serial_number");
    if (name === "" || name.length > MAX_NAME_LENGTH) errors.name = ["The name field is required."];
    // True when both are missing or both are given, so exactly one identifier gets past this test.
    if ((mac === null) === (serialNumber === null)) {
      errors.serial_number = ["Give either the serial number or the MAC address."];
    } else if (serialNumber !== null && !SERIAL_NUMBER.test(serialNumber)) {
      errors.serial_number = ["The serial number format is invalid."];
    } else if (mac !== null && !MAC_ADDRESS.test(mac)) {
      errors.mac = ["The MAC address format is invalid."];
    }
    const devices = ctx.model.devices;
    // Runs whatever the format check found, and a serial number already in use replaces any
    // earlier message under the same key.
    if (serialNumber !== null && devices.agents.some((a) => a.serialNumber === serialNumber)) {
      errors.serial_number = ["The serial number has already been taken."];
    }
    // Letter case is ignored, so AA:BB:CC:DD:EE:FF clashes with aa:bb:cc:dd:ee:ff. Agents without
    // a MAC address do not match.
    if (mac !== null && devices.agents.some((a) => a.mac?.toLowerCase() === mac.toLowerCase())) {
      errors.mac = ["The MAC address has already been taken."];
    }
    // Must stay ahead of the two additions below, so that a refused request leaves neither a
    // camera nor an agent behind.
    if (Object.keys(errors).length > 0) return invalid(errors);
    const now = Date.now();
    // The camera is made first because the agent needs its id. It starts switched on, with both
    // archives off and in no folder, so the camera trees do not show it.
    const camera = ctx.model.cameras.add({
      name,
      folderId: null,
      status: "active",
      kind: "agent",
      hasSound: true,
      isEnabled: true,
      ptz: false,
      archiveRanges: [],
      createdAt: now,
      bridgeId: null,
      ip: "10.20.1.1",
      model: null,
      isRestrictedArchive: false,
      isCloudArchiveEnabled: false,
      isLocalArchiveEnabled: false,
      cloudArchiveStorageDays: null,
      localArchiveStorageDays: null,
    });
    const agent = devices.addAgent({ cameraId: camera.id, name, mac, serialNumber, now });
    return ok(agentJson(scope, agent));
  });

  router.patch("api/v1/camera-agents/:agentId", (ctx) => {
    const scope = scopeOf(ctx);
    const agent = agentOf(ctx);
    // Throws on bad input, so the answer below is built just for an accepted change.
    changeAgent(ctx, agent);
    return ok(agentJson(scope, agent));
  });

  router.delete("api/v1/camera-agents/:agentId", (ctx) => {
    scopeOf(ctx);
    const agent = agentOf(ctx);
    // The agent and its camera are removed as a pair. The camera's id is still readable here
    // because the handler holds the agent object.
    ctx.model.devices.removeAgent(agent);
    ctx.model.cameras.remove(agent.cameraId);
    return noContent();
  });

  // Registers both routes with one handler body; each pass has its own action and status, so the
  // handlers do not share them.
  for (const [action, status] of [
    ["pause", "paused"],
    ["unpause", "active"],
  ] as const) {
    router.post(`api/v1/camera-agents/:agentId/${action}`, (ctx) => {
      const scope = scopeOf(ctx);
      const agent = agentOf(ctx);
      agent.status = status;
      const camera = ctx.model.cameras.get(agent.cameraId);
      if (camera !== null) {
        // Status and isEnabled change together. After a pause the camera is "paused" and not
        // enabled, which makes the live streams route answer 422 until it is unpaused.
        camera.status = status;
        camera.isEnabled = status === "active";
      }
      agent.updatedAt = Date.now();
      return ok(agentJson(scope, agent));
    });
  }

  router.get("api/v1/bridges", (ctx) => {
    scopeOf(ctx);
    return ok(pageJson(ctx, ctx.model.devices.bridges, bridgeJson));
  });

  router.get("api/v1/bridges/:bridgeId", (ctx) => {
    scopeOf(ctx);
    const bridge = ctx.model.devices.bridge(idParam(ctx, "bridgeId"));
    return bridge === null ? notFound() : ok(bridgeJson(bridge));
  });
}
