import type { Disposable } from "../use_cases/base/disposable.ts";
import type { LocalStreamService } from "./local_stream_service.ts";
import type { LocalStreamServiceEventType } from "./local_stream_service_event_type.ts";

/** Calls back, with no argument, for every notice of the type, whatever its payload. */
export function observeBareNotices(
  service: LocalStreamService,
  type: LocalStreamServiceEventType,
  callback: () => void,
): Disposable {
  return service.stream.listen((event) => {
    if (event.type === type) callback();
  });
}

/** Calls back with the payload of every notice of the type whose payload is of the expected kind. */
export function observePayloadNotices<T>(
  service: LocalStreamService,
  type: LocalStreamServiceEventType,
  isPayload: (payload: unknown) => payload is T,
  callback: (payload: T) => void,
): Disposable {
  return service.stream.listen((event) => {
    if (event.type === type && isPayload(event.payload)) callback(event.payload);
  });
}

export const isIntegerPayload = (payload: unknown): payload is number =>
  typeof payload === "number" && Number.isInteger(payload);

export const isTextPayload = (payload: unknown): payload is string => typeof payload === "string";

export const isBooleanPayload = (payload: unknown): payload is boolean => typeof payload === "boolean";
