// The SDK's public entry: what an application needs, and nothing of its inner workings.

// The facade
export * from "./tarn_mobile_sdk.ts";
export { TarnClientApi, REQUEST_TIMEOUT_MS, type TarnClientApiOptions } from "./network/tarn_client_api.ts";
export type { ApiTransport } from "./network/api_endpoints.ts";
export {
  ApiProtocol,
  ARCHIVE_DURATION,
  EVENTS_DIRECTION,
  UPLOAD_CONTENT_TYPE,
} from "./network/api_protocol.ts";
export type { ErrorCallbacks } from "./network/interceptors/interceptor_errors.ts";

// Results, error kinds and paging
export * from "./models/responses/tarn_api_error.ts";
export * from "./models/responses/tarn_api_error_type.ts";
export * from "./models/responses/tarn_api_response.ts";
export * from "./models/responses/tarn_paginated_response.ts";
export * from "./models/responses/tarn_sessions_info.ts";

// Wire records
export {
  DecodeError,
  type Codec,
  type Fields,
  type Infer,
  type RecordCodec,
  type RecordInit,
  type RecordOf,
} from "./models/codec.ts";
export * from "./models/models/tarn_analytic_file.ts";
export * from "./models/models/tarn_archive_download.ts";
export * from "./models/models/tarn_basic_static.ts";
export * from "./models/models/tarn_bridge.ts";
export * from "./models/models/tarn_camera.ts";
export * from "./models/models/tarn_camera_agent.ts";
export * from "./models/models/tarn_camera_preview.ts";
export * from "./models/models/tarn_camera_tree.ts";
export * from "./models/models/tarn_child_group.ts";
export * from "./models/models/tarn_code_visitor.ts";
export * from "./models/models/tarn_event.ts";
export * from "./models/models/tarn_intercom.ts";
export * from "./models/models/tarn_intercom_call.ts";
export * from "./models/models/tarn_layout.ts";
export * from "./models/models/tarn_login.ts";
export * from "./models/models/tarn_socket.ts";
export * from "./models/models/tarn_statics.ts";
export * from "./models/models/tarn_status.ts";
export * from "./models/models/tarn_streams.ts";
export * from "./models/models/tarn_timeline_group.ts";
export * from "./models/models/tarn_translations.ts";
export * from "./models/models/tarn_url_preview.ts";
export * from "./models/models/tarn_user.ts";
export * from "./models/requests/tarn_add_device_request.ts";
export * from "./models/requests/tarn_camera_agent_archive_request.ts";
export * from "./models/requests/tarn_device_token_requests.ts";
export * from "./models/requests/tarn_event_create_data.ts";
export * from "./models/requests/tarn_events_query.ts";
export * from "./models/requests/tarn_generate_archive_request.ts";
export * from "./models/requests/tarn_intercom_analytic_file_data.ts";
export * from "./models/requests/tarn_intercom_code_data.ts";
export * from "./models/requests/tarn_intercom_settings_data_enabled.ts";
export * from "./models/requests/tarn_intercoms_delete_data.ts";
export * from "./models/requests/tarn_layout_request.ts";
export * from "./models/requests/tarn_login_request.ts";
export * from "./models/requests/tarn_ptz_requests.ts";
export * from "./models/requests/tarn_simple_name.ts";
export * from "./models/requests/tarn_update_group_request.ts";
export * from "./models/requests/tarn_user_requests.ts";

// Lifetimes
export * from "./lifetime/disposable.ts";
export * from "./lifetime/emitter.ts";

// Ports of the platform and their browser implementations
export * from "./platform/clock_port.ts";
export * from "./platform/device_info_port.ts";
export * from "./platform/file_source_port.ts";
export * from "./platform/logger_port.ts";
export * from "./platform/uncaught_error_reporter_port.ts";
export * from "./platform/web_socket_port.ts";

