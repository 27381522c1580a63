/*
 * Gives calling code a typed value for the pages named here, pairing a route name with an argument
 * record. Class constructors take plain fields, build the record and hand both to PageRouteInfo,
 * while the constants pass a name only. The name string links a value to its route table entry,
 * and resolveRoute throws for a name the table lacks. A parameter without a default goes with the
 * table's required kind, one defaulting to {} with optional, so the two have to change together. A
 * name exported here wins over the same name in the re-exported module.
 */
import { PageRouteInfo } from "./page_route_info.ts";
import * as A from "./route_args.ts";

export * from "./route_values_start_up.ts";

// One route value per page: a constant for a page without arguments, a class whose constructor takes
// the argument record's fields for the others. The start-up's pages are in a module of their own, the
// first route's, re-exported here.

export class AboutCameraAgentAccessRoute extends PageRouteInfo<A.AboutCameraAgentAccessRouteArgs> {
  /**
   * There is no default for fields because the table marks this route's arguments as required, so
   * a call without them does not compile.
   */
  constructor(fields: A.AboutCameraAgentAccessRouteArgsFields) {
    // The name is a literal and not the class's name property, which a minifier may change while
    // the table's string stays.
    super("AboutCameraAgentAccessRoute", new A.AboutCameraAgentAccessRouteArgs(fields));
  }
}

export class AboutCameraAgentArchiveRoute extends PageRouteInfo<A.AboutCameraAgentArchiveRouteArgs> {
  constructor(fields: A.AboutCameraAgentArchiveRouteArgsFields) {
    super("AboutCameraAgentArchiveRoute", new A.AboutCameraAgentArchiveRouteArgs(fields));
  }
}

export class AboutCameraAgentInfoRoute extends PageRouteInfo<A.AboutCameraAgentInfoRouteArgs> {
  constructor(fields: A.AboutCameraAgentInfoRouteArgsFields) {
    super("AboutCameraAgentInfoRoute", new A.AboutCameraAgentInfoRouteArgs(fields));
  }
}

/**
 * Parent page of the info, streams, access and archive tabs. The tabs have argument types of their
 * own, so a value for a tab needs its own fields.
 */
export class AboutCameraAgentRoute extends PageRouteInfo<A.AboutCameraAgentRouteArgs> {
  constructor(fields: A.AboutCameraAgentRouteArgsFields) {
    super("AboutCameraAgentRoute", new A.AboutCameraAgentRouteArgs(fields));
  }
}

export class AboutCameraAgentStreamsRoute extends PageRouteInfo<A.AboutCameraAgentStreamsRouteArgs> {
  constructor(fields: A.AboutCameraAgentStreamsRouteArgsFields) {
    super("AboutCameraAgentStreamsRoute", new A.AboutCameraAgentStreamsRouteArgs(fields));
  }
}

export class AboutCameraRoute extends PageRouteInfo<A.AboutCameraRouteArgs> {
  constructor(fields: A.AboutCameraRouteArgsFields) {
    super("AboutCameraRoute", new A.AboutCameraRouteArgs(fields));
  }
}

/**
 * Built once when the module loads and shared by its importers, so a change made to it in place
 * would be seen by them all. The table also lists this page as pushed by path, under
 * /access_account.
 */
export const AccessAccountRoute = new PageRouteInfo("AccessAccountRoute");

export const AccessUsersListRoute = new PageRouteInfo("AccessUsersListRoute");

export const ActiveSessionsRoute = new PageRouteInfo("ActiveSessionsRoute");

export class BackendProfileRoute extends PageRouteInfo<A.BackendProfileRouteArgs> {
  /**
   * With nothing given, {} is passed on and the record's defaults apply, so args is still a record
   * and not undefined.
   */
  constructor(fields: A.BackendProfileRouteArgsFields = {}) {
    super("BackendProfileRoute", new A.BackendProfileRouteArgs(fields));
  }
}

