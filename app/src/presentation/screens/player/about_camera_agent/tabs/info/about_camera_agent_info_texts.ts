import type { CameraAgent } from "../../../../../../domain/entities/models/camera_agent.ts";
import type { Stream } from "../../../../../../domain/entities/models/stream.ts";
import { textOrDash } from "../../../../../utils/text_or_dash.ts";

export type Translate = (key: string) => string;

/** One row of an information card: the translated label and the value. */
export interface AgentDataRow {
  readonly title: string;
  readonly data: string;
}

const MISSING = "-";

const shown = textOrDash;

/** The two cards of the information tab: the camera, then its network. */
export function agentInfoCards(
  agent: CameraAgent,
  t: Translate,
): { readonly camera: readonly AgentDataRow[]; readonly network: readonly AgentDataRow[] } {
  const camera = agent.camera;
  const model = camera?.model ?? null;
  return {
    camera: [
      { title: t("CAMERAS/CAMERA_NAME"), data: shown(camera?.name) },
      { title: t("DEVICES/CAMERA_AGENT/CAMERA_MANUFACTURER"), data: shown(model?.vendor?.title) },
      { title: t("DEVICES/CAMERA_AGENT/CAMERA_MODEL"), data: shown(model?.title) },
      { title: t("DEVICES/SERIAL_NUMBER"), data: shown(agent.serialNumber) },
    ],
    network: [
      { title: t("DEVICES/CAMERA_AGENT/IP_ADDRESS"), data: shown(camera?.ip) },
      { title: t("DEVICES/MAC_ADDRESS"), data: shown(agent.mac) },
    ],
  };
}

/** The texts of one stream card, in their order. */
export function streamCardTexts(
  stream: Stream,
  t: Translate,
): {
  readonly quality: string;
  readonly resolution: string;
  readonly codec: string;
  readonly audio: string;
  readonly activity: string;
  readonly isActive: boolean;
} {
  const isActive = stream.status === "active";
  const size =
    stream.width === null || stream.height === null
      ? MISSING
      : `${String(stream.width)}x${String(stream.height)}`;
  return {
    quality: t(
      stream.videoQuality === "high"
        ? "DEVICES/CAMERA_AGENT/HIGH_QUALITY_STREAM"
        : "DEVICES/CAMERA_AGENT/STANDARD_QUALITY_STREAM",
    ),
    resolution: `${t("DEVICES/CAMERA_AGENT/RESOLUTION")}: ${size}`,
    codec: `${t("DEVICES/CAMERA_AGENT/CODEC")}: ${shown(stream.videoCodec)}`,
    audio: `${t("DEVICES/CAMERA_AGENT/AUDIO_TRACK")}: ${t(
      stream.hasSound === true ? "DEVICES/CAMERA_AGENT/YES" : "DEVICES/CAMERA_AGENT/NO",
    )}`,
    activity: t(isActive ? "INTERCOM/ACTIVE" : "INTERCOM/INACTIVE"),
    isActive,
  };
}
