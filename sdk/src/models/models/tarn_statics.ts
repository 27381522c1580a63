import { int, list, num, optional, record, str, type Infer } from "../codec.ts";

export const TarnEventType = record({
  id: optional("id", int),
  type: optional("type", str),
  name: optional("name", str),
  title: optional("title", str),
  color: optional("color", str),
  description: optional("description", str),
  analyticType: optional("analytic_type", str),
});
export type TarnEventType = Infer<typeof TarnEventType>;

export const TarnCameraIssue = record({
  id: optional("id", int),
  title: optional("title", str),
});
export type TarnCameraIssue = Infer<typeof TarnCameraIssue>;

/** The server's dictionaries. */
export const TarnStatics = record({
  cameraIssues: optional("camera_issues", list(TarnCameraIssue)),
  videoRates: optional("video_rates", list(num)),
  systemEvents: optional("system_events", list(TarnEventType)),
  markTypes: optional("mark_types", list(TarnEventType)),
  intercomCallEvents: optional("intercom_call_events", list(TarnEventType)),
  analyticTypes: optional("analytic_types", list(TarnEventType)),
  analyticEvents: optional("analytic_events", list(TarnEventType)),
});
export type TarnStatics = Infer<typeof TarnStatics>;