export class BackendProfilesListRoute extends PageRouteInfo<A.BackendProfilesListRouteArgs> {
  /**
   * An empty call gives a record whose firstProfile is false. Of the ten pages pushed by path,
   * this is the only one with an argument record.
   */
  constructor(fields: A.BackendProfilesListRouteArgsFields = {}) {
    super("BackendProfilesListRoute", new A.BackendProfilesListRouteArgs(fields));
  }
}

export class CameraSettingsRoute extends PageRouteInfo<A.CameraSettingsRouteArgs> {
  constructor(fields: A.CameraSettingsRouteArgsFields) {
    super("CameraSettingsRoute", new A.CameraSettingsRouteArgs(fields));
  }
}

/**
 * Child of CamerasTabRoute, so its segment cameras_tab_all resolves to
 * /main/cameras_tab/cameras_tab_all.
 */
export const CamerasTabAllRoute = new PageRouteInfo("CamerasTabAllRoute");

export const CamerasTabFavoriteRoute = new PageRouteInfo("CamerasTabFavoriteRoute");

export const CamerasTabGroupRoute = new PageRouteInfo("CamerasTabGroupRoute");

export const CamerasTabLayoutRoute = new PageRouteInfo("CamerasTabLayoutRoute");

/**
 * The only direct child of MainRoute that takes arguments, and they may be left out.
 */
export class CamerasTabRoute extends PageRouteInfo<A.CamerasTabRouteArgs> {
  constructor(fields: A.CamerasTabRouteArgsFields = {}) {
    super("CamerasTabRoute", new A.CamerasTabRouteArgs(fields));
  }
}

export const ChangePasswordRoute = new PageRouteInfo("ChangePasswordRoute");

/**
 * A top-level page in spite of the DevicesTab prefix: its path is /devices_tab_bridge_info, with
 * no /main/devices_tab in front.
 */
export class DevicesTabBridgeInfoRoute extends PageRouteInfo<A.DevicesTabBridgeInfoRouteArgs> {
  constructor(fields: A.DevicesTabBridgeInfoRouteArgsFields) {
    super("DevicesTabBridgeInfoRoute", new A.DevicesTabBridgeInfoRouteArgs(fields));
  }
}

/**
 * The table's segment is devices_tab_bridge, shorter than this name suggests, so the full path is
 * /main/devices_tab/devices_tab_bridge.
 */
export const DevicesTabBridgeListRoute = new PageRouteInfo("DevicesTabBridgeListRoute");

export class DevicesTabCameraAgentAddRoute extends PageRouteInfo<A.DevicesTabCameraAgentAddRouteArgs> {
  /**
   * Unlike the bridge info page, this one can be built without fields. It too is top-level and not
   * a child of DevicesTabRoute.
   */
  constructor(fields: A.DevicesTabCameraAgentAddRouteArgsFields = {}) {
    super("DevicesTabCameraAgentAddRoute", new A.DevicesTabCameraAgentAddRouteArgs(fields));
  }
}

export const DevicesTabCameraAgentRoute = new PageRouteInfo("DevicesTabCameraAgentRoute");

export const DevicesTabIntercomRoute = new PageRouteInfo("DevicesTabIntercomRoute");

export const DevicesTabRoute = new PageRouteInfo("DevicesTabRoute");

export const EditProfileRoute = new PageRouteInfo("EditProfileRoute");

export class EventImageViewRoute extends PageRouteInfo<A.EventImageViewRouteArgs> {
  constructor(fields: A.EventImageViewRouteArgsFields) {
    super("EventImageViewRoute", new A.EventImageViewRouteArgs(fields));
  }
}

/**
 * The children of EventsTabRoute are constants because the table gives them no arguments. One that
 * starts to take some has to become a class, and the places that use it then need new.
 */
export const EventsTabAnalyticsEventsRoute = new PageRouteInfo("EventsTabAnalyticsEventsRoute");

export const EventsTabCamerasEventsRoute = new PageRouteInfo("EventsTabCamerasEventsRoute");

export const EventsTabDevicesEventsRoute = new PageRouteInfo("EventsTabDevicesEventsRoute");

