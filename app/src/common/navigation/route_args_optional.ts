/*
 * Holds the records a page can be built without. The constructors default their fields object to
 * {}, which lets the classes satisfy DefaultArgsClass and lets buildPage create one itself when a
 * stack entry carries no record, or one of another class. Omitted flags fall back to false, while
 * other omitted fields stay undefined so a page can tell them from a given value. Adding a
 * mandatory constructor parameter to one of these classes would break its use as an optional page
 * record.
 */
import { RouteArgs, type RouteArgsFields, type ViewKey } from "./route_args_base.ts";
import type { BackendProfile, Camera, Layout } from "./route_entities.ts";

// The argument records whose fields may all be omitted: a page built without one gets all defaults.

export interface MainRouteArgsFields {
  readonly key?: ViewKey;
  readonly cameraIdToOpen?: number;
  readonly widgetNeedOpenIntercoms?: boolean;
}

export class MainRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly cameraIdToOpen: number | undefined;
  readonly widgetNeedOpenIntercoms: boolean;

  /**
   * With no argument, both key and cameraIdToOpen are undefined and the flag is false. Given {
   * cameraIdToOpen: 7 }, the record prints as MainRouteArgs{key: undefined, cameraIdToOpen: 7,
   * widgetNeedOpenIntercoms: false}.
   */
  constructor(fields: MainRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.cameraIdToOpen = fields.cameraIdToOpen;
    // The ?? operator replaces just undefined and null, so an explicit true or false passes
    // through and readers have no undefined case to handle.
    this.widgetNeedOpenIntercoms = fields.widgetNeedOpenIntercoms ?? false;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["cameraIdToOpen", this.cameraIdToOpen],
      ["widgetNeedOpenIntercoms", this.widgetNeedOpenIntercoms],
    ];
  }
}

export interface CamerasTabRouteArgsFields {
  readonly key?: ViewKey;
  readonly cameraIdToOpen?: number;
}

/**
 * Carries the same camera id as MainRouteArgs but shares no class with it beyond RouteArgs. If a
 * page declared with this type is given a MainRouteArgs, buildPage swaps it for a fresh default
 * record and the id is lost without an error, so the id has to be copied into a new record.
 */
export class CamerasTabRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly cameraIdToOpen: number | undefined;

  constructor(fields: CamerasTabRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.cameraIdToOpen = fields.cameraIdToOpen;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["cameraIdToOpen", this.cameraIdToOpen],
    ];
  }
}

export interface LayoutFormRouteArgsFields {
  readonly key?: ViewKey;
  readonly layout?: Layout;
  readonly camera?: Camera;
  readonly totalLayoutsQuantity?: number;
  readonly showAddCameras?: boolean;
}

export class LayoutFormRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly layout: Layout | undefined;
  readonly camera: Camera | undefined;
  /**
   * Left undefined rather than set to 0 when omitted, so a count that was not given stays distinct
   * from a count of 0.
   */
  readonly totalLayoutsQuantity: number | undefined;
  readonly showAddCameras: boolean;

  constructor(fields: LayoutFormRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.layout = fields.layout;
    this.camera = fields.camera;
    this.totalLayoutsQuantity = fields.totalLayoutsQuantity;
    this.showAddCameras = fields.showAddCameras ?? false;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["layout", this.layout],
      ["camera", this.camera],
      ["totalLayoutsQuantity", this.totalLayoutsQuantity],
      ["showAddCameras", this.showAddCameras],
    ];
  }
}

export interface BackendProfilesListRouteArgsFields {
  readonly key?: ViewKey;
  readonly firstProfile?: boolean;
}

export class BackendProfilesListRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly firstProfile: boolean;

  constructor(fields: BackendProfilesListRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.firstProfile = fields.firstProfile ?? false;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["firstProfile", this.firstProfile],
    ];
  }
}

export interface BackendProfileRouteArgsFields {
  readonly key?: ViewKey;
  readonly backendProfile?: BackendProfile;
  readonly isFirstProfile?: boolean;
}

export class BackendProfileRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly backendProfile: BackendProfile | undefined;
  /**
   * Separate from firstProfile in BackendProfilesListRouteArgs: neither class copies the other's
   * flag, so code that goes from one page to the other has to pass it on.
   */
  readonly isFirstProfile: boolean;

  constructor(fields: BackendProfileRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.backendProfile = fields.backendProfile;
    this.isFirstProfile = fields.isFirstProfile ?? false;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["backendProfile", this.backendProfile],
      ["isFirstProfile", this.isFirstProfile],
    ];
  }
}

export interface DevicesTabCameraAgentAddRouteArgsFields {
  readonly key?: ViewKey;
  readonly cameraAgentSerialNumber?: string;
}

export class DevicesTabCameraAgentAddRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  /**
   * The text form prints strings without quotes, so an omitted serial number and the literal
   * string "undefined" read the same there. Test the field itself to tell them apart.
   */
  readonly cameraAgentSerialNumber: string | undefined;

  constructor(fields: DevicesTabCameraAgentAddRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.cameraAgentSerialNumber = fields.cameraAgentSerialNumber;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["cameraAgentSerialNumber", this.cameraAgentSerialNumber],
    ];
  }
}
