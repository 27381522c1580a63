import { createContext, useContext } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CamerasTabLayout } from "../bloc/cameras_tab_layout.ts";

/**
 * What the cameras tab hands to parts that other screens bring: the layouts sub-tab's bloc and the problem
 * report sheet. Until those land, the stand-in records each call.
 */
export interface CamerasTabOpeners {
  openReport(cameraId: number): void;
  reloadLayouts(): void;
  addCamerasToLayout(layoutId: number): void;
  layoutChanged(layout: CamerasTabLayout): void;
  updateCameraInLayouts(camera: Camera | undefined): void;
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

  reloadLayouts(): void {
    this.calls.push({ name: "reloadLayouts", args: [] });
  }

  addCamerasToLayout(layoutId: number): void {
    this.calls.push({ name: "addCamerasToLayout", args: [layoutId] });
  }

  layoutChanged(layout: CamerasTabLayout): void {
    this.calls.push({ name: "layoutChanged", args: [layout] });
  }

  updateCameraInLayouts(camera: Camera | undefined): void {
    this.calls.push({ name: "updateCameraInLayouts", args: [camera?.id] });
  }
}

/** One stand-in per page; the browser tests read its calls. */
export const camerasTabOpenerRecord = new RecordingCamerasTabOpeners();

const OpenersContext = createContext<CamerasTabOpeners>(camerasTabOpenerRecord);

export const CamerasTabOpenersProvider = OpenersContext.Provider;

export function useCamerasTabOpeners(): CamerasTabOpeners {
  return useContext(OpenersContext);
}
