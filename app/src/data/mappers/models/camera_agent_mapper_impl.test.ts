/*
 * Checks that agents and bridges keep their values on the way from wire JSON through the SDK
 * models to the entities. Each mapping test takes a seeded emulator device, renders it as JSON,
 * parses it with the SDK and compares the entity with the JSON or the model. Sparse and null
 * inputs cover the absent cases. Both suites read one shared scope.
 */
import { describe, expect, it } from "vitest";
import { TarnBridge, TarnCameraAgent } from "tarn-mobile-sdk";
import { agentJson, bridgeJson, emulatorScope } from "../wire_fixtures.ts";
import {
  BridgeListMapperImpl,
  BridgeMapperImpl,
  CameraAgentListMapperImpl,
  CameraAgentMapperImpl,
} from "./camera_agent_mapper_impl.ts";

const scope = emulatorScope();

describe("CameraAgentMapperImpl", () => {
  it("maps the emulator's agents with their camera, dates and storages", () => {
    const emu = scope.model.devices.agents[0];
    // Fails with a clear message if the seed is empty, and narrows the type for the lines below.
    if (emu === undefined) throw new Error("the emulator seeds agents");
    const wire = agentJson(scope, emu);
    const model = TarnCameraAgent.fromJson(wire);
    const agent = new CameraAgentListMapperImpl().fromModel(model);
    expect(agent).toMatchObject({
      id: wire.id,
      name: wire.name,
      uuid: wire.uuid,
      serialNumber: wire.serial_number,
      mac: wire.mac,
      status: wire.status,
      isOnline: wire.is_online,
      version: wire.version,
      totalCapacity: wire.total_capacity,
    });
    // The very same value has to come through, whereas createdAt below need only denote the same
    // moment.
    expect(agent.lastUpdatedAt).toBe(model.lastUpdatedAt);
    expect(agent.createdAt?.getTime()).toBe(model.createdAt?.getTime());
    expect(agent.camera?.id).toBe(model.camera?.id);
    // Comparing key lists proves that a storage carries its id and nothing else.
    expect(agent.storages?.map((s) => Object.keys(s))).toEqual(model.storages?.map(() => ["id"]));
  });

  it("takes id 0 and leaves absent parts absent", () => {
    const agent = new CameraAgentMapperImpl().fromModel(TarnCameraAgent.fromJson({ storages: [] }));
    expect([agent?.id, agent?.lastUpdatedAt, agent?.camera, agent?.storages]).toEqual([0, null, null, []]);
    // A missing storages key gives null, while the empty list above stays an empty list.
    expect(new CameraAgentMapperImpl().fromModel(TarnCameraAgent.fromJson({}))?.storages).toBeNull();
    expect(new CameraAgentMapperImpl().fromModel(null)).toBeNull();
  });
});

describe("BridgeMapperImpl", () => {
  it("keeps its dates as the server's texts and has no id without one", () => {
    const emu = scope.model.devices.bridges[0];
    if (emu === undefined) throw new Error("the emulator seeds bridges");
    const wire = bridgeJson(emu);
    const bridge = new BridgeListMapperImpl().fromModel(TarnBridge.fromJson(wire));
    expect(bridge).toMatchObject({
      id: wire.id,
      name: wire.name,
      serialNumber: wire.serial_number,
      mac: wire.mac,
      isOnline: wire.is_online,
      version: wire.version,
      camerasCount: wire.cameras_count,
      lastUpdatedAt: wire.last_updated_at,
      updatedAt: wire.updated_at,
    });
    // Unlike an agent, which falls back to id 0, a bridge parsed from an empty object has a null
    // id.
    expect(new BridgeMapperImpl().fromModel(TarnBridge.fromJson({}))?.id).toBeNull();
    expect(new BridgeMapperImpl().fromModel(null)).toBeNull();
  });
});
