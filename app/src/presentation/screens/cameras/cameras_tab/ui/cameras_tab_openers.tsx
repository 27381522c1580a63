import { createContext, useContext } from "react";

/**
 * What the cameras tab hands to parts that other screens bring: the problem report sheet. Until it lands,
 * the stand-in records each call.
 */
export interface CamerasTabOpeners {
  openReport(cameraId: number): void;
}

export type CamerasTabOpenerCall = {
  readonly name: keyof CamerasTabOpeners;
  readonly args: readonly unknown[];
};

/** The stand-in: every call is kept, in order, for the browser tests and for people to see. */
export class RecordingCamerasTabOpeners implements CamerasTabOpeners {
  readonly calls: CamerasTabOpenerCall[] = [];

  openReport(cameraId: number): void {
    this.calls.push({ name: "openReport", args: [cameraId] });
  }
}
/** One stand-in per page; the browser tests read its calls. */
export const camerasTabOpenerRecord = new RecordingCamerasTabOpeners();

const OpenersContext = createContext<CamerasTabOpeners>(camerasTabOpenerRecord);

export const CamerasTabOpenersProvider = OpenersContext.Provider;

export function useCamerasTabOpeners(): CamerasTabOpeners {
  return useContext(OpenersContext);
}
