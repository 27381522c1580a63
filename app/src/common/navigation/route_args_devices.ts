/*
 * Gives the pages around intercoms and camera agents their typed argument records. A caller fills
 * a plain fields object, the constructor copies its members onto a readonly instance, and the
 * inherited toString prints what fields() lists. Pages whose arguments match a shared shape get an
 * empty subclass, so buildPage can still tell their records apart with instanceof. The
 * constructors validate nothing at run time, and entities, arrays and callbacks are held by
 * reference.
 */
import { RouteArgs, type RouteArgsFields, type ViewKey } from "./route_args_base.ts";
import {
  CameraAgentRouteArgs,
  CameraAgentTabRouteArgs,
  IntercomRouteArgs,
  KeyOnlyRouteArgs,
} from "./route_args_shared.ts";
import type {
  CameraAgentRouteArgsFields,
  CameraAgentTabRouteArgsFields,
  IntercomRouteArgsFields,
  KeyOnlyRouteArgsFields,
} from "./route_args_shared.ts";
import type { AnalyticFile, Intercom, Visitor } from "./route_entities.ts";

// Argument records with required fields: intercom and camera-agent pages.

export type IntercomInfoTabVisitorsRouteArgsFields = IntercomRouteArgsFields;
/**
 * The empty class still matters: TypeScript compares these siblings by shape and lets one stand in
 * for another, while instanceof does not. If a page declares this class as required, an
 * IntercomInfoTabCallsRouteArgs with the same intercom ends on the missing-argument page.
 */
export class IntercomInfoTabVisitorsRouteArgs extends IntercomRouteArgs {}

export type IntercomInfoTabCallsRouteArgsFields = IntercomRouteArgsFields;
export class IntercomInfoTabCallsRouteArgs extends IntercomRouteArgs {}

export interface IntercomInfoTabAddVisitorRouteArgsFields {
  readonly intercomId: string;
  readonly totalVisitorsQuantity: number;
  readonly key?: ViewKey;
  /** Told of every code made, also one whose screen was left before its answer came. */
  readonly onSaved?: (visitor: Visitor) => void;
}

export class IntercomInfoTabAddVisitorRouteArgs extends RouteArgs {
  readonly intercomId: string;
  readonly totalVisitorsQuantity: number;
  readonly key: ViewKey | undefined;
  /**
   * Undefined when the opener does not want to be told, so it has to be checked before it is
   * called.
   */
  readonly onSaved: ((visitor: Visitor) => void) | undefined;

  constructor(fields: IntercomInfoTabAddVisitorRouteArgsFields) {
    super();
    this.intercomId = fields.intercomId;
    this.totalVisitorsQuantity = fields.totalVisitorsQuantity;
    this.key = fields.key;
    this.onSaved = fields.onSaved;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercomId", this.intercomId],
      ["totalVisitorsQuantity", this.totalVisitorsQuantity],
      ["key", this.key],
    ];
  }
}

export type IntercomSettingsTabRouteArgsFields = IntercomRouteArgsFields;
export class IntercomSettingsTabRouteArgs extends IntercomRouteArgs {}

export interface IntercomSettingsTabPhotosRouteArgsFields {
  readonly key?: ViewKey;
  readonly intercom: Intercom;
}

export class IntercomSettingsTabPhotosRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly intercom: Intercom;

  constructor(fields: IntercomSettingsTabPhotosRouteArgsFields) {
    super();
    this.key = fields.key;
    this.intercom = fields.intercom;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["intercom", this.intercom],
    ];
  }
}

export type IntercomSettingsTabTimetableRouteArgsFields = IntercomRouteArgsFields;
export class IntercomSettingsTabTimetableRouteArgs extends IntercomRouteArgs {}

export interface IntercomAddResourceRouteArgsFields {
  readonly key?: ViewKey;
  readonly intercom: Intercom;
  readonly resource?: AnalyticFile;
  readonly totalAnalyticFilesQuantity: number;
  readonly fileNames: readonly string[];
  /** Told of every save that succeeds, also one whose screen was left before its answer came. */
  readonly onSaved?: () => void;
}

export class IntercomAddResourceRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly intercom: Intercom;
  readonly resource: AnalyticFile | undefined;
  /**
   * Passed separately from fileNames and not compared with its length, so the two may differ.
   */
  readonly totalAnalyticFilesQuantity: number;
  /**
   * The caller's own array, not a copy: readonly stops writes through this record, but a later
   * change the caller makes to that array shows here too.
   */
  readonly fileNames: readonly string[];
  readonly onSaved: (() => void) | undefined;

  constructor(fields: IntercomAddResourceRouteArgsFields) {
    super();
    this.key = fields.key;
    this.intercom = fields.intercom;
    this.resource = fields.resource;
    this.totalAnalyticFilesQuantity = fields.totalAnalyticFilesQuantity;
    this.fileNames = fields.fileNames;
    this.onSaved = fields.onSaved;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["intercom", this.intercom],
      ["resource", this.resource],
      ["totalAnalyticFilesQuantity", this.totalAnalyticFilesQuantity],
      ["fileNames", this.fileNames],
    ];
  }
}

export interface AboutCameraAgentRouteArgsFields {
  readonly cameraAgentId: number;
  readonly key?: ViewKey;
}

export class AboutCameraAgentRouteArgs extends RouteArgs {
  /**
   * Just the number travels here, unlike the info, streams, access and archive records below,
   * which hold a CameraAgent. An id of 12 with no key prints as
   * AboutCameraAgentRouteArgs{cameraAgentId: 12, key: undefined}.
   */
  readonly cameraAgentId: number;
  readonly key: ViewKey | undefined;

  constructor(fields: AboutCameraAgentRouteArgsFields) {
    super();
    this.cameraAgentId = fields.cameraAgentId;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgentId", this.cameraAgentId],
      ["key", this.key],
    ];
  }
}

export type AboutCameraAgentInfoRouteArgsFields = CameraAgentTabRouteArgsFields;
export class AboutCameraAgentInfoRouteArgs extends CameraAgentTabRouteArgs {}

export type AboutCameraAgentStreamsRouteArgsFields = CameraAgentTabRouteArgsFields;
export class AboutCameraAgentStreamsRouteArgs extends CameraAgentTabRouteArgs {}

export type AboutCameraAgentAccessRouteArgsFields = CameraAgentRouteArgsFields;
/**
 * Built on CameraAgentRouteArgs, so unlike the info and streams records it takes no translation
 * callback. Moving it to the tab base would make that callback mandatory wherever the record is
 * constructed.
 */
export class AboutCameraAgentAccessRouteArgs extends CameraAgentRouteArgs {}

export type AboutCameraAgentArchiveRouteArgsFields = CameraAgentRouteArgsFields;
export class AboutCameraAgentArchiveRouteArgs extends CameraAgentRouteArgs {}

export type VideoSettingsRouteArgsFields = KeyOnlyRouteArgsFields;
/**
 * A page declared to require this record still needs an instance of it, even though its one field
 * is optional: without one, buildPage shows the missing-argument page.
 */
export class VideoSettingsRouteArgs extends KeyOnlyRouteArgs {}

export type PlayerVideoRouteArgsFields = KeyOnlyRouteArgsFields;
export class PlayerVideoRouteArgs extends KeyOnlyRouteArgs {}
