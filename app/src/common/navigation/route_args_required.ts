/*
 * Defines records that a page must be given before its screen can be built. For a page declared as
 * required, buildPage tests the record with instanceof and shows MissingArgumentPage when it is
 * absent or of another class. The constructors have no default fields object, so TypeScript
 * demands one at the call together with its mandatory members. Records whose shape several pages
 * use inherit it from the shared bases; the rest store their own fields and list them for
 * toString.
 */
import { RouteArgs, type RouteArgsFields, type ViewKey } from "./route_args_base.ts";
import { CameraRouteArgs, IntercomRouteArgs, SignInDataRouteArgs } from "./route_args_shared.ts";
import type {
  CameraRouteArgsFields,
  IntercomRouteArgsFields,
  SignInDataRouteArgsFields,
} from "./route_args_shared.ts";
import type {
  Bridge,
  Camera,
  Event,
  Intercom,
  IntercomCall,
  Layout,
  PlayerEventsFilterData,
  PushDataIntercom,
  QrCodeType,
  SavedMediaFile,
  VideoPlaybackType,
  WidgetType,
} from "./route_entities.ts";

// Argument records with required fields: sign-in, player, camera and media pages.

export interface PlayerRouteArgsFields {
  readonly event?: Event;
  readonly intercomCall?: IntercomCall;
  readonly filters?: PlayerEventsFilterData;
  readonly isEventEdit?: boolean;
  /**
   * The one mandatory member. The type does not tie it to the optional ones, so { sourceType:
   * "archive" } compiles with no event, camera or layout, and the screen has to cope with their
   * absence.
   */
  readonly sourceType: VideoPlaybackType;
  readonly camera?: Camera;
  readonly layout?: Layout;
  readonly activeCameraId?: number;
  readonly camerasForSwipe?: readonly Camera[];
  readonly key?: ViewKey;
}

export class PlayerRouteArgs extends RouteArgs {
  readonly event: Event | undefined;
  readonly intercomCall: IntercomCall | undefined;
  readonly filters: PlayerEventsFilterData | undefined;
  readonly isEventEdit: boolean;
  readonly sourceType: VideoPlaybackType;
  readonly camera: Camera | undefined;
  readonly layout: Layout | undefined;
  /**
   * Not checked against camerasForSwipe: an id that matches no camera in that list is stored as
   * given.
   */
  readonly activeCameraId: number | undefined;
  /**
   * Keeps an omitted list apart from an empty one; the text form writes the first as undefined and
   * the second as [].
   */
  readonly camerasForSwipe: readonly Camera[] | undefined;
  readonly key: ViewKey | undefined;

  constructor(fields: PlayerRouteArgsFields) {
    super();
    this.event = fields.event;
    this.intercomCall = fields.intercomCall;
    this.filters = fields.filters;
    // Becomes false when omitted, so readers get a plain boolean, while the other optional members
    // are stored as undefined.
    this.isEventEdit = fields.isEventEdit ?? false;
    this.sourceType = fields.sourceType;
    this.camera = fields.camera;
    this.layout = fields.layout;
    this.activeCameraId = fields.activeCameraId;
    this.camerasForSwipe = fields.camerasForSwipe;
    this.key = fields.key;
  }

  /**
   * The order here is the order of the text form. A field added to the class shows up there once
   * it is added to this list too, since toString reads nothing else.
   */
  protected fields(): RouteArgsFields {
    return [
      ["event", this.event],
      ["intercomCall", this.intercomCall],
      ["filters", this.filters],
      ["isEventEdit", this.isEventEdit],
      ["sourceType", this.sourceType],
      ["camera", this.camera],
      ["layout", this.layout],
      ["activeCameraId", this.activeCameraId],
      ["camerasForSwipe", this.camerasForSwipe],
      ["key", this.key],
    ];
  }
}

export interface IncomingCallRouteArgsFields {
  readonly key?: ViewKey;
  readonly currentCall: PushDataIntercom;
  readonly actionId?: string;
}

export class IncomingCallRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly currentCall: PushDataIntercom;
  readonly actionId: string | undefined;

  constructor(fields: IncomingCallRouteArgsFields) {
    super();
    this.key = fields.key;
    this.currentCall = fields.currentCall;
    this.actionId = fields.actionId;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["currentCall", this.currentCall],
      ["actionId", this.actionId],
    ];
  }
}

export interface WidgetSettingsRouteArgsFields {
  readonly key?: ViewKey;
  readonly widgetType: WidgetType;
  readonly widgetIsLightTheme?: boolean;
  readonly widgetIntercoms?: readonly number[];
  readonly widgetCameras?: readonly number[];
}

export class WidgetSettingsRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly widgetType: WidgetType;
  /**
   * Kept as undefined when omitted, unlike the flags in PlayerRouteArgs and
   * IntercomInfoTabRouteArgs, so there are three states: light, not light and not given. Adding ??
   * false in the constructor would merge the last two.
   */
  readonly widgetIsLightTheme: boolean | undefined;
  readonly widgetIntercoms: readonly number[] | undefined;
  readonly widgetCameras: readonly number[] | undefined;

  constructor(fields: WidgetSettingsRouteArgsFields) {
    super();
    this.key = fields.key;
    this.widgetType = fields.widgetType;
    this.widgetIsLightTheme = fields.widgetIsLightTheme;
    this.widgetIntercoms = fields.widgetIntercoms;
    this.widgetCameras = fields.widgetCameras;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["widgetType", this.widgetType],
      ["widgetIsLightTheme", this.widgetIsLightTheme],
      ["widgetIntercoms", this.widgetIntercoms],
      ["widgetCameras", this.widgetCameras],
    ];
  }
}

