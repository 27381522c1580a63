import type { Camera } from "./camera.ts";
import type { EventType } from "./statics.ts";

/** What `Camera` and `EventType` share as a marker; neither gains state or behaviour by it. */
export type AnalyticTypeMixin = Camera | EventType;