export const EventsTabRoute = new PageRouteInfo("EventsTabRoute");

export const EventsTabSystemEventsRoute = new PageRouteInfo("EventsTabSystemEventsRoute");

export const EventsTabUserEventsRoute = new PageRouteInfo("EventsTabUserEventsRoute");

export const ImagesTabRoute = new PageRouteInfo("ImagesTabRoute");

export class ImagesVideosDetailsRoute extends PageRouteInfo<A.ImagesVideosDetailsRouteArgs> {
  constructor(fields: A.ImagesVideosDetailsRouteArgsFields) {
    super("ImagesVideosDetailsRoute", new A.ImagesVideosDetailsRouteArgs(fields));
  }
}

export const ImagesVideosTabRoute = new PageRouteInfo("ImagesVideosTabRoute");

export class IntercomAddResourceRoute extends PageRouteInfo<A.IntercomAddResourceRouteArgs> {
  constructor(fields: A.IntercomAddResourceRouteArgsFields) {
    super("IntercomAddResourceRoute", new A.IntercomAddResourceRouteArgs(fields));
  }
}

/**
 * Top-level, although the name extends that of the IntercomInfoTabRoute tabs: the chain
 * resolveRoute gives for it holds this name alone.
 */
export class IntercomInfoTabAddVisitorRoute extends PageRouteInfo<A.IntercomInfoTabAddVisitorRouteArgs> {
  constructor(fields: A.IntercomInfoTabAddVisitorRouteArgsFields) {
    super("IntercomInfoTabAddVisitorRoute", new A.IntercomInfoTabAddVisitorRouteArgs(fields));
  }
}

export class IntercomInfoTabCallsRoute extends PageRouteInfo<A.IntercomInfoTabCallsRouteArgs> {
  constructor(fields: A.IntercomInfoTabCallsRouteArgsFields) {
    super("IntercomInfoTabCallsRoute", new A.IntercomInfoTabCallsRouteArgs(fields));
  }
}

export class IntercomInfoTabEventsRoute extends PageRouteInfo<A.IntercomInfoTabEventsRouteArgs> {
  constructor(fields: A.IntercomInfoTabEventsRouteArgsFields) {
    super("IntercomInfoTabEventsRoute", new A.IntercomInfoTabEventsRouteArgs(fields));
  }
}

/**
 * Fields may omit goToCodes and goToCalls, which then become false, so { intercom } is enough to
 * build a value.
 */
export class IntercomInfoTabRoute extends PageRouteInfo<A.IntercomInfoTabRouteArgs> {
  constructor(fields: A.IntercomInfoTabRouteArgsFields) {
    super("IntercomInfoTabRoute", new A.IntercomInfoTabRouteArgs(fields));
  }
}

export class IntercomInfoTabVisitorsRoute extends PageRouteInfo<A.IntercomInfoTabVisitorsRouteArgs> {
  constructor(fields: A.IntercomInfoTabVisitorsRouteArgsFields) {
    super("IntercomInfoTabVisitorsRoute", new A.IntercomInfoTabVisitorsRouteArgs(fields));
  }
}

export class IntercomSettingsTabPhotosRoute extends PageRouteInfo<A.IntercomSettingsTabPhotosRouteArgs> {
  constructor(fields: A.IntercomSettingsTabPhotosRouteArgsFields) {
    super("IntercomSettingsTabPhotosRoute", new A.IntercomSettingsTabPhotosRouteArgs(fields));
  }
}

export class IntercomSettingsTabRoute extends PageRouteInfo<A.IntercomSettingsTabRouteArgs> {
  constructor(fields: A.IntercomSettingsTabRouteArgsFields) {
    super("IntercomSettingsTabRoute", new A.IntercomSettingsTabRouteArgs(fields));
  }
}

/**
 * Resolves to /intercom_settings_tab/intercom_settings_tab_timetable: the segment repeats the
 * parent's name, and both parts are needed for a match.
 */
