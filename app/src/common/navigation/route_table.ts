import type { RouteDeclaration } from "./route_declaration.ts";
import * as A from "./route_args.ts";

/** The route tree in declaration order: top-level pages with their tab children. */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: "InitialRoute",
    path: "/initial",
    args: { kind: "none" },
    initial: true,
  },
  {
    name: "WelcomeRoute",
    path: "/welcome",
    args: { kind: "none" },
  },
  {
    name: "AuthorizationRoute",
    path: "/authorization",
    args: { kind: "none" },
  },
  {
    name: "AuthorizationCaptchaRoute",
    path: "/authorizationCaptcha",
    args: { kind: "required", type: A.AuthorizationCaptchaRouteArgs },
  },
  {
    name: "SessionsRoute",
    path: "/sessions",
    args: { kind: "required", type: A.SessionsRouteArgs },
  },
  {
    name: "BackendProfileRoute",
    path: "/backend_profile",
    args: { kind: "optional", type: A.BackendProfileRouteArgs },
  },
  {
    name: "QrCodeScannerRoute",
    path: "/qr_code_scanner",
    args: { kind: "required", type: A.QrCodeScannerRouteArgs },
  },
  {
    name: "BackendProfilesListRoute",
    path: "/backend_profiles_list",
    args: { kind: "optional", type: A.BackendProfilesListRouteArgs },
    byPath: true,
  },
  {
    name: "MainRoute",
    path: "/main",
    args: { kind: "optional", type: A.MainRouteArgs },
    children: [
      {
        name: "CamerasTabRoute",
        path: "cameras_tab",
        args: { kind: "optional", type: A.CamerasTabRouteArgs },
        children: [
          {
            name: "CamerasTabAllRoute",
            path: "cameras_tab_all",
            args: { kind: "none" },
          },
          {
            name: "CamerasTabFavoriteRoute",
            path: "cameras_tab_favorite",
            args: { kind: "none" },
          },
          {
            name: "CamerasTabGroupRoute",
            path: "cameras_tab_group",
            args: { kind: "none" },
          },
          {
            name: "CamerasTabLayoutRoute",
            path: "cameras_tab_layout",
            args: { kind: "none" },
          },
        ],
      },
      {
        name: "DevicesTabRoute",
        path: "devices_tab",
        args: { kind: "none" },
        children: [
          {
            name: "DevicesTabIntercomRoute",
            path: "devices_tab_intercom",
            args: { kind: "none" },
          },
          {
            name: "DevicesTabBridgeListRoute",
            path: "devices_tab_bridge",
            args: { kind: "none" },
          },
          {
            name: "DevicesTabCameraAgentRoute",
            path: "devices_tab_camera_agent",
            args: { kind: "none" },
          },
        ],
      },
      {
        name: "EventsTabRoute",
        path: "events_tab",
        args: { kind: "none" },
        children: [
          {
            name: "EventsTabUserEventsRoute",
            path: "events_tab_user_events",
            args: { kind: "none" },
          },
          {
            name: "EventsTabAnalyticsEventsRoute",
            path: "events_tab_analytics_events",
            args: { kind: "none" },
          },
          {
            name: "EventsTabDevicesEventsRoute",
            path: "events_tab_devices_events",
            args: { kind: "none" },
          },
          {
            name: "EventsTabCamerasEventsRoute",
            path: "events_tab_cameras_events",
            args: { kind: "none" },
          },
          {
            name: "EventsTabSystemEventsRoute",
            path: "events_tab_system_events",
            args: { kind: "none" },
          },
        ],
      },
      {
        name: "OthersTabRoute",
        path: "others_tab",
        args: { kind: "none" },
      },
    ],
  },
  {
    name: "EditProfileRoute",
    path: "/edit_profile",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "SettingsRoute",
    path: "/settings",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "PlayerSettingsRoute",
    path: "/player_settings",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "AboutCameraRoute",
    path: "/about_camera",
    args: { kind: "required", type: A.AboutCameraRouteArgs },
  },
  {
    name: "PlayerActionSettingsPanelRoute",
    path: "/player_actions_settings",
    args: { kind: "none" },
  },
  {
    name: "VideoSettingsRoute",
    path: "/video_settings",
    args: { kind: "required", type: A.VideoSettingsRouteArgs },
  },
  {
    name: "CameraSettingsRoute",
    path: "/camera_settings",
    args: { kind: "required", type: A.CameraSettingsRouteArgs },
  },
  {
    name: "DevicesTabBridgeInfoRoute",
    path: "/devices_tab_bridge_info",
    args: { kind: "required", type: A.DevicesTabBridgeInfoRouteArgs },
  },
  {
    name: "DevicesTabCameraAgentAddRoute",
    path: "/devices_tab_camera_agent_add",
    args: { kind: "optional", type: A.DevicesTabCameraAgentAddRouteArgs },
  },
  {
    name: "ImagesVideosTabRoute",
    path: "/images_videos_tab",
    args: { kind: "none" },
    byPath: true,
    children: [
      {
        name: "ImagesTabRoute",
        path: "images_tab",
        args: { kind: "none" },
      },
      {
        name: "VideosTabRoute",
        path: "videos_tab",
        args: { kind: "none" },
      },
    ],
  },
  {
    name: "ImagesVideosDetailsRoute",
    path: "/images_videos_details",
    args: { kind: "required", type: A.ImagesVideosDetailsRouteArgs },
  },
  {
    name: "SessionsTabRoute",
    path: "/sessions_tab",
    args: { kind: "none" },
    byPath: true,
    children: [
      {
        name: "ActiveSessionsRoute",
        path: "active_sessions",
        args: { kind: "none" },
      },
      {
        name: "SessionsLimitsRoute",
        path: "sessions_limits",
        args: { kind: "none" },
      },
    ],
  },
  {
    name: "EventImageViewRoute",
    path: "/event_image_view",
    args: { kind: "required", type: A.EventImageViewRouteArgs },
  },
  {
    name: "PlayerRoute",
    path: "/player",
    args: { kind: "required", type: A.PlayerRouteArgs },
  },
  {
    name: "AccessAccountRoute",
    path: "/access_account",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "ChangePasswordRoute",
    path: "/change_password",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "AccessUsersListRoute",
    path: "/access_users_list",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "ThemeSettingsRoute",
    path: "/theme_settings",
    args: { kind: "none" },
    byPath: true,
  },
  {
    name: "IntercomInfoTabRoute",
    path: "/intercom_info_tab",
    args: { kind: "required", type: A.IntercomInfoTabRouteArgs },
    children: [
      {
        name: "IntercomInfoTabEventsRoute",
        path: "intercom_info_tab_events",
        args: { kind: "required", type: A.IntercomInfoTabEventsRouteArgs },
      },
      {
        name: "IntercomInfoTabVisitorsRoute",
        path: "intercom_info_tab_visitors",
        args: { kind: "required", type: A.IntercomInfoTabVisitorsRouteArgs },
      },
      {
        name: "IntercomInfoTabCallsRoute",
        path: "intercom_info_tab_calls",
        args: { kind: "required", type: A.IntercomInfoTabCallsRouteArgs },
      },
    ],
  },
  {
    name: "IntercomSettingsTabRoute",
    path: "/intercom_settings_tab",
    args: { kind: "required", type: A.IntercomSettingsTabRouteArgs },
    children: [
      {
        name: "IntercomSettingsTabPhotosRoute",
        path: "intercom_settings_tab_photos",
        args: { kind: "required", type: A.IntercomSettingsTabPhotosRouteArgs },
      },
      {
        name: "IntercomSettingsTabTimetableRoute",
        path: "intercom_settings_tab_timetable",
        args: { kind: "required", type: A.IntercomSettingsTabTimetableRouteArgs },
      },
    ],
  },
  {
    name: "IntercomInfoTabAddVisitorRoute",
    path: "/intercom_info_tab_add_visitor",
    args: { kind: "required", type: A.IntercomInfoTabAddVisitorRouteArgs },
  },
  {
    name: "IntercomAddResourceRoute",
    path: "/intercom_add_resource",
    args: { kind: "required", type: A.IntercomAddResourceRouteArgs },
  },
  {
    name: "PlayerShotModeRoute",
    path: "/intercom_screenshot",
    args: { kind: "required", type: A.PlayerShotModeRouteArgs },
  },
  {
    name: "IncomingCallRoute",
    path: "/incoming_call",
    args: { kind: "required", type: A.IncomingCallRouteArgs },
  },
  {
    name: "ForceUpdateRoute",
    path: "/force_update",
    args: { kind: "none" },
  },
  {
    name: "TechnicalWorkRoute",
    path: "/technical_work",
    args: { kind: "none" },
  },
  {
    name: "LayoutFormRoute",
    path: "/layout_form",
    args: { kind: "optional", type: A.LayoutFormRouteArgs },
    children: [
      {
        name: "LayoutFormParametersTabRoute",
        path: "layout_form_parameters_tab",
        args: { kind: "none" },
      },
      {
        name: "LayoutFormCamerasTabRoute",
        path: "layout_form_cameras_tab",
        args: { kind: "none" },
      },
    ],
  },
  {
    name: "AboutCameraAgentRoute",
    path: "/about_camera_agent",
    args: { kind: "required", type: A.AboutCameraAgentRouteArgs },
    children: [
      {
        name: "AboutCameraAgentInfoRoute",
        path: "about_camera_agent_info",
        args: { kind: "required", type: A.AboutCameraAgentInfoRouteArgs },
      },
      {
        name: "AboutCameraAgentStreamsRoute",
        path: "about_camera_agent_streams",
        args: { kind: "required", type: A.AboutCameraAgentStreamsRouteArgs },
      },
      {
        name: "AboutCameraAgentAccessRoute",
        path: "about_camera_agent_access",
        args: { kind: "required", type: A.AboutCameraAgentAccessRouteArgs },
      },
      {
        name: "AboutCameraAgentArchiveRoute",
        path: "about_camera_agent_archive",
        args: { kind: "required", type: A.AboutCameraAgentArchiveRouteArgs },
      },
    ],
  },
  {
    name: "WidgetSettingsRoute",
    path: "/widget_settings",
    args: { kind: "required", type: A.WidgetSettingsRouteArgs },
  },
];

/** Page-map entries without a path: no navigation reaches them. */
export const PAGE_ONLY_ROUTES: readonly RouteDeclaration[] = [
  { name: "PlayerLayoutRoute", path: "", args: { kind: "none" } },
  { name: "PlayerVideoRoute", path: "", args: { kind: "required", type: A.PlayerVideoRouteArgs } },
];
