import {
  RouteArgs,
  type RouteArgsFields,
  type TranslationCallback,
  type ViewKey,
} from "./route_args_base.ts";
import type { AnalyticFile, CameraAgent, Intercom } from "./route_entities.ts";

// Argument records with required fields: intercom and camera-agent pages.

export interface IntercomInfoTabVisitorsRouteArgsFields {
  readonly intercom: Intercom;
  readonly key?: ViewKey;
}

export class IntercomInfoTabVisitorsRouteArgs extends RouteArgs {
  readonly intercom: Intercom;
  readonly key: ViewKey | undefined;

  constructor(fields: IntercomInfoTabVisitorsRouteArgsFields) {
    super();
    this.intercom = fields.intercom;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercom", this.intercom],
      ["key", this.key],
    ];
  }
}

export interface IntercomInfoTabCallsRouteArgsFields {
  readonly intercom: Intercom;
  readonly key?: ViewKey;
}

export class IntercomInfoTabCallsRouteArgs extends RouteArgs {
  readonly intercom: Intercom;
  readonly key: ViewKey | undefined;

  constructor(fields: IntercomInfoTabCallsRouteArgsFields) {
    super();
    this.intercom = fields.intercom;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercom", this.intercom],
      ["key", this.key],
    ];
  }
}

export interface IntercomInfoTabAddVisitorRouteArgsFields {
  readonly intercomId: string;
  readonly totalVisitorsQuantity: number;
  readonly key?: ViewKey;
}

export class IntercomInfoTabAddVisitorRouteArgs extends RouteArgs {
  readonly intercomId: string;
  readonly totalVisitorsQuantity: number;
  readonly key: ViewKey | undefined;

  constructor(fields: IntercomInfoTabAddVisitorRouteArgsFields) {
    super();
    this.intercomId = fields.intercomId;
    this.totalVisitorsQuantity = fields.totalVisitorsQuantity;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercomId", this.intercomId],
      ["totalVisitorsQuantity", this.totalVisitorsQuantity],
      ["key", this.key],
    ];
  }
}

export interface IntercomSettingsTabRouteArgsFields {
  readonly intercom: Intercom;
  readonly key?: ViewKey;
}

export class IntercomSettingsTabRouteArgs extends RouteArgs {
  readonly intercom: Intercom;
  readonly key: ViewKey | undefined;

  constructor(fields: IntercomSettingsTabRouteArgsFields) {
    super();
    this.intercom = fields.intercom;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercom", this.intercom],
      ["key", this.key],
    ];
  }
}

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

export interface IntercomSettingsTabTimetableRouteArgsFields {
  readonly intercom: Intercom;
  readonly key?: ViewKey;
}

export class IntercomSettingsTabTimetableRouteArgs extends RouteArgs {
  readonly intercom: Intercom;
  readonly key: ViewKey | undefined;

  constructor(fields: IntercomSettingsTabTimetableRouteArgsFields) {
    super();
    this.intercom = fields.intercom;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercom", this.intercom],
      ["key", this.key],
    ];
  }
}

export interface IntercomAddResourceRouteArgsFields {
  readonly key?: ViewKey;
  readonly intercom: Intercom;
  readonly resource?: AnalyticFile;
  readonly totalAnalyticFilesQuantity: number;
  readonly fileNames: readonly string[];
}

export class IntercomAddResourceRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly intercom: Intercom;
  readonly resource: AnalyticFile | undefined;
  readonly totalAnalyticFilesQuantity: number;
  readonly fileNames: readonly string[];

  constructor(fields: IntercomAddResourceRouteArgsFields) {
    super();
    this.key = fields.key;
    this.intercom = fields.intercom;
    this.resource = fields.resource;
    this.totalAnalyticFilesQuantity = fields.totalAnalyticFilesQuantity;
    this.fileNames = fields.fileNames;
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

export interface AboutCameraAgentInfoRouteArgsFields {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: TranslationCallback;
  readonly key?: ViewKey;
}

export class AboutCameraAgentInfoRouteArgs extends RouteArgs {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: TranslationCallback;
  readonly key: ViewKey | undefined;

  constructor(fields: AboutCameraAgentInfoRouteArgsFields) {
    super();
    this.cameraAgent = fields.cameraAgent;
    this.translationCallback = fields.translationCallback;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgent", this.cameraAgent],
      ["translationCallback", this.translationCallback],
      ["key", this.key],
    ];
  }
}

export interface AboutCameraAgentStreamsRouteArgsFields {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: TranslationCallback;
  readonly key?: ViewKey;
}

export class AboutCameraAgentStreamsRouteArgs extends RouteArgs {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: TranslationCallback;
  readonly key: ViewKey | undefined;

  constructor(fields: AboutCameraAgentStreamsRouteArgsFields) {
    super();
    this.cameraAgent = fields.cameraAgent;
    this.translationCallback = fields.translationCallback;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgent", this.cameraAgent],
      ["translationCallback", this.translationCallback],
      ["key", this.key],
    ];
  }
}

export interface AboutCameraAgentAccessRouteArgsFields {
  readonly cameraAgent: CameraAgent;
  readonly key?: ViewKey;
}

export class AboutCameraAgentAccessRouteArgs extends RouteArgs {
  readonly cameraAgent: CameraAgent;
  readonly key: ViewKey | undefined;

  constructor(fields: AboutCameraAgentAccessRouteArgsFields) {
    super();
    this.cameraAgent = fields.cameraAgent;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgent", this.cameraAgent],
      ["key", this.key],
    ];
  }
}

export interface AboutCameraAgentArchiveRouteArgsFields {
  readonly cameraAgent: CameraAgent;
  readonly key?: ViewKey;
}

export class AboutCameraAgentArchiveRouteArgs extends RouteArgs {
  readonly cameraAgent: CameraAgent;
  readonly key: ViewKey | undefined;

  constructor(fields: AboutCameraAgentArchiveRouteArgsFields) {
    super();
    this.cameraAgent = fields.cameraAgent;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgent", this.cameraAgent],
      ["key", this.key],
    ];
  }
}

export interface VideoSettingsRouteArgsFields {
  readonly key?: ViewKey;
}

export class VideoSettingsRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;

  constructor(fields: VideoSettingsRouteArgsFields) {
    super();
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [["key", this.key]];
  }
}

export interface PlayerVideoRouteArgsFields {
  readonly key?: ViewKey;
}

export class PlayerVideoRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;

  constructor(fields: PlayerVideoRouteArgsFields) {
    super();
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [["key", this.key]];
  }
}
