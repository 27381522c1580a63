import { bool, int, list, num, optional, record, str, type Infer } from "../codec.ts";
import { TarnAnalyticFile } from "./tarn_analytic_file.ts";
import { TarnCamera } from "./tarn_camera.ts";
import { TarnEventType } from "./tarn_statics.ts";
import { TarnUser } from "./tarn_user.ts";

export const TarnAnalyticCase = record({
  id: optional("id", int),
  status: optional("status", str),
  title: optional("title", str),
  type: optional("type", str),
  color: optional("color", str),
  cameras: optional("cameras", list(TarnCamera)),
  availableEvents: optional("available_events", list(TarnEventType)),
  createdAt: optional("created_at", str),
  isFailsExists: optional("is_fails_exists", bool),
  typePretty: optional("type_pretty", str),
  updatedAt: optional("updated_at", str),
});
export type TarnAnalyticCase = Infer<typeof TarnAnalyticCase>;

export const TarnAnalyticGroup = record({
  id: optional("id", int),
  name: optional("name", str),
  type: optional("type", str),
  uuid: optional("uuid", str),
  typePretty: optional("type_pretty", str),
  createdAt: optional("created_at", str),
  updatedAt: optional("updated_at", str),
});
export type TarnAnalyticGroup = Infer<typeof TarnAnalyticGroup>;

export const TarnAnalyticEvent = record({
  id: optional("id", int),
  name: optional("name", str),
  color: optional("color", str),
  description: optional("description", str),
  analyticType: optional("analytic_type", str),
  typePretty: optional("type_pretty", str),
});
export type TarnAnalyticEvent = Infer<typeof TarnAnalyticEvent>;

/** One event of any kind: system, analytic, mark or intercom. */
export const TarnEvent = record({
  id: optional("id", int),
  type: optional("type", str),
  createdAt: optional("created_at", str),
  camera: optional("camera", TarnCamera),
  cameraId: optional("camera_id", int),
  title: optional("title", str),
  from: optional("from", str),
  name: optional("name", str),
  to: optional("to", str),
  updatedAt: optional("updated_at", str),
  canDelete: optional("can_delete", bool),
  previewUrl: optional("preview_url", str),
  typePretty: optional("type_pretty", str),
  user: optional("user", TarnUser),
  userId: optional("user_id", int),
  analyticGroup: optional("analytic_group", TarnAnalyticGroup),
  analyticCase: optional("analytic_case", TarnAnalyticCase),
  analyticFile: optional("analytic_file", TarnAnalyticFile),
  crop: optional("crop", str),
  event: optional("event", TarnAnalyticEvent),
  similarity: optional("similarity", num),
  rect: optional("rect", int),
  uuid: optional("uuid", str),
  isIntercom: optional("is_intercom", bool),
  eventFrameUrl: optional("event_frame_url", str),
  containerCode: optional("container_code", str),
});
export type TarnEvent = Infer<typeof TarnEvent>;
