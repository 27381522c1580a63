import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../../domain/entities/models/camera_agent.ts";
import { CameraModel, CameraVendor } from "../../../../../../domain/entities/models/camera_model.ts";
import { Stream } from "../../../../../../domain/entities/models/stream.ts";
import { agentInfoCards, streamCardTexts } from "./about_camera_agent_info_texts.ts";

const t = (key: string) => key.split("/").at(-1) ?? key;
const data = (agent: CameraAgent) => {
  const cards = agentInfoCards(agent, t);
  return [...cards.camera, ...cards.network].map((row) => row.data);
};

describe("the information tab's rows", () => {
  it.each([
    {
      name: "every value",
      agent: new CameraAgent({
        id: 1,
        serialNumber: "SN-1",
        mac: "00:1A",
        camera: new Camera(5, {
          name: "Yard",
          ip: "10.0.0.2",
          model: new CameraModel({ title: "X1", vendor: new CameraVendor({ title: "Acme" }) }),
        }),
      }),
      values: ["Yard", "Acme", "X1", "SN-1", "10.0.0.2", "00:1A"],
    },
    { name: "no camera", agent: new CameraAgent({ id: 1 }), values: ["-", "-", "-", "-", "-", "-"] },
    {
      name: "a camera without a model",
      agent: new CameraAgent({ id: 1, serialNumber: "SN", camera: new Camera(5, { name: "Yard" }) }),
      values: ["Yard", "-", "-", "SN", "-", "-"],
    },
    {
      name: "a model without a vendor",
      agent: new CameraAgent({ id: 1, camera: new Camera(5, { model: new CameraModel({ title: "X1" }) }) }),
      values: ["-", "-", "X1", "-", "-", "-"],
    },
  ])("$name", ({ agent, values }) => {
    expect(data(agent)).toEqual(values);
  });
});

describe("a stream card's texts", () => {
  it.each([
    {
      name: "a working high stream with sound",
      stream: new Stream({
        type: "high",
        status: "active",
        hasSound: true,
        width: 1920,
        height: 1080,
        videoCodec: "h264",
      }),
      texts: ["HIGH_QUALITY_STREAM", "RESOLUTION: 1920x1080", "CODEC: h264", "AUDIO_TRACK: YES", "ACTIVE"],
      isActive: true,
    },
    {
      name: "a width without a height, nothing else",
      stream: new Stream({ width: 640 }),
      texts: ["STANDARD_QUALITY_STREAM", "RESOLUTION: -", "CODEC: -", "AUDIO_TRACK: NO", "INACTIVE"],
      isActive: false,
    },
    {
      name: "another type and status",
      stream: new Stream({ type: "low", status: "inactive", hasSound: false, width: 1, height: 2 }),
      texts: ["STANDARD_QUALITY_STREAM", "RESOLUTION: 1x2", "CODEC: -", "AUDIO_TRACK: NO", "INACTIVE"],
      isActive: false,
    },
  ])("$name", ({ stream, texts, isActive }) => {
    const card = streamCardTexts(stream, t);
    expect([card.quality, card.resolution, card.codec, card.audio, card.activity]).toEqual(texts);
    expect(card.isActive).toBe(isActive);
  });
});
