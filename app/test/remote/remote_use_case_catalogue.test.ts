/*
 * Runs use cases one by one against an emulated server and checks which endpoint each reaches, so
 * a use case wired to another repository operation shows up as a wrong method or path. The first
 * table pairs a use case with its endpoint or with "none"; one parametrised test signs in, runs
 * the row and compares the last request it caused. The second table holds use cases that must
 * answer an invalid-request error and send nothing. The emulator lives on between rows, so several
 * rows create what they change or delete. The first import installs an in-memory IndexedDB in the
 * global scope.
 */
import "fake-indexeddb/auto";
import { expect, it } from "vitest";
import { LocalDevice } from "../../src/data/repository/local_repository_test_fixture.ts";
import type { LocalRepositoryImpl } from "../../src/data/repository/local_repository_impl.ts";
import type { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";
import { SdkInitializerImpl } from "../../src/data/repository/sdk_initializer_impl.ts";
import { Camera } from "../../src/domain/entities/models/camera.ts";
import { AddBridgeRequest } from "../../src/domain/entities/requests/add_bridge_request.ts";
import { ApnsRequest } from "../../src/domain/entities/requests/apns_request.ts";
import { ChangePasswordRequest } from "../../src/domain/entities/requests/change_password_request.ts";
import { EventCreateData } from "../../src/domain/entities/requests/event_create_data.ts";
import { ExternalAuthCodeRequest } from "../../src/domain/entities/requests/external_auth_code_request.ts";
import { ExternalAuthSessionKeyRequest } from "../../src/domain/entities/requests/external_auth_session_key_request.ts";
import { FcmRequest } from "../../src/domain/entities/requests/fcm_request.ts";
import { GenerateArchiveRequest } from "../../src/domain/entities/requests/generate_archive_request.ts";
import { IntercomAnalyticFileData } from "../../src/domain/entities/requests/intercom_analytic_file_data.ts";
import { IntercomSettingsDataEnabled } from "../../src/domain/entities/requests/intercom_settings_data_enabled.ts";
import { IntercomVisitorData } from "../../src/domain/entities/requests/intercom_visitor_data.ts";
import { IntercomsDeleteData } from "../../src/domain/entities/requests/intercoms_delete_data.ts";
import { LayoutRequest } from "../../src/domain/entities/requests/layout_request.ts";
import { LoginRequest } from "../../src/domain/entities/requests/login_request.ts";
import { LogoutRequest } from "../../src/domain/entities/requests/logout_request.ts";
import { SimpleName } from "../../src/domain/entities/requests/simple_name.ts";
import { UpdateGroupRequest } from "../../src/domain/entities/requests/update_group_request.ts";
import { ApiResponse } from "../../src/domain/entities/responses/api_response.ts";
import { VoipRequest } from "../../src/domain/entities/requests/voip_request.ts";
import { AuthUrlExternalUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/auth_url_external_use_case_impl.ts";
import { GetCaptchaUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/get_captcha_use_case_impl.ts";
import { LoginByExternalUrlSessionUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/login_by_external_url_session_use_case_impl.ts";
import { LoginByExternalUrlUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/login_by_external_url_use_case_impl.ts";
import { LoginUseCase } from "../../src/domain/use_cases/implementations/authorization/login_use_case.ts";
import { LogoutUseCaseImpl } from "../../src/domain/use_cases/implementations/authorization/logout_use_case_impl.ts";
import { CheckBackendProfileUrlUseCaseImpl } from "../../src/domain/use_cases/implementations/backend_profiles/check_backend_profile_url_use_case_impl.ts";
import { CallAnsweredUseCaseImpl } from "../../src/domain/use_cases/implementations/calls/call_answered_use_case_impl.ts";
import { CallCanceledUseCaseImpl } from "../../src/domain/use_cases/implementations/calls/call_canceled_use_case_impl.ts";
import { CallEndedUseCaseImpl } from "../../src/domain/use_cases/implementations/calls/call_ended_use_case_impl.ts";
import { CallStatusUseCaseImpl } from "../../src/domain/use_cases/implementations/calls/call_status_use_case_impl.ts";
import { MapPreviewUrlToCameraUseCaseImpl } from "../../src/domain/use_cases/implementations/camera_previews/map_preview_url_to_camera_use_case_impl.ts";
import { CreateFavoriteUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/create_favorite_use_case_impl.ts";
import { CreateGroupUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/create_group_use_case_impl.ts";
import { CreateLayoutUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/create_layout_use_case_impl.ts";
import { DeleteFavoriteUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/delete_favorite_use_case_impl.ts";
import { DeleteGroupUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/delete_group_use_case_impl.ts";
import { DeleteLayoutUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/delete_layout_use_case_impl.ts";
import { GetCameraUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_camera_use_case_impl.ts";
import { GetCamerasFlatTreeUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_cameras_flat_tree_use_case_impl.ts";
import { GetCamerasListUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_cameras_list_use_case_impl.ts";
import { GetCamerasTreeUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_cameras_tree_use_case_impl.ts";
import { GetFavoritesUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_favorites_use_case_impl.ts";
import { GetGroupUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_group_use_case_impl.ts";
import { GetGroupsUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_groups_use_case_impl.ts";
import { GetLayoutsQuantityUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_layouts_quantity_use_case_impl.ts";
import { GetLayoutsUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_layouts_use_case_impl.ts";
import { RenameCameraUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/rename_camera_use_case_impl.ts";
import { RenameGroupUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/rename_group_use_case_impl.ts";
import { SendReportUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/send_report_use_case_impl.ts";
import { UpdateGroupUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/update_group_use_case_impl.ts";
import { UpdateLayoutUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/update_layout_use_case_impl.ts";
import { GetBasicStaticUseCaseImpl } from "../../src/domain/use_cases/implementations/common/get_basic_static_use_case_impl.ts";
import { GetStaticsUseCaseImpl } from "../../src/domain/use_cases/implementations/common/get_statics_use_case_impl.ts";
import { SendApnsTokenUseCaseImpl } from "../../src/domain/use_cases/implementations/common/send_apns_token_use_case_impl.ts";
import { SendFcmTokenUseCaseImpl } from "../../src/domain/use_cases/implementations/common/send_fcm_token_use_case_impl.ts";
import { SendVoipTokenUseCaseImpl } from "../../src/domain/use_cases/implementations/common/send_voip_token_use_case_impl.ts";
import { SetForceUpdateErrorHandlerUseCaseImpl } from "../../src/domain/use_cases/implementations/common/set_force_update_error_handler_use_case_impl.ts";
import { SetTechnicalWorkErrorHandlerUseCaseImpl } from "../../src/domain/use_cases/implementations/common/set_technical_work_error_handler_use_case_impl.ts";
import { SetUnauthorisedErrorHandlerUseCaseImpl } from "../../src/domain/use_cases/implementations/common/set_unauthorised_error_handler_use_case_impl.ts";
import { AddCameraAgentUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/add_camera_agent_use_case_impl.ts";
import { ChangeCameraAgentCloudDisabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_cloud_disabled_use_case_impl.ts";
import { ChangeCameraAgentCloudEnabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_cloud_enabled_use_case_impl.ts";
import { ChangeCameraAgentLocalDisabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_local_disabled_use_case_impl.ts";
import { ChangeCameraAgentLocalEnabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_local_enabled_use_case_impl.ts";
import { ChangeIntercomSettingsUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_intercom_settings_use_case_impl.ts";
import { CreateAnalyticFileUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/create_analytic_file_use_case_impl.ts";
import { CreateVisitorUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/create_visitor_use_case_impl.ts";
import { DeleteAnalyticFileUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/delete_analytic_file_use_case_impl.ts";
import { DeleteCallsUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/delete_calls_use_case_impl.ts";
import { DeleteCameraAgentUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/delete_camera_agent_use_case_impl.ts";
import { DeleteVisitorsUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/delete_visitors_use_case_impl.ts";
import { GetAnalyticFilesUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_analytic_files_use_case_impl.ts";
import { GetBridgeUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_bridge_use_case_impl.ts";
import { GetBridgesUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_bridges_use_case_impl.ts";
import { GetCallsListUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_calls_list_use_case_impl.ts";
import { GetCameraAgentUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_camera_agent_use_case_impl.ts";
import { GetCameraAgentsUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_camera_agents_use_case_impl.ts";
import { GetCameraSubusersUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_camera_subusers_use_case_impl.ts";
import { GetIntercomEventsUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_intercom_events_use_case_impl.ts";
import { GetIntercomsListUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_intercoms_list_use_case_impl.ts";
import { GetVisitorsListUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_visitors_list_use_case_impl.ts";
import { GetVisitorsQuantityUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_visitors_quantity_use_case_impl.ts";
import { OpenDoorUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/open_door_use_case_impl.ts";
import { PauseCameraAgentUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/pause_camera_agent_use_case_impl.ts";
import { RenameCameraAgentUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/rename_camera_agent_use_case_impl.ts";
import { UnpauseCameraAgentUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/unpause_camera_agent_use_case_impl.ts";
import { UpdateAnalyticFileUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/update_analytic_file_use_case_impl.ts";
import { CreateEventUseCaseImpl } from "../../src/domain/use_cases/implementations/events/create_event_use_case_impl.ts";
import { DeleteEventUseCaseImpl } from "../../src/domain/use_cases/implementations/events/delete_event_use_case_impl.ts";
import { DeleteUserEventsUseCaseImpl } from "../../src/domain/use_cases/implementations/events/delete_user_events_use_case_impl.ts";
import { GetEventsAnalyticUseCaseImpl } from "../../src/domain/use_cases/implementations/events/get_events_analytic_use_case_impl.ts";
import { GetEventsMarksUseCaseImpl } from "../../src/domain/use_cases/implementations/events/get_events_marks_use_case_impl.ts";
import { GetEventsSystemUseCaseImpl } from "../../src/domain/use_cases/implementations/events/get_events_system_use_case_impl.ts";
import { UpdateEventUseCaseImpl } from "../../src/domain/use_cases/implementations/events/update_event_use_case_impl.ts";
import { GetRemoteRepositoryIsInitialisedUseCaseImpl } from "../../src/domain/use_cases/implementations/initialization/get_remote_repository_is_initialised_use_case_impl.ts";
import { GetSdkVersionUseCaseImpl } from "../../src/domain/use_cases/implementations/initialization/get_sdk_version_use_case_impl.ts";
import { InitRemoteRepositoryUseCaseImpl } from "../../src/domain/use_cases/implementations/initialization/init_remote_repository_use_case_impl.ts";
import { InitSdkUseCaseImpl } from "../../src/domain/use_cases/implementations/initialization/init_sdk_use_case_impl.ts";
import { ReinitClientApiUseCaseImpl } from "../../src/domain/use_cases/implementations/initialization/reinit_client_api_use_case_impl.ts";
import { DeleteSessionUseCaseImpl } from "../../src/domain/use_cases/implementations/others/delete_session_use_case_impl.ts";
import { GetSessionsUseCaseImpl } from "../../src/domain/use_cases/implementations/others/get_sessions_use_case_impl.ts";
import { GetSubusersUseCaseImpl } from "../../src/domain/use_cases/implementations/others/get_subusers_use_case_impl.ts";
import { GetArchiveUseCaseImpl as GenerateArchiveUseCaseImpl } from "../../src/domain/use_cases/implementations/player/generate_archive_use_case_impl.ts";
import { GetArchiveUseCaseImpl } from "../../src/domain/use_cases/implementations/player/get_archive_use_case_impl.ts";
import { GetCameraTimelineUseCaseImpl } from "../../src/domain/use_cases/implementations/player/get_camera_timeline_use_case_impl.ts";
import { GetStreamsUseCaseImpl } from "../../src/domain/use_cases/implementations/player/get_streams_use_case_impl.ts";
import { MoveCameraUseCaseImpl } from "../../src/domain/use_cases/implementations/player/move_camera_use_case_impl.ts";
import { GetUserUseCaseImpl } from "../../src/domain/use_cases/implementations/user/get_user_use_case_impl.ts";
import { SavePasswordUseCaseImpl } from "../../src/domain/use_cases/implementations/user/save_password_use_case_impl.ts";
import { GetSocketUrlUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/get_socket_url_use_case_impl.ts";
import { TarnMobileSDK } from "tarn-mobile-sdk";
import { SendHuaweiTokenUseCaseImpl } from "../../src/domain/use_cases/implementations/common/send_huawei_token_use_case_impl.ts";
import { GetSearchTreeUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/get_search_tree_use_case_impl.ts";
import { SyncGroupsUseCaseImpl } from "../../src/domain/use_cases/implementations/cameras/sync_groups_use_case_impl.ts";
import { GetWidgetCamerasUseCaseImpl } from "../../src/domain/use_cases/implementations/widgets/get_widget_cameras_use_case_impl.ts";
import { GetNearestEventUseCaseImpl } from "../../src/domain/use_cases/implementations/player/get_nearest_event_use_case_impl.ts";
import { GetEventsAnalyticCasesUseCaseImpl } from "../../src/domain/use_cases/implementations/events/get_events_analytic_cases_use_case_impl.ts";
import { GetCameraEventsUseCaseImpl } from "../../src/domain/use_cases/implementations/events/get_camera_events_use_case_impl.ts";
import { AddBridgeUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/add_bridge_use_case_impl.ts";
import { GetBridgeCamerasConnectedUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/get_bridge_cameras_connected_use_case_impl.ts";
import { RenameBridgeUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/rename_bridge_use_case_impl.ts";
import { DeleteBridgeUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/delete_bridge_use_case_impl.ts";
import { RemoveBridgeCameraUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/remove_bridge_camera_use_case_impl.ts";
import { RenameIntercomUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/rename_intercom_use_case_impl.ts";
import { GetWidgetIntercomsUseCaseImpl } from "../../src/domain/use_cases/implementations/widgets/get_widget_intercoms_use_case_impl.ts";
import { HuaweiRequest } from "../../src/domain/entities/requests/huawei_request.ts";
import { GroupSyncRequest } from "../../src/domain/entities/requests/group_sync_request.ts";
import { IntercomChangeTitleData } from "../../src/domain/entities/requests/intercom_change_title_data.ts";
import { ApiErrorTypeInvalidRequest } from "../../src/domain/entities/responses/api_error_type.ts";
import { useRemoteEmulator, type RemoteWorld } from "./remote_support.ts";

/**
 * This has to run at the top level: it registers the hooks that start and close the emulator, and
 * Vitest takes those while it collects tests, not from inside one. The tables below are built at
 * that same moment, before an emulator exists, so a row may touch it only inside its function.
 */
const { emulator, world } = useRemoteEmulator();

/**
 * What a row's function receives: the signed-in world and a local repository. The tables are plain
 * data made at import time, so whatever is live has to arrive through this argument; each row
 * destructures the parts it needs, and the set-up stays in the two tests at the end.
 */
interface Ctx extends RemoteWorld {
  /**
   * Needed by the use cases built from both repositories, such as those for login, logout and the
   * user. The first test stores the SDK's token in it before a row runs; the second leaves it as
   * it was started.
   */
  readonly local: LocalRepositoryImpl;
  /**
   * The same object as the inherited `repository`: both tests fill it from `remote.repository`. A
   * row may use either name without reaching different state.
   */
  readonly r: RemoteRepositoryImpl;
}

/** A use case, the request it is given, and the endpoint it reaches ("none" for local work). */
type Row = readonly [name: string, request: string, endpoint: string, run: (ctx: Ctx) => Promise<unknown>];

/**
 * The upload takes a path and a function that promises the bytes. Each `read` builds a new array,
 * so the upload row and the `newPhoto` helper can share this constant without one using up or
 * altering the other's data.
 */
const png = { path: "/photos/face.png", read: () => Promise.resolve(new Uint8Array([137, 80, 78, 71])) };
/**
 * Both ends are UTC midnights, so the span is exactly 24 hours. The object is spread into requests
 * whose fields are also called `from` and `to`; renaming a key here would take that end out of
 * those requests. `period.from` alone also serves as the archive's start and as the start of a
 * mark.
 */
const period = { from: "2026-12-25T00:00:00.000000Z", to: "2026-12-26T00:00:00.000000Z" };
/**
 * Spread beside `isEnabled: true` in the intercom settings row, so the request there carries three
 * flags: enabled true, landline false and analog true.
 */
const lines = { isLandlineSipLineAvailable: false, isAnalogLineAvailable: true };
/**
 * Credentials of the account that `world` signs in as by default. Only the login row sends them,
 * and it stands above the row that asks for this account's password to be changed; placed below
 * it, the login would offer a password the account had been told to give up. The signing-in done
 * by `world` needs no password, as it opens a session on the model.
 */
const demo = new LoginRequest({ login: "demo", password: "demo-password" });

/**
 * An endpoint is written as method, space and path without a leading slash, and `{id}` stands for
 * one segment known only at run time. The value "none" demands that nothing is sent. The request
 * column is wording for the test title and is not compared with anything. Rows run in the order
 * written against one emulator, so a row added here has to cope with what earlier rows changed,
 * and should leave the fixed ids that later rows name in place.
 */
const rows: readonly Row[] = [
  // Start-up and hooks
  [
    "InitSdkUseCaseImpl",
    "address, token, language",
    "none",
    async ({ emulator: e }) => {
      // Works on an SDK of its own, since the one in the context has been initialised already and
      // this call is meant to be a first initialisation. The context's repository is not touched.
      // The row passes when the call resolves and the emulator has logged no request, so
      // initialising must not contact the server.
      await new InitSdkUseCaseImpl(new SdkInitializerImpl(new TarnMobileSDK())).call({
        url: e.url,
        language: "ru",
      });
    },
  ],
  [
    "InitRemoteRepositoryUseCaseImpl",
    "none",
    "none",
    ({ r }) => new InitRemoteRepositoryUseCaseImpl(r).call(),
  ],
  [
    "GetRemoteRepositoryIsInitialisedUseCaseImpl",
    "none",
    "none",
    ({ r }) => {
      // This use case answers with a plain boolean, not a promise, so the row asserts the value
      // itself and then returns a resolved promise to fit the table's `run` type. True is expected
      // because `world` has initialised both the SDK and the repository by now.
      expect(new GetRemoteRepositoryIsInitialisedUseCaseImpl(r).call()).toBe(true);
      return Promise.resolve();
    },
  ],
  [
    "ReinitClientApiUseCaseImpl",
    "language only",
    "none",
    ({ r }) => new ReinitClientApiUseCaseImpl(r).call({ language: "ru" }),
  ],
  [
    "GetSdkVersionUseCaseImpl",
    "none",
    "none",
    ({ r }) => {
      // Also answered at once and asserted in the row, because the test does not look at what a
      // "none" row returns. The whole string is compared, so a change of the reported version
      // fails here and this literal has to move with it.
      expect(new GetSdkVersionUseCaseImpl(r).call()).toBe("24.12.2.2");
      return Promise.resolve();
    },
  ],
  [
    "CheckBackendProfileUrlUseCaseImpl",
    "the emulator's address",
    "GET api/v1/static/basic",
    ({ r, emulator: e }) => new CheckBackendProfileUrlUseCaseImpl(r).call(e.url, null),
  ],
  [
    "SetUnauthorisedErrorHandlerUseCaseImpl",
    "a callback",
    "none",
    ({ r }) => new SetUnauthorisedErrorHandlerUseCaseImpl(r).call({ callback: () => undefined }),
  ],
  [
    "SetForceUpdateErrorHandlerUseCaseImpl",
    "none",
    "none",
    ({ r }) => new SetForceUpdateErrorHandlerUseCaseImpl(r).call({ callback: null }),
  ],
  [
    "SetTechnicalWorkErrorHandlerUseCaseImpl",
    "a callback",
    "none",
    ({ r }) => new SetTechnicalWorkErrorHandlerUseCaseImpl(r).call({ callback: () => undefined }),
  ],
  // Sign-in, account, statics, sessions and push tokens
  [
    "LoginUseCase",
    "LoginRequest",
    "POST api/v1/token",
    ({ r, local }) => new LoginUseCase(local, r).call({ loginRequest: demo }),
  ],
  [
    "LoginByExternalUrlUseCaseImpl",
    "ExternalAuthCodeRequest",
    "POST api/v1/external/auth/callback",
    ({ r, local, emulator: e }) =>
      new LoginByExternalUrlUseCaseImpl(local, r).call({
        request: new ExternalAuthCodeRequest({ code: e.model.issueExternalCode(1) }),
      }),
  ],
  [
    "LoginByExternalUrlSessionUseCaseImpl",
    "ExternalAuthSessionKeyRequest",
    "POST api/v1/external/auth/callback",
    ({ r, local, emulator: e }) => {
      // The server must know a session key before it can be exchanged, so the row plants `key-1`
      // in the model first, with the same number that the row above hands to `issueExternalCode`.
      // Both rows end at the same callback path; what differs is whether the request holds a code
      // or a key.
      e.model.externalSessionKeys.set("key-1", 1);
      return new LoginByExternalUrlSessionUseCaseImpl(local, r).call({
        request: new ExternalAuthSessionKeyRequest({ key: "key-1" }),
      });
    },
  ],
  [
    "AuthUrlExternalUseCaseImpl",
    "none",
    "GET api/v1/external/auth/url",
    ({ r }) => new AuthUrlExternalUseCaseImpl(r).call(),
  ],
  ["GetCaptchaUseCaseImpl", "none", "GET api/v1/captcha", ({ r }) => new GetCaptchaUseCaseImpl(r).call()],
  [
    "LogoutUseCaseImpl",
    "LogoutRequest",
    "POST api/v1/logout",
    ({ r, local }) =>
      new LogoutUseCaseImpl(local, r).call({ logoutRequest: new LogoutRequest({ uuid: "d-1" }) }),
  ],
  [
    "GetUserUseCaseImpl",
    "none",
    "GET api/v1/users/self",
    ({ r, local }) => new GetUserUseCaseImpl(local, r).call(),
  ],
  [
    "SavePasswordUseCaseImpl",
    "ChangePasswordRequest",
    "PUT api/v1/users/self",
    ({ r }) =>
      new SavePasswordUseCaseImpl(r).call({
        group: new ChangePasswordRequest({
          currentPassword: "demo-password",
          password: "n3w-Passw0rd",
          passwordConfirmation: "n3w-Passw0rd",
        }),
      }),
  ],
  [
    "GetBasicStaticUseCaseImpl",
    "none",
    "GET api/v1/static/basic",
    ({ r, local }) => new GetBasicStaticUseCaseImpl(local, r).call(),
  ],
  [
    "GetStaticsUseCaseImpl",
    "none",
    "GET api/v1/static",
    ({ r, local }) => new GetStaticsUseCaseImpl(local, r).call(),
  ],
  ["GetSessionsUseCaseImpl", "none", "GET api/v2/sessions", ({ r }) => new GetSessionsUseCaseImpl(r).call()],
  [
    "DeleteSessionUseCaseImpl",
    "a session id",
    "POST api/v1/sessions/{id}",
    async ({ r, emulator: e }) => {
      // Deleting needs the id of an existing session. The test has emptied the session list and
      // then signed in once, so the session in use would be the only candidate; the account is
      // looked up here to open another one for it.
      const user = e.model.userByLogin("demo");
      // The lookup gives null for an unknown login. Throwing names the cause and also narrows the
      // type, since `openSession` on the model takes a user and not null.
      if (user === null) throw new Error("no demo");
      // A second session, opened on the model and not by a request. Deleting this one leaves the
      // session whose token the request itself carries alone.
      const other = e.model.openSession(user);
      // The id is known only once the session has been opened, so the expected path says `{id}`.
      // Mind the method: this removal is expected as a POST to the session's path, while other
      // removals in the table are DELETE requests.
      return new DeleteSessionUseCaseImpl(r).call({ id: other.id });
    },
  ],
  [
    "GetSubusersUseCaseImpl",
    "page 1",
    "GET api/v1/users/subusers",
    ({ r }) => new GetSubusersUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "SendFcmTokenUseCaseImpl",
    "FcmRequest",
    "PUT api/v1/devices",
    ({ r }) => new SendFcmTokenUseCaseImpl(r).call({ fcmRequest: new FcmRequest({ fcmToken: "fcm-1" }) }),
  ],
  [
    "SendApnsTokenUseCaseImpl",
    "ApnsRequest",
    "PUT api/v1/devices",
    ({ r }) => new SendApnsTokenUseCaseImpl(r).call({ apnsRequest: new ApnsRequest({ apnToken: "apn-1" }) }),
  ],
  [
    "SendVoipTokenUseCaseImpl",
    "VoipRequest",
    "PUT api/v1/devices",
    ({ r }) =>
      new SendVoipTokenUseCaseImpl(r).call({ voipRequest: new VoipRequest({ voipToken: "voip-1" }) }),
  ],
  ["GetSocketUrlUseCaseImpl", "none", "GET wsurl", ({ r }) => new GetSocketUrlUseCaseImpl(r).call()],
  // Cameras, groups, layouts and previews
  [
    "GetCamerasListUseCaseImpl",
    "filter, page, search",
    "GET api/v1/cameras",
    ({ r }) => new GetCamerasListUseCaseImpl(r).call({ filter: "", page: "1", search: "door" }),
  ],
  [
    "GetCameraUseCaseImpl",
    "camera 1",
    "GET api/v1/cameras/1",
    ({ r }) => new GetCameraUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "RenameCameraUseCaseImpl",
    "camera 1, SimpleName",
    "POST api/v1/cameras/1/rename",
    ({ r }) => new RenameCameraUseCaseImpl(r).call({ id: "1", name: new SimpleName({ name: "Front door" }) }),
  ],
  [
    "GetFavoritesUseCaseImpl",
    "page size 12",
    "GET api/v1/cameras/favorites",
    ({ r }) => new GetFavoritesUseCaseImpl(r).call({ perPage: 12 }),
  ],
  [
    "CreateFavoriteUseCaseImpl",
    "camera 2",
    "POST api/v1/cameras/2/favorites",
    ({ r }) => new CreateFavoriteUseCaseImpl(r).call({ id: "2" }),
  ],
  [
    "DeleteFavoriteUseCaseImpl",
    "camera 5",
    "DELETE api/v1/cameras/5/favorites",
    ({ r }) => new DeleteFavoriteUseCaseImpl(r).call({ id: "5" }),
  ],
  [
    "SendReportUseCaseImpl",
    "camera 1, issue 1",
    "POST api/v1/issues/1/cameras/1",
    ({ r }) => new SendReportUseCaseImpl(r).call({ id: "1", key: "1" }),
  ],
  [
    "GetCamerasFlatTreeUseCaseImpl",
    "page 1",
    "GET api/v2/cameras/flat-tree",
    ({ r }) => new GetCamerasFlatTreeUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "GetCamerasTreeUseCaseImpl",
    "none",
    "GET api/v1/cameras/flat-tree",
    ({ r }) => new GetCamerasTreeUseCaseImpl(r).call(),
  ],
  [
    "MapPreviewUrlToCameraUseCaseImpl",
    "cameras 1 and 2",
    "GET api/v1/cameras/previews",
    ({ r }) => new MapPreviewUrlToCameraUseCaseImpl(r).call({ cameras: [new Camera(1), new Camera(2)] }),
  ],
  [
    "GetGroupsUseCaseImpl",
    "page 1",
    "GET api/v1/groups",
    ({ r }) => new GetGroupsUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "CreateGroupUseCaseImpl",
    "SimpleName",
    "POST api/v1/groups",
    ({ r }) => new CreateGroupUseCaseImpl(r).call({ name: new SimpleName({ name: "Yard" }) }),
  ],
  [
    "GetGroupUseCaseImpl",
    "a new group",
    "GET api/v1/groups/{id}",
    async ({ r }) => new GetGroupUseCaseImpl(r).call({ id: await newGroup(r) }),
  ],
  [
    "UpdateGroupUseCaseImpl",
    "UpdateGroupRequest, a new group",
    "PUT api/v1/groups/{id}",
    async ({ r }) => {
      // Kept in a constant because the request needs the id twice, in the path and in the body.
      // Calling the helper twice would create two groups, and path and body would then name
      // different ones.
      const id = await newGroup(r);
      // The path takes the id as text and the body takes it as a number, so `Number(id)` turns the
      // helper's text back: "7" in the path goes with 7 in the body. The rename row below reaches
      // the same PUT endpoint with a name alone.
      return new UpdateGroupUseCaseImpl(r).call({
        id,
        group: new UpdateGroupRequest({ id: Number(id), name: "Yard", items: [1, 2] }),
      });
    },
  ],
  [
    "RenameGroupUseCaseImpl",
    "a new group, SimpleName",
    "PUT api/v1/groups/{id}",
    async ({ r }) =>
      new RenameGroupUseCaseImpl(r).call({
        id: await newGroup(r),
        name: new SimpleName({ name: "Back yard" }),
      }),
  ],
  [
    "DeleteGroupUseCaseImpl",
    "a new group",
    "DELETE api/v1/groups/{id}",
    async ({ r }) => new DeleteGroupUseCaseImpl(r).call({ id: await newGroup(r) }),
  ],
  [
    "GetLayoutsUseCaseImpl",
    "page 1",
    "GET api/v1/layouts",
    ({ r }) => new GetLayoutsUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "GetLayoutsQuantityUseCaseImpl",
    "page size 1",
    "GET api/v1/layouts",
    ({ r }) => new GetLayoutsQuantityUseCaseImpl(r).call(),
  ],
  [
    "CreateLayoutUseCaseImpl",
    "LayoutRequest",
    "POST api/v1/layouts",
    ({ r }) =>
      new CreateLayoutUseCaseImpl(r).call({
        layout: new LayoutRequest({ name: "Two", grid: [null, null], layoutTemplate: "Grid21" }),
      }),
  ],
  [
    "UpdateLayoutUseCaseImpl",
    "layout 1, LayoutRequest",
    "PUT api/v1/layouts/1",
    ({ r }) =>
      new UpdateLayoutUseCaseImpl(r).call({
        id: "1",
        layout: new LayoutRequest({ grid: [null, null], layoutTemplate: "Grid21" }),
      }),
  ],
  [
    "DeleteLayoutUseCaseImpl",
    "layout 2",
    "DELETE api/v1/layouts/2",
    ({ r }) => new DeleteLayoutUseCaseImpl(r).call({ id: "2" }),
  ],
  // Player
  [
    "GetStreamsUseCaseImpl",
    "camera 1, rtsp, high",
    "GET api/v1/cameras/1/streams",
    ({ r }) => new GetStreamsUseCaseImpl(r).call({ id: "1", source: "rtsp", type: "high" }),
  ],
  [
    "GetArchiveUseCaseImpl",
    "camera 1, hls, a start",
    "GET api/v1/cameras/1/streams/archive",
    ({ r }) => new GetArchiveUseCaseImpl(r).call({ id: "1", source: "hls", start: period.from }),
  ],
  [
    "GetCameraTimelineUseCaseImpl",
    "camera 1, a day",
    "GET api/v1/cameras/1/timeline",
    ({ r }) =>
      new GetCameraTimelineUseCaseImpl(r).call({ cameraId: "1", ...period, groups: null, types: null }),
  ],
  [
    "MoveCameraUseCaseImpl",
    "camera 5, up",
    "POST api/v1/cameras/5/move",
    ({ r }) => new MoveCameraUseCaseImpl(r).call({ id: "5", ptz: "up" }),
  ],
  [
    "GetArchiveUseCaseImpl (generate_archive_use_case_impl)",
    "GenerateArchiveRequest",
    "POST api/v1/downloads",
    ({ r }) =>
      new GenerateArchiveUseCaseImpl(r).call({
        generateArchiveRequest: new GenerateArchiveRequest({ ...period, ids: [1] }),
      }),
  ],
  // Events and marks
  [
    "GetEventsSystemUseCaseImpl",
    "sort, dir",
    "GET api/v1/events",
    ({ r }) => new GetEventsSystemUseCaseImpl(r).call({ sort: "created_at", dir: "desc" }),
  ],
  [
    "GetEventsAnalyticUseCaseImpl",
    "dir",
    "GET api/v1/analytic-case/events",
    ({ r }) => new GetEventsAnalyticUseCaseImpl(r).call({ dir: "desc" }),
  ],
  [
    "GetEventsMarksUseCaseImpl",
    "sort, dir",
    "GET api/v1/marks",
    ({ r }) => new GetEventsMarksUseCaseImpl(r).call({ sort: "from", dir: "desc" }),
  ],
  [
    "CreateEventUseCaseImpl",
    "camera 1, EventCreateData",
    "POST api/v1/cameras/1/marks",
    ({ r }) => new CreateEventUseCaseImpl(r).call({ cameraId: "1", createData: mark }),
  ],
  [
    "UpdateEventUseCaseImpl",
    "camera 1, a new mark, EventCreateData",
    "PUT api/v1/cameras/1/marks/{id}",
    async ({ r }) =>
      new UpdateEventUseCaseImpl(r).call({ cameraId: "1", eventId: await newMark(r), createData: mark }),
  ],
  [
    "DeleteEventUseCaseImpl",
    "camera 1, a new mark",
    "DELETE api/v1/cameras/1/marks/{id}",
    async ({ r }) => new DeleteEventUseCaseImpl(r).call({ cameraId: "1", eventId: await newMark(r) }),
  ],
  [
    "DeleteUserEventsUseCaseImpl",
    "a new mark",
    "DELETE api/v1/marks",
    async ({ r }) => new DeleteUserEventsUseCaseImpl(r).call({ eventIds: [Number(await newMark(r))] }),
  ],
  // Camera agents and bridges
  [
    "GetCameraAgentsUseCaseImpl",
    "page 1",
    "GET api/v1/camera-agents",
    ({ r }) => new GetCameraAgentsUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "GetCameraAgentUseCaseImpl",
    "agent 1",
    "GET api/v1/camera-agents/1",
    ({ r }) => new GetCameraAgentUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "AddCameraAgentUseCaseImpl",
    "AddBridgeRequest",
    "POST api/v1/camera-agents",
    ({ r }) =>
      new AddCameraAgentUseCaseImpl(r).call({
        body: new AddBridgeRequest({ name: "Shed", serialNumber: "CA-2024-000999" }),
      }),
  ],
  [
    "RenameCameraAgentUseCaseImpl",
    "agent 1, SimpleName",
    "PATCH api/v1/camera-agents/1",
    ({ r }) => new RenameCameraAgentUseCaseImpl(r).call({ id: "1", name: new SimpleName({ name: "Lobby" }) }),
  ],
  [
    "PauseCameraAgentUseCaseImpl",
    "agent 1",
    "POST api/v1/camera-agents/1/pause",
    ({ r }) => new PauseCameraAgentUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "UnpauseCameraAgentUseCaseImpl",
    "agent 1",
    "POST api/v1/camera-agents/1/unpause",
    ({ r }) => new UnpauseCameraAgentUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "ChangeCameraAgentLocalEnabledUseCaseImpl",
    "agent 1, storage 4",
    "PATCH api/v1/camera-agents/1",
    ({ r }) => new ChangeCameraAgentLocalEnabledUseCaseImpl(r).call({ id: "1", localStorageId: 4 }),
  ],
  [
    "ChangeCameraAgentLocalDisabledUseCaseImpl",
    "agent 1",
    "PATCH api/v1/camera-agents/1",
    ({ r }) => new ChangeCameraAgentLocalDisabledUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "ChangeCameraAgentCloudEnabledUseCaseImpl",
    "agent 1, 14 days",
    "PATCH api/v1/camera-agents/1",
    ({ r }) => new ChangeCameraAgentCloudEnabledUseCaseImpl(r).call({ id: "1", cloudArchiveStorageDays: 14 }),
  ],
  [
    "ChangeCameraAgentCloudDisabledUseCaseImpl",
    "agent 1",
    "PATCH api/v1/camera-agents/1",
    ({ r }) => new ChangeCameraAgentCloudDisabledUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "GetCameraSubusersUseCaseImpl",
    "camera 10",
    "GET api/v1/users/subusers",
    ({ r }) => new GetCameraSubusersUseCaseImpl(r).call({ cameras: [10] }),
  ],
  [
    "DeleteCameraAgentUseCaseImpl",
    "a new agent",
    "DELETE api/v1/camera-agents/{id}",
    async ({ r }) => {
      // The agent is added through the repository, so a POST is logged ahead of the DELETE this
      // row is about. Removing a new agent leaves agent 1 in place, which the rows above read,
      // rename and pause. This request identifies the agent by `mac`, whereas the row for adding
      // one uses `serialNumber`.
      const added = await r.addCameraAgent(new AddBridgeRequest({ name: "Temp", mac: "3c:52:82:10:aa:77" }));
      // `data` may be absent if adding failed, hence the optional chain and the fallback. In the
      // normal case the id is turned into text, the form in which the agent use cases take it.
      return new DeleteCameraAgentUseCaseImpl(r).call({ id: String(added.data?.id ?? "") });
    },
  ],
  [
    "GetBridgesUseCaseImpl",
    "page 1",
    "GET api/v1/bridges",
    ({ r }) => new GetBridgesUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "GetBridgeUseCaseImpl",
    "bridge 1",
    "GET api/v1/bridges/1",
    ({ r }) => new GetBridgeUseCaseImpl(r).call({ id: "1" }),
  ],
  // Intercoms, visitor codes and face photos
  [
    "GetIntercomsListUseCaseImpl",
    "page 1",
    "GET api/v1/intercom",
    ({ r }) => new GetIntercomsListUseCaseImpl(r).call({ page: "1" }),
  ],
  [
    "ChangeIntercomSettingsUseCaseImpl",
    "intercom 1, IntercomSettingsDataEnabled",
    "PATCH api/v1/intercom/1",
    ({ r }) =>
      new ChangeIntercomSettingsUseCaseImpl(r).call({
        id: "1",
        data: new IntercomSettingsDataEnabled({ isEnabled: true, ...lines }),
      }),
  ],
  [
    "OpenDoorUseCaseImpl",
    "intercom 1",
    "POST api/v1/intercom/1/open-door",
    ({ r }) => new OpenDoorUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "GetIntercomEventsUseCaseImpl",
    "intercom 1",
    "GET api/v1/intercom/events",
    ({ r }) => new GetIntercomEventsUseCaseImpl(r).call({ intercomId: 1 }),
  ],
  [
    "GetCallsListUseCaseImpl",
    "intercom 1",
    "GET api/v1/intercom/calls",
    ({ r }) => new GetCallsListUseCaseImpl(r).call({ intercomId: 1 }),
  ],
  [
    "DeleteCallsUseCaseImpl",
    "IntercomsDeleteData",
    "DELETE api/v1/intercom/calls",
    ({ r }) => new DeleteCallsUseCaseImpl(r).call({ data: new IntercomsDeleteData({ ids: [1] }) }),
  ],
  [
    "GetVisitorsListUseCaseImpl",
    "intercom 1",
    "GET api/v1/intercom/codes",
    ({ r }) => new GetVisitorsListUseCaseImpl(r).call({ intercomId: 1 }),
  ],
  [
    "GetVisitorsQuantityUseCaseImpl",
    "intercom 1",
    "GET api/v1/intercom/codes",
    ({ r }) => new GetVisitorsQuantityUseCaseImpl(r).call({ id: 1 }),
  ],
  [
    "CreateVisitorUseCaseImpl",
    "intercom 1, IntercomVisitorData",
    "POST api/v1/intercom/1/codes",
    ({ r }) =>
      new CreateVisitorUseCaseImpl(r).call({
        id: "1",
        data: new IntercomVisitorData({ title: "Courier", expiredAt: "2099-01-01T00:00:00.000000Z" }),
      }),
  ],
  [
    "DeleteVisitorsUseCaseImpl",
    "a new visitor code",
    "DELETE api/v1/intercom/codes",
    async ({ r }) => {
      // Mind the argument order: the body comes first and the intercom id second, the reverse of
      // `createEvent`, which starts with the camera id. The expiry lies far ahead so that the code
      // is still valid when the row deletes it.
      const code = await r.createVisitor(
        new IntercomVisitorData({ title: "Guest", expiredAt: "2099-01-01T00:00:00.000000Z" }),
        "1",
      );
      // The id goes into a list in the request data and not into the path, so the expected
      // endpoint has no `{id}` and one call can name several codes. `?? 0` keeps the list numeric,
      // as its type asks, when creating the code gave no data.
      return new DeleteVisitorsUseCaseImpl(r).call({
        data: new IntercomsDeleteData({ ids: [code.data?.id ?? 0] }),
      });
    },
  ],
  [
    "GetAnalyticFilesUseCaseImpl",
    "intercom 1",
    "GET api/v1/intercom/1/files",
    ({ r }) => new GetAnalyticFilesUseCaseImpl(r).call({ intercomId: "1" }),
  ],
  [
    "CreateAnalyticFileUseCaseImpl",
    "a picture, intercom 1, a name",
    "POST api/v1/intercom/1/files",
    ({ r }) => new CreateAnalyticFileUseCaseImpl(r).call({ image: png, intercomId: "1", name: "Anna" }),
  ],
  [
    "UpdateAnalyticFileUseCaseImpl",
    "a new face photo, a name",
    "POST api/v1/intercom/1/files/{id}",
    async ({ r }) =>
      new UpdateAnalyticFileUseCaseImpl(r).call({ fileId: await newPhoto(r), intercomId: "1", name: "Ben" }),
  ],
  [
    "DeleteAnalyticFileUseCaseImpl",
    "IntercomAnalyticFileData of a new photo",
    "DELETE api/v1/intercom/1/files",
    async ({ r }) =>
      new DeleteAnalyticFileUseCaseImpl(r).call({
        intercomId: "1",
        body: new IntercomAnalyticFileData({ resources: [await newPhoto(r)], force: true }),
      }),
  ],
  // Calls
  [
    "CallStatusUseCaseImpl",
    "a ringing call",
    "GET api/v1/intercom/calls/{id}",
    ({ r, emulator: e }) => new CallStatusUseCaseImpl(r).call({ id: ringingCall(e) }),
  ],
  [
    "CallAnsweredUseCaseImpl",
    "a ringing call",
    "POST api/v1/intercom/calls/{id}/start",
    ({ r, emulator: e }) => new CallAnsweredUseCaseImpl(r).call({ id: ringingCall(e) }),
  ],
  [
    "CallCanceledUseCaseImpl",
    "a ringing call",
    "POST api/v1/intercom/calls/{id}/cancel",
    ({ r, emulator: e }) => new CallCanceledUseCaseImpl(r).call({ id: ringingCall(e) }),
  ],
  [
    "CallEndedUseCaseImpl",
    "an answered call",
    "POST api/v1/intercom/calls/{id}/end",
    async ({ r, emulator: e }) => {
      // One call goes through both steps, so its id is fetched once. A second `ringingCall`
      // between them would set the call back to ringing and undo the answer.
      const id = ringingCall(e);
      // Ending is tried on an answered call, so the ringing one is first moved on by its `start`
      // request. That request is logged before `end`, and the test compares the last one; with
      // these two steps swapped, the row would be judged by `start` and fail.
      await r.callAnswered(id);
      return new CallEndedUseCaseImpl(r).call({ id });
    },
  ],
];

/**
 * Declared below the table that uses it. This works because the rows read it inside functions that
 * run after the module has loaded; read directly while the table is being built, a `const`
 * declared further down would throw. The same object serves `newMark` and the update row, so the
 * update sends the values the mark was created with.
 */
const mark = new EventCreateData({ title: "Parcel", from: period.from });

/**
 * Creates a group for a single row, so that updating, renaming and deleting do not depend on
 * seeded groups or on each other. It goes through the repository and therefore logs a POST of its
 * own before the request that the row is about.
 */
async function newGroup(r: RemoteRepositoryImpl): Promise<string> {
  // A creation the server refuses resolves with an error and does not reject, so `data` may be
  // absent and the result is then an empty string. The helper does not report this itself; the row
  // is left to fail later, as `{id}` in an expected path asks for at least one character.
  return String((await r.createGroup(new SimpleName({ name: "Temp" }))).data?.id ?? "");
}

/**
 * The mark is made on camera 1, and the rows that update or delete it must name that camera too,
 * because their path holds the camera and the mark together. The row that deletes marks in bulk
 * has no camera in its path and turns the returned text back into a number for its list.
 */
async function newMark(r: RemoteRepositoryImpl): Promise<string> {
  return String((await r.createEvent("1", mark)).data?.id ?? "");
}

/**
 * Uploads a photo to intercom 1, the intercom its rows name. Uploading and updating are both POST
 * requests and differ only by the id at the end of the path. If an update sent nothing, the last
 * request would be `POST api/v1/intercom/1/files` from this helper, and the pattern for
 * `files/{id}` would not match it.
 */
async function newPhoto(r: RemoteRepositoryImpl): Promise<string> {
  return String((await r.createAnalyticFile(png, "1", "Temp")).data?.id ?? "");
}

/** A call of the emulator made to ring again. */
function ringingCall(e: RemoteWorld["emulator"]): string {
  // Picks the last call in the model, so the call rows normally work on the same one, in whatever
  // state the row before left it. An earlier row asks for call 1 to be deleted, which means the
  // emulator has to hold a further call for this lookup to succeed.
  const call = e.model.intercoms.calls.at(-1);
  // `at(-1)` gives undefined for an empty list. The throw names that cause, where the assignments
  // below would fail with a bare type error.
  if (call === undefined) throw new Error("The emulator has no calls");
  // Changes the model's own object, so the server sees the new state at once and no request is
  // logged for it. Without the reset, a row could meet a call that an earlier row had already
  // answered, cancelled or ended.
  call.status = "ring";
  // A call that is still ringing has neither begun nor finished. Times left over from an earlier
  // row would contradict the status just set, so both are cleared together with it.
  call.startedAt = null;
  call.endedAt = null;
  // Returned as text because the call use cases and `callAnswered` take the id as a string that
  // becomes part of the path.
  return String(call.id);
}

// Each tuple is spread over the four parameters. The title uses the first three, so a failing row
// can be found by its use case and endpoint, and the fourth does the work. The order of the steps
// matters: set up, mark the place in the log, run the row, then judge only what was added after
// the mark.
it.each(rows)("%s given %s reaches %s", async (_name, _request, endpoint, run) => {
  // Every row signs in afresh: the account's session limit must not be reached.
  emulator().model.sessions.clear();
  // Signs in after the session list has been emptied. The other way round, the clearing would
  // remove the session just opened, and the token held by the SDK would belong to none.
  const remote = await world({ signedIn: true });
  // `started()` is awaited because the repository it gives is written to on the next line and may
  // be used by the row straight after.
  const local = await new LocalDevice().started();
  // Gives the local store the token the SDK already holds, so both sides agree that the user is
  // signed in. Without this line, a use case built from both repositories would work with a
  // signed-in SDK and a local store that had been given no token.
  await local.setToken(remote.sdk.userToken);
  const ctx: Ctx = { ...remote, local, r: remote.repository };
  // Read after the set-up, so requests sent while building the world are not counted against the
  // row. The length marks where the row's own requests begin: with 1 entry before and 3 after,
  // `slice(1)` gives the two that the row caused.
  const before = emulator().requests.length;
  // A rejected promise fails the test right here. An error carried inside a resolved answer passes
  // this line and is looked at in the last expectation.
  const answer = await run(ctx);
  const sent = emulator().requests.slice(before);
  // Rows marked "none" end here. Silence is their whole check at this level, and their answer is
  // not examined, which is why rows that expect a certain value assert it in their own function.
  if (endpoint === "none") {
    expect(sent).toEqual([]);
    return;
  }
  // The last request counts, since a row may first create what it works on. Deleting a group logs
  // `POST api/v1/groups` and then the DELETE with the id, and the second is the one to judge. A
  // row must therefore not send anything after its use case, and a use case that sends several
  // requests is listed with its final one.
  const last = sent.at(-1);
  // `GET api/v1/groups/{id}` becomes `^GET api\/v1\/groups\/[^\/]+$`: the id turns into one or
  // more characters other than a slash, then slashes are escaped, including the one inside the
  // brackets, which does not change the meaning. The anchors reject both `GET api/v1/groups` and a
  // longer path such as `GET api/v1/groups/7/items`. Nothing else is escaped, so a dot or question
  // mark in an endpoint would act as part of the pattern.
  const pattern = new RegExp(`^${endpoint.replace(/\{id\}/g, "[^/]+").replace(/[/]/g, "\\/")}$`);
  // If nothing was sent, both parts fall back to empty text and the comparison fails showing what
  // was expected, not with a type error. The emulator records the query apart from the path, so
  // page, filter and search values play no part in the match.
  expect(`${last?.method ?? ""} ${last?.path ?? ""}`).toMatch(pattern);
  // Reaching the right endpoint is not enough: a request the server refused, or a reply that did
  // not fit, comes back as an error inside the response and has to fail the row too. The
  // `instanceof` lets through use cases that return something other than an `ApiResponse`, for
  // which there is no error field to read.
  if (answer instanceof ApiResponse) expect(answer.error).toBeNull();
});

/** Use cases whose operation the server offers no endpoint for. */
const unoffered: readonly (readonly [
  name: string,
  request: string,
  run: (ctx: Ctx) => Promise<ApiResponse<unknown>>,
])[] = [
  [
    "SendHuaweiTokenUseCaseImpl",
    "HuaweiRequest",
    ({ r }) => new SendHuaweiTokenUseCaseImpl(r).call({ hmsRequest: new HuaweiRequest() }),
  ],
  [
    "GetSearchTreeUseCaseImpl",
    "a search text",
    ({ r }) => new GetSearchTreeUseCaseImpl(r).call({ search: "door" }),
  ],
  [
    "SyncGroupsUseCaseImpl",
    "GroupSyncRequest",
    ({ r }) => new SyncGroupsUseCaseImpl(r).call({ id: "1", groups: new GroupSyncRequest() }),
  ],
  [
    "GetWidgetCamerasUseCaseImpl",
    "camera ids",
    ({ r }) => new GetWidgetCamerasUseCaseImpl(r).call({ shows: [1, 2] }),
  ],
  [
    "GetNearestEventUseCaseImpl",
    "camera, moment, direction, types",
    ({ r }) =>
      new GetNearestEventUseCaseImpl(r).call({
        cameraId: "1",
        from: period.from,
        direction: "next",
        types: [],
      }),
  ],
  [
    "GetEventsAnalyticCasesUseCaseImpl",
    "types",
    ({ r }) => new GetEventsAnalyticCasesUseCaseImpl(r).call({ types: ["face"] }),
  ],
  [
    "GetCameraEventsUseCaseImpl",
    "camera and period",
    ({ r }) => new GetCameraEventsUseCaseImpl(r).call({ cameraId: "1", ...period }),
  ],
  [
    "AddBridgeUseCaseImpl",
    "AddBridgeRequest",
    ({ r }) => new AddBridgeUseCaseImpl(r).call({ body: new AddBridgeRequest({ serialNumber: "BR-1" }) }),
  ],
  [
    "GetBridgeCamerasConnectedUseCaseImpl",
    "bridge 1",
    ({ r }) => new GetBridgeCamerasConnectedUseCaseImpl(r).call({ id: "1" }),
  ],
  [
    "RenameBridgeUseCaseImpl",
    "bridge 1, SimpleName",
    ({ r }) => new RenameBridgeUseCaseImpl(r).call({ id: "1", name: new SimpleName({ name: "Gate" }) }),
  ],
  ["DeleteBridgeUseCaseImpl", "bridge 1", ({ r }) => new DeleteBridgeUseCaseImpl(r).call({ id: "1" })],
  [
    "RemoveBridgeCameraUseCaseImpl",
    "bridge 1, camera 8",
    ({ r }) => new RemoveBridgeCameraUseCaseImpl(r).call({ id: "1", cameraId: "8" }),
  ],
  [
    "RenameIntercomUseCaseImpl",
    "IntercomChangeTitleData",
    ({ r }) => new RenameIntercomUseCaseImpl(r).call({ id: "1", data: new IntercomChangeTitleData() }),
  ],
  [
    "GetWidgetIntercomsUseCaseImpl",
    "intercom ids",
    ({ r }) => new GetWidgetIntercomsUseCaseImpl(r).call({ shows: [1] }),
  ],
];

// These use cases must still resolve with a normal response, as the table's type demands, so a
// caller can treat an operation that is not offered like a failed request and needs no separate
// `catch`. The title takes the name and the request; the third element is the function to run.
it.each(unoffered)(
  "%s given %s answers an invalid-request error and sends nothing",
  async (_name, _request, run) => {
    // A world that is initialised and signed in rules out other causes: without `init` the
    // repository would throw, and with a session in place the refusal cannot be put down to a
    // missing sign-in.
    const remote = await world({ signedIn: true });
    // The rows of this table use only the remote repository, but `Ctx` also requires a local one.
    // No token is stored in it, since none of these rows reads it.
    const local = await new LocalDevice().started();
    // Taken after the set-up for the same reason as in the first test: only what the row itself
    // sends may change the count.
    const before = emulator().requests.length;
    const answer = await run({ ...remote, local, r: remote.repository });
    // Checked before the error, because silence is the stronger half of the rule: the refusal has
    // to be decided on the client. A request that went out would raise the count, even if its
    // answer were then turned into the same kind of error.
    expect(emulator().requests.length).toBe(before);
    // The same kind that the address check gives for an address it will not contact. A request
    // that reached the server and failed there with a 500 would carry the server kind instead. If
    // the answer had no error, the optional chain would yield undefined and fail here.
    expect(answer.error?.type).toBeInstanceOf(ApiErrorTypeInvalidRequest);
    // Pins the opening words and leaves the rest free to differ from one operation to the next.
    // The kind alone would not do, as other refusals share it: a refused address, for one, has a
    // message about the server address. A use case that failed for such a reason would pass the
    // line above and be caught here.
    expect(answer.error?.message).toMatch(/^The server offers no /);
  },
);
