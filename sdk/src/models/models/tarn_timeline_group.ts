import { bool, int, list, optional, record, str, type Infer } from "../codec.ts";

export const TarnTimelineEvent = record({
  title: optional("title", str),
  type: optional("type", str),
  from: optional("from", str),
  to: optional("to", str),
  count: optional("count", int),
});
export type TarnTimelineEvent = Infer<typeof TarnTimelineEvent>;

export const TarnTimelineGroup = record({
  grouped: optional("grouped", bool),
  data: optional("data", list(TarnTimelineEvent)),
});
export type TarnTimelineGroup = Infer<typeof TarnTimelineGroup>;