export type SessionsRouteArgsFields = SignInDataRouteArgsFields;
/**
 * Shares its fields with AuthorizationCaptchaRouteArgs through the base, but neither class is an
 * instance of the other, so sign-in data handed from one page to the other has to be wrapped in a
 * new record.
 */
export class SessionsRouteArgs extends SignInDataRouteArgs {}

export type AuthorizationCaptchaRouteArgsFields = SignInDataRouteArgsFields;
export class AuthorizationCaptchaRouteArgs extends SignInDataRouteArgs {}

export interface QrCodeScannerRouteArgsFields {
  readonly key?: ViewKey;
  readonly qrCodeType: QrCodeType;
}

export class QrCodeScannerRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly qrCodeType: QrCodeType;

  constructor(fields: QrCodeScannerRouteArgsFields) {
    super();
    this.key = fields.key;
    this.qrCodeType = fields.qrCodeType;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["qrCodeType", this.qrCodeType],
    ];
  }
}

export type AboutCameraRouteArgsFields = CameraRouteArgsFields;
export class AboutCameraRouteArgs extends CameraRouteArgs {}

export interface CameraSettingsRouteArgsFields {
  readonly camera: Camera;
  readonly key?: ViewKey;
}

/**
 * Has the same two members as CameraRouteArgs but does not extend it, so an instanceof check
 * against that base is false. Its text form also lists camera before key, where records from that
 * base list key first.
 */
export class CameraSettingsRouteArgs extends RouteArgs {
  readonly camera: Camera;
  readonly key: ViewKey | undefined;

  constructor(fields: CameraSettingsRouteArgsFields) {
    super();
    this.camera = fields.camera;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["camera", this.camera],
      ["key", this.key],
    ];
  }
}

export type PlayerShotModeRouteArgsFields = CameraRouteArgsFields;
export class PlayerShotModeRouteArgs extends CameraRouteArgs {}

export interface DevicesTabBridgeInfoRouteArgsFields {
  readonly bridge: Bridge;
  readonly key?: ViewKey;
}

export class DevicesTabBridgeInfoRouteArgs extends RouteArgs {
  readonly bridge: Bridge;
  readonly key: ViewKey | undefined;

  constructor(fields: DevicesTabBridgeInfoRouteArgsFields) {
    super();
    this.bridge = fields.bridge;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["bridge", this.bridge],
      ["key", this.key],
    ];
  }
}

export interface EventImageViewRouteArgsFields {
  readonly needOpenPlayer: () => void;
  readonly key?: ViewKey;
  readonly event: Event;
}

export class EventImageViewRouteArgs extends RouteArgs {
  /**
   * A function carried by reference, which works because records stay in memory: history state
   * could not hold it, as structured cloning rejects functions. It prints as Function in the text
   * form.
   */
  readonly needOpenPlayer: () => void;
  readonly key: ViewKey | undefined;
  readonly event: Event;

  constructor(fields: EventImageViewRouteArgsFields) {
    super();
    this.needOpenPlayer = fields.needOpenPlayer;
    this.key = fields.key;
    this.event = fields.event;
  }

  protected fields(): RouteArgsFields {
    return [
      ["needOpenPlayer", this.needOpenPlayer],
      ["key", this.key],
      ["event", this.event],
    ];
  }
}

export interface ImagesVideosDetailsRouteArgsFields {
  readonly key?: ViewKey;
  readonly isScreenshot: boolean;
  readonly file: SavedMediaFile;
}

export class ImagesVideosDetailsRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  /**
   * Given by the caller and not worked out from file, so the two have to agree when the record is
   * built.
   */
  readonly isScreenshot: boolean;
  readonly file: SavedMediaFile;

  constructor(fields: ImagesVideosDetailsRouteArgsFields) {
    super();
    this.key = fields.key;
    this.isScreenshot = fields.isScreenshot;
    this.file = fields.file;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["isScreenshot", this.isScreenshot],
      ["file", this.file],
    ];
  }
}

export interface IntercomInfoTabRouteArgsFields {
  readonly key?: ViewKey;
  readonly intercom: Intercom;
  readonly goToCodes?: boolean;
  readonly goToCalls?: boolean;
}

export class IntercomInfoTabRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly intercom: Intercom;
  /**
   * Both flags may be true at once: the record sets no priority between codes and calls, so a page
   * that reads them has to choose. With { intercom, goToCalls: true }, goToCodes is false.
   */
  readonly goToCodes: boolean;
  readonly goToCalls: boolean;

  constructor(fields: IntercomInfoTabRouteArgsFields) {
    super();
    this.key = fields.key;
    this.intercom = fields.intercom;
    this.goToCodes = fields.goToCodes ?? false;
    this.goToCalls = fields.goToCalls ?? false;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["intercom", this.intercom],
      ["goToCodes", this.goToCodes],
      ["goToCalls", this.goToCalls],
    ];
  }
}

export type IntercomInfoTabEventsRouteArgsFields = IntercomRouteArgsFields;
/**
 * Takes the intercom without the goToCodes and goToCalls flags of IntercomInfoTabRouteArgs, and
 * that record does not pass for this one in an instanceof check.
 */
export class IntercomInfoTabEventsRouteArgs extends IntercomRouteArgs {}
