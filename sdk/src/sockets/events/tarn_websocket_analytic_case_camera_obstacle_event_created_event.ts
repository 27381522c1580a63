import type { Infer } from "../../models/codec.ts";
import { detectionRecords } from "./analytic_case_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

const records = detectionRecords();

export const WsCameraObstacleEvent = records.event;
export type WsCameraObstacleEvent = Infer<typeof WsCameraObstacleEvent>;

export const WsCameraObstacleAnalyticCase = records.analyticCase;
export type WsCameraObstacleAnalyticCase = Infer<typeof WsCameraObstacleAnalyticCase>;

export const WsCameraObstacleCoord = records.coord;
export type WsCameraObstacleCoord = Infer<typeof WsCameraObstacleCoord>;

export const WsCameraObstacleFigure = records.figure;
export type WsCameraObstacleFigure = Infer<typeof WsCameraObstacleFigure>;

export const WsCameraObstacleMeta = records.meta;
export type WsCameraObstacleMeta = Infer<typeof WsCameraObstacleMeta>;

export const WsCameraObstacleCamera = records.camera;
export type WsCameraObstacleCamera = Infer<typeof WsCameraObstacleCamera>;

export const WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedData = records.createdData;
export type WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedData = Infer<
  typeof WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedData
>;

export const WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedEventData = eventDataRecord(
  WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedData,
);
export type WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedEventData = Infer<
  typeof WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedEventData
>;

export class TarnWebsocketAnalyticCaseCameraObstacleEventCreatedEvent extends websocketEvent(
  WsEventType.analyticCaseCameraObstacleEventCreated,
  WsCameraObstacleAnalyticCaseCameraObstacleEventCreatedEventData,
) {}