// Realtime
export { TarnPusherApi, RECONNECT_DELAY_MS, type TarnPusherApiOptions } from "./sockets/tarn_pusher_api.ts";
export { InvalidArgumentError } from "./sockets/tarn_pusher_addresses.ts";
export * from "./sockets/pusher/pusher_errors.ts";
export * from "./sockets/events/ws_event_type.ts";
export * from "./sockets/events/tarn_websocket_event.ts";
export * from "./sockets/events/tarn_websocket_event_map.ts";
export { eventFactories, eventFactoryMap, mapEventToObject } from "./sockets/events/base_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_camera_obstacle_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_camera_status_changed_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_container_number_recognition_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_face_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_license_plate_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_line_intersection_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_loud_sound_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_motion_detect_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_person_counting_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_smoke_fire_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_user_status_changed_event.ts";
export * from "./sockets/events/tarn_websocket_analytic_case_visitor_counting_event_created_event.ts";
export * from "./sockets/events/tarn_websocket_archive_generated_event.ts";
export * from "./sockets/events/tarn_websocket_camera_destroy_favorite_event.ts";
export * from "./sockets/events/tarn_websocket_camera_groups_synced_event.ts";
export * from "./sockets/events/tarn_websocket_camera_store_favorite_event.ts";
export * from "./sockets/events/tarn_websocket_camera_updated_event.ts";
export * from "./sockets/events/tarn_websocket_cameras_status_changed_event.ts";
export * from "./sockets/events/tarn_websocket_cameras_updated_event.ts";
export * from "./sockets/events/tarn_websocket_event.ts";
export * from "./sockets/events/tarn_websocket_group_updated_event.ts";
export * from "./sockets/events/tarn_websocket_groups_created_event.ts";
export * from "./sockets/events/tarn_websocket_groups_deleted_event.ts";
export * from "./sockets/events/tarn_websocket_groups_updated_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_call_delete_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_call_store_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_cancel_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_code_delete_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_code_store_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_delete_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_store_event.ts";
export * from "./sockets/events/tarn_websocket_intercom_update_event.ts";
export * from "./sockets/events/tarn_websocket_layout_streams_updated_event.ts";
export * from "./sockets/events/tarn_websocket_layouts_updated_event.ts";
export * from "./sockets/events/tarn_websocket_logout_event.ts";
export * from "./sockets/events/tarn_websocket_mark_created_event.ts";
export * from "./sockets/events/tarn_websocket_mark_deleted_event.ts";
export * from "./sockets/events/tarn_websocket_mark_updated_event.ts";
export * from "./sockets/events/tarn_websocket_marks_updated_event.ts";
export * from "./sockets/events/tarn_websocket_permissions_updated_token_event.ts";
export * from "./sockets/events/tarn_websocket_permissions_updated_user_event.ts";
export * from "./sockets/events/tarn_websocket_show_alarm_notification_event.ts";
export * from "./sockets/events/tarn_websocket_show_camera_event.ts";
export * from "./sockets/events/tarn_websocket_show_camera_sidebar_event.ts";
export * from "./sockets/events/tarn_websocket_show_layout_event.ts";
export * from "./sockets/events/tarn_websocket_sound_event.ts";
export * from "./sockets/events/tarn_websocket_stream_status_changed_event.ts";

// The video players, their media-engine contract, the web engine and the test engine
export * from "./video_player/video_protocol_type.ts";
export * from "./video_player/video_playback_type.ts";
export * from "./video_player/video_speed.ts";
export * from "./video_player/video_error.ts";
export * from "./video_player/tarn_video_player_helper.ts";
export * from "./video_player/tarn_video_player_configuration.ts";
export * from "./video_player/media_engine.ts";
export * from "./video_player/tarn_video_controller.ts";
export * from "./video_player/tarn_video_player_events.ts";
export {
  TarnVideoPlayer,
  MAX_RESTARTS,
  RESTART_DELAY_MS,
  type TarnVideoPlayerEnvironment,
} from "./video_player/tarn_video_player.ts";
export * from "./video_player/tarn_video_file_player.ts";
export * from "./video_player/tarn_video_player_view.ts";
export * from "./video_player/fake_media_engine.ts";
export { WebMediaEngine } from "./video_player/web/web_media_engine.ts";
export {
  WebMediaEngineFactory,
  type WebMediaEngineSettings,
} from "./video_player/web/web_media_engine_factory.ts";
