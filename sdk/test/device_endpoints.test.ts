// Every endpoint of camera agents and bridges against the emulator: method, path, exact query and body.
import { expect } from "vitest";
import { TarnAddDeviceRequest } from "../src/models/requests/tarn_add_device_request.ts";
import {
  TarnCameraAgentCloudDisabledRequest,
  TarnCameraAgentCloudEnabledRequest,
  TarnCameraAgentLocalDisabledRequest,
  TarnCameraAgentLocalEnabledRequest,
} from "../src/models/requests/tarn_camera_agent_archive_request.ts";
import { TarnSimpleName } from "../src/models/requests/tarn_simple_name.ts";
import { DeviceEndpoints } from "../src/network/endpoints/device_endpoints.ts";
import { describeEndpoints, useEndpointRig, type Row } from "./endpoint_rows.ts";

/**
 * The rig hands out a getter because the client is made in a beforeAll hook, after this module has
 * run. Each row must therefore call api() inside its arrow function; calling it while the table is
 * built would throw.
 */
const { api } = useEndpointRig();

/**
 * The part of a name before the first space or comma must be the method's name, as the coverage
 * check reads it from there: "addCameraAgent by serial number" counts for addCameraAgent. Bodies
 * are compared as JSON text, so the order of their keys matters too.
 */
const rows: Row[] = [
  {
    name: "getCameraAgents",
    // A null argument must leave the query empty, whereas getBridges("1") below must send page=1.
    call: () => api().getCameraAgents(null),
    method: "GET",
    path: "api/v1/camera-agents",
    query: "",
  },
  {
    name: "getCameraAgent",
    call: () => api().getCameraAgent("1"),
    method: "GET",
    path: "api/v1/camera-agents/1",
    // A list inside toMatchObject has to match in length, so this also demands exactly one
    // storage.
    check: (d) => {
      expect(d).toMatchObject({ id: 1, camera: { id: 10, isAgent: true }, storages: [{ id: 4 }] });
    },
  },
  {
    name: "addCameraAgent by serial number",
    // The exact body shows that a MAC address left out is not sent at all, not even as null.
    call: () =>
      api().addCameraAgent(TarnAddDeviceRequest.create({ name: "Porch", serialNumber: "CA-2024-000200" })),
    method: "POST",
    path: "api/v1/camera-agents",
    body: { name: "Porch", serial_number: "CA-2024-000200" },
    // Id 2 is the agent that the rename, pause, unpause and delete rows address, so this row stays
    // ahead of them and the delete stays last.
    check: (d) => {
      expect(d).toMatchObject({ id: 2, name: "Porch", serialNumber: "CA-2024-000200" });
    },
  },
  {
    name: "renameCameraAgent",
    call: () => api().renameCameraAgent("2", TarnSimpleName.create({ name: "Porch door" })),
    method: "PATCH",
    path: "api/v1/camera-agents/2",
    body: { name: "Porch door" },
  },
  {
    name: "pauseCameraAgent",
    // A row without a body requires that the request carried zero bytes.
    call: () => api().pauseCameraAgent("2"),
    method: "POST",
    path: "api/v1/camera-agents/2/pause",
    check: (d) => {
      expect(d).toMatchObject({ status: "paused" });
    },
  },
  {
    name: "unpauseCameraAgent",
    call: () => api().unpauseCameraAgent("2"),
    method: "POST",
    path: "api/v1/camera-agents/2/unpause",
    check: (d) => {
      expect(d).toMatchObject({ status: "active" });
    },
  },
  {
    name: "changeCameraAgentLocalEnabled",
    // The four archive methods share one PATCH path and differ only in their bodies. The request
    // comes first and the agent's id second.
    call: () =>
      api().changeCameraAgentLocalEnabled(
        TarnCameraAgentLocalEnabledRequest.create({
          isLocalArchiveEnabled: true,
          localArchiveStorageDays: 30,
          localStorageId: 4,
        }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_local_archive_enabled: true, local_archive_storage_days: 30, local_storage_id: 4 },
    check: (d) => {
      expect(d).toMatchObject({ camera: { isLocalArchiveEnabled: true, localArchiveStorageDays: 30 } });
    },
  },
  {
    name: "changeCameraAgentLocalDisabled",
    // Switching off sends the flag alone, without days or storage.
    call: () =>
      api().changeCameraAgentLocalDisabled(
        TarnCameraAgentLocalDisabledRequest.create({ isLocalArchiveEnabled: false }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_local_archive_enabled: false },
  },
  {
    name: "changeCameraAgentCloudEnabled",
    // Unlike the local archive, the cloud one takes no storage id.
    call: () =>
      api().changeCameraAgentCloudEnabled(
        TarnCameraAgentCloudEnabledRequest.create({
          isCloudArchiveEnabled: true,
          cloudArchiveStorageDays: 14,
        }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_cloud_archive_enabled: true, cloud_archive_storage_days: 14 },
  },
  {
    name: "changeCameraAgentCloudDisabled",
    call: () =>
      api().changeCameraAgentCloudDisabled(
        TarnCameraAgentCloudDisabledRequest.create({ isCloudArchiveEnabled: false }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_cloud_archive_enabled: false },
  },
  {
    name: "deleteCameraAgent",
    call: () => api().deleteCameraAgent("2"),
    method: "DELETE",
    path: "api/v1/camera-agents/2",
  },
  {
    name: "getBridges",
    call: () => api().getBridges("1"),
    method: "GET",
    path: "api/v1/bridges",
    query: "page=1",
  },
  {
    name: "getBridge",
    call: () => api().getBridge("1"),
    method: "GET",
    path: "api/v1/bridges/1",
    // The fractional capacity must survive decoding unrounded.
    check: (d) => {
      expect(d).toMatchObject({ camerasCount: 2, storages: [{ capacity: 1000.5 }] });
    },
  },
];

// Also adds a test that fails when the class has an endpoint method without a row here.
describeEndpoints(DeviceEndpoints, rows);
