import type { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import { loadFailureKind } from "../../cameras/cameras_paging.ts";

/** The three list statuses of a failed load, by the error's kind. */
export type DevicesLoadFailureStatus =
  "loadedTechnicalWorks" | "loadedNoInternetConnection" | "loadedFailure";

export function devicesLoadFailureStatus(error: ApiError | null): DevicesLoadFailureStatus {
  switch (loadFailureKind(error)) {
    case "technicalWorks":
      return "loadedTechnicalWorks";
    case "noConnection":
      return "loadedNoInternetConnection";
    case "failure":
      return "loadedFailure";
  }
}

/** The placeholder kind, text and reload button of each failure status. */
export const DEVICES_FAILURE_PLACEHOLDER = {
  loadedFailure: { kind: "error", text: "ERRORS/COMMON_SHORT" },
  loadedNoInternetConnection: { kind: "noConnection", text: "ERRORS/NO_CONNECTION" },
  loadedTechnicalWorks: { kind: "technicalWork", text: "ERRORS/TECHNICAL_WORKS" },
} as const satisfies Record<DevicesLoadFailureStatus, { kind: string; text: string }>;

export function isDevicesFailureStatus(status: string): status is DevicesLoadFailureStatus {
  return (
    status === "loadedFailure" || status === "loadedNoInternetConnection" || status === "loadedTechnicalWorks"
  );
}

/** A subscription owned by a bloc: released when the bloc closes. */
export function disposer(subscription: Disposable): () => void {
  return () => {
    subscription.dispose();
  };
}