export class IntercomSettingsTabTimetableRoute extends PageRouteInfo<A.IntercomSettingsTabTimetableRouteArgs> {
  constructor(fields: A.IntercomSettingsTabTimetableRouteArgsFields) {
    super("IntercomSettingsTabTimetableRoute", new A.IntercomSettingsTabTimetableRouteArgs(fields));
  }
}

export const LayoutFormCamerasTabRoute = new PageRouteInfo("LayoutFormCamerasTabRoute");

export const LayoutFormParametersTabRoute = new PageRouteInfo("LayoutFormParametersTabRoute");

export class LayoutFormRoute extends PageRouteInfo<A.LayoutFormRouteArgs> {
  /**
   * An empty call is valid here, while the two tabs under this page take no arguments at all.
   */
  constructor(fields: A.LayoutFormRouteArgsFields = {}) {
    super("LayoutFormRoute", new A.LayoutFormRouteArgs(fields));
  }
}

export const OthersTabRoute = new PageRouteInfo("OthersTabRoute");

/**
 * The table path is /player_actions_settings, which cannot be derived from this name, so look it
 * up rather than build it.
 */
export const PlayerActionSettingsPanelRoute = new PageRouteInfo("PlayerActionSettingsPanelRoute");

/**
 * A page-only entry: its full path is empty, and matchPath cannot find it because it searches the
 * route tree alone.
 */
export const PlayerLayoutRoute = new PageRouteInfo("PlayerLayoutRoute");

export class PlayerRoute extends PageRouteInfo<A.PlayerRouteArgs> {
  /**
   * With only sourceType "live" and a camera given, isEventEdit becomes false, and fields such as
   * event, layout and filters stay undefined.
   */
  constructor(fields: A.PlayerRouteArgsFields) {
    super("PlayerRoute", new A.PlayerRouteArgs(fields));
  }
}

export const PlayerSettingsRoute = new PageRouteInfo("PlayerSettingsRoute");

/**
 * Its table path is /intercom_screenshot, so a search for the path by this name finds nothing.
 */
export class PlayerShotModeRoute extends PageRouteInfo<A.PlayerShotModeRouteArgs> {
  constructor(fields: A.PlayerShotModeRouteArgsFields) {
    super("PlayerShotModeRoute", new A.PlayerShotModeRouteArgs(fields));
  }
}

/**
 * The other page-only entry, this one with required arguments, so it is a class where
 * PlayerLayoutRoute is a constant.
 */
export class PlayerVideoRoute extends PageRouteInfo<A.PlayerVideoRouteArgs> {
  constructor(fields: A.PlayerVideoRouteArgsFields) {
    super("PlayerVideoRoute", new A.PlayerVideoRouteArgs(fields));
  }
}

export class QrCodeScannerRoute extends PageRouteInfo<A.QrCodeScannerRouteArgs> {
  constructor(fields: A.QrCodeScannerRouteArgsFields) {
    super("QrCodeScannerRoute", new A.QrCodeScannerRouteArgs(fields));
  }
}

/**
 * Child of SessionsTabRoute, at /sessions_tab/sessions_limits.
 */
export const SessionsLimitsRoute = new PageRouteInfo("SessionsLimitsRoute");

export const SessionsTabRoute = new PageRouteInfo("SessionsTabRoute");

/**
 * Used as it stands, without new. Both /settings and /settings/ match its table entry.
 */
export const SettingsRoute = new PageRouteInfo("SettingsRoute");

export const ThemeSettingsRoute = new PageRouteInfo("ThemeSettingsRoute");

export class VideoSettingsRoute extends PageRouteInfo<A.VideoSettingsRouteArgs> {
  constructor(fields: A.VideoSettingsRouteArgsFields) {
    super("VideoSettingsRoute", new A.VideoSettingsRouteArgs(fields));
  }
}

/**
 * Resolves to /images_videos_tab/videos_tab; /videos_tab alone matches nothing, since the first
 * segment has to name a top-level page.
 */
export const VideosTabRoute = new PageRouteInfo("VideosTabRoute");
