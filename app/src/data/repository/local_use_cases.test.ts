/*
 * Runs the local use cases against a real LocalRepositoryImpl on a simulated device, so that both
 * the delegation and the storage beneath it are exercised. Before each case a new device is built
 * and its repository started; the use cases are then constructed over that repository. A table
 * covers the settings that have to survive a restart, and separate cases cover profiles, values
 * held in memory, counters, connectivity, widgets and preview freshness. The import on this line
 * installs the IndexedDB globals, while LocalDevice gives the boxes a factory of its own.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiSettings, FlavorConfig } from "../../common/config/flavor_config.ts";
import { mainZELK } from "../../common/config/main_zelk.ts";
import { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
import { ThemeMode } from "../../domain/entities/local_entities/theme_mode.ts";
import { VideoSettings } from "../../domain/entities/local_entities/video_settings.ts";
import { BasicStatic } from "../../domain/entities/models/basic_static.ts";
import { Statics } from "../../domain/entities/models/statics.ts";
import { User } from "../../domain/entities/models/user.ts";
import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import { BaseLocalUseCase } from "../../domain/use_cases/base/base_local_use_case.ts";
import type { LocalRepositoryImpl } from "./local_repository_impl.ts";
import { LocalDevice } from "./local_repository_test_fixture.ts";
import { InitLocalRepositoryUseCaseImpl } from "../../domain/use_cases/implementations/initialization/init_local_repository_use_case_impl.ts";
import { CreateBackendProfileUseCaseImpl } from "../../domain/use_cases/implementations/backend_profiles/create_backend_profile_use_case_impl.ts";
import { UpdateBackendProfileUseCaseImpl } from "../../domain/use_cases/implementations/backend_profiles/update_backend_profile_use_case_impl.ts";
import { DeleteBackendProfileUseCaseImpl } from "../../domain/use_cases/implementations/backend_profiles/delete_backend_profile_use_case_impl.ts";
import { FetchBackendProfilesUseCaseImpl } from "../../domain/use_cases/implementations/backend_profiles/fetch_backend_profiles_use_case_impl.ts";
import { FetchSelectedBackendProfileUseCaseImpl } from "../../domain/use_cases/implementations/backend_profiles/fetch_selected_backend_profile_use_case_impl.ts";
import { SetSessionsCountUseCaseImpl } from "../../domain/use_cases/implementations/common/set_sessions_count_use_case_impl.ts";
import { GetSessionsCountUseCaseImpl } from "../../domain/use_cases/implementations/common/get_sessions_count_use_case_impl.ts";
import { GetSessionsUserCountUseCaseImpl } from "../../domain/use_cases/implementations/common/get_sessions_user_count_use_case_impl.ts";
import { GetAlreadyAskedSoftUpdateUseCaseImpl } from "../../domain/use_cases/implementations/common/get_already_asked_soft_update_use_case_impl.ts";
import { GetTokenUseCaseImpl } from "../../domain/use_cases/implementations/local/get_token_use_case_impl.ts";
import { SetCameraSearchHistoryUseCaseImpl } from "../../domain/use_cases/implementations/cameras/set_camera_search_history_use_case_impl.ts";
import { GetCameraSearchHistoryUseCaseImpl } from "../../domain/use_cases/implementations/cameras/get_camera_search_history_use_case_impl.ts";
import { SetOrUpdateCameraPreviewsUseCaseImpl } from "../../domain/use_cases/implementations/camera_previews/set_or_update_camera_previews_use_case_impl.ts";
import { IsCameraPreviewActualUseCaseImpl } from "../../domain/use_cases/implementations/camera_previews/is_camera_preview_actual_use_case_impl.ts";
import { FetchSelectedStreamUseCaseImpl } from "../../domain/use_cases/implementations/player/fetch_selected_stream_use_case_impl.ts";
import { SetVideoSettingsUseCaseImpl } from "../../domain/use_cases/implementations/player/set_video_settings_use_case_impl.ts";
import { SetTokenUseCaseImpl } from "../../domain/use_cases/implementations/local/set_token_use_case_impl.ts";
import { GetUserLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/get_user_local_storage_use_case_impl.ts";
import { GetBasicStaticLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/get_basic_static_local_storage_use_case_impl.ts";
import { GetStaticsLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/get_statics_local_storage_use_case_impl.ts";
import { GetBackendVersionUseCaseImpl } from "../../domain/use_cases/implementations/local/get_backend_version_use_case_impl.ts";
import { GetAppThemeLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/get_app_theme_local_storage_use_case_impl.ts";
import { SetAppThemeLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/set_app_theme_local_storage_use_case_impl.ts";
import { GetIsAllowVibrationLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/get_is_allow_vibration_local_storage_use_case_impl.ts";
import { SetIsAllowVibrationLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/set_is_allow_vibration_local_storage_use_case_impl.ts";
import { GetIsAllowSoundLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/get_is_allow_sound_local_storage_use_case_impl.ts";
import { SetIsAllowSoundLocalStorageUseCaseImpl } from "../../domain/use_cases/implementations/local/set_is_allow_sound_local_storage_use_case_impl.ts";
import { GetIsPerformanceDialogShownUseCaseImpl } from "../../domain/use_cases/implementations/local/get_is_performance_dialog_shown_use_case_impl.ts";
import { SetIsPerformanceDialogShownUseCaseImpl } from "../../domain/use_cases/implementations/local/set_is_performance_dialog_shown_use_case_impl.ts";
import { GetDefaultVideoQualityUseCaseImpl } from "../../domain/use_cases/implementations/local/get_default_video_quality_use_case_impl.ts";
import { SetDefaultVideoQualityUseCaseImpl } from "../../domain/use_cases/implementations/local/set_default_video_quality_use_case_impl.ts";
import { GetDefaultVideoProtocolUseCaseImpl } from "../../domain/use_cases/implementations/local/get_default_video_protocol_use_case_impl.ts";
import { SetDefaultVideoProtocolUseCaseImpl } from "../../domain/use_cases/implementations/local/set_default_video_protocol_use_case_impl.ts";
import { GetIsAllowedPlayerNetUseCaseImpl } from "../../domain/use_cases/implementations/local/get_is_allowed_player_net_use_case_impl.ts";
import { SetDeviceLanguageUseCaseImpl } from "../../domain/use_cases/implementations/local/set_device_language_use_case_impl.ts";
import { GetNeedPermissionForMobileInternetUseCaseImpl } from "../../domain/use_cases/implementations/local/get_need_permission_for_mobile_internet_use_case_impl.ts";
import { SetAlreadyAskedPermissionForNetUseCaseImpl } from "../../domain/use_cases/implementations/local/set_already_asked_permission_for_net_use_case_impl.ts";
import { GetIsInternetConnectedUseCaseImpl } from "../../domain/use_cases/implementations/local/get_is_internet_connected_use_case_impl.ts";
import { GetInternetConnectionListenerUseCaseImpl } from "../../domain/use_cases/implementations/local/get_internet_connection_listener_use_case_impl.ts";
import { GetPlayerActionsUseCaseImpl } from "../../domain/use_cases/implementations/local/get_player_actions_use_case_impl.ts";
import { SetPlayerActionsUseCaseImpl } from "../../domain/use_cases/implementations/local/set_player_actions_use_case_impl.ts";
import { GetUserLocalStorageUseCaseImpl as GetCamerasTabLayoutImpl } from "../../domain/use_cases/implementations/local/get_cameras_tab_layout_impl.ts";
import { SetUserLocalStorageUseCaseImpl as SetCamerasTabLayoutImpl } from "../../domain/use_cases/implementations/local/set_cameras_tab_layout_impl.ts";
import { GetPersonalProcessingUseCaseImpl } from "../../domain/use_cases/implementations/local/get_personal_processing_use_case_impl.ts";
import { SetPersonalProcessingUseCaseImpl } from "../../domain/use_cases/implementations/local/set_personal_processing_use_case_impl.ts";
import { SetWidgetSharedPreferencesUseCaseImpl } from "../../domain/use_cases/implementations/local/set_widget_shared_preferences_use_case_impl.ts";
import { UpdateNativeWidgetsUseCaseImpl } from "../../domain/use_cases/implementations/local/update_native_widgets_use_case_impl.ts";
import { ResetWidgetSettingsChannelUseCaseImpl } from "../../domain/use_cases/implementations/local/reset_widget_settings_channel_use_case_impl.ts";

let device: LocalDevice;
/**
 * Reassigned when a case restarts the device. The functions in the table below read this variable
 * when they are called, so after a restart they reach the new repository without being rebuilt.
 */
let repository: LocalRepositoryImpl;

beforeEach(async () => {
  // Needed before the next statement, which reads the variables of the installed configuration.
  mainZELK();
  // A later entry of a Map replaces an earlier one with the same key, so `api_settings` becomes
  // the profiles setting and the other variables are carried over unchanged.
  FlavorConfig.install(
    "zelk",
    new Map([...FlavorConfig.instance.variables, ["api_settings", ApiSettings.profiles]]),
  );
  // New storage for each case: a token or profile written by one case cannot be found by the next.
  device = new LocalDevice();
  repository = await device.started();
});

afterEach(() => {
  // The freshness cases replace Date. Restoring it here, rather than at their end, also covers a
  // case that stops at a failed expectation.
  vi.useRealTimers();
});

describe("local use cases", () => {
  it("are local use cases over the repository they were given, one object per construction", () => {
    const first = new GetTokenUseCaseImpl(repository);
    const second = new GetTokenUseCaseImpl(repository);
    expect(first).not.toBe(second);
    // Compared by identity: the two objects hold the very same repository, so what is written
    // through one use case can be read through another.
    expect(first.localRepository).toBe(second.localRepository);
    expect(first).toBeInstanceOf(BaseLocalUseCase);
  });

  it("keep the class names of their departures from the naming rule", () => {
    // `name` gives the name in the class declaration, not the import alias.
    // GetCamerasTabLayoutImpl therefore answers GetUserLocalStorageUseCaseImpl, the same name as
    // the use case that reads the user, which is why the imports above need aliases.
    expect([
      SetDeviceLanguageUseCaseImpl.name,
      GetCamerasTabLayoutImpl.name,
      SetCamerasTabLayoutImpl.name,
      GetUserLocalStorageUseCaseImpl.name,
    ]).toEqual([
      "SetDeviceLanguageUseCaseImpl",
      "GetUserLocalStorageUseCaseImpl",
      "SetUserLocalStorageUseCaseImpl",
      "GetUserLocalStorageUseCaseImpl",
    ]);
    // Equal names do not mean one class: these are two separate classes, and importing one in
    // place of the other would read a different value.
    expect(GetCamerasTabLayoutImpl).not.toBe(GetUserLocalStorageUseCaseImpl);
  });

  // A row holds a label, a write, a read and the value expected from the read. Write and read are
  // functions because the table is built while the tests are collected, before `beforeEach` has
  // set `repository`; constructing the use cases directly in the table would hand them undefined.
  // A new persistent setting can be covered by adding a row.
  it.each<[string, () => Promise<unknown>, () => unknown, unknown]>([
    [
      "token",
      () => new SetTokenUseCaseImpl(repository).call("t"),
      () => new GetTokenUseCaseImpl(repository).call(),
      "t",
    ],
    [
      "theme",
      () => new SetAppThemeLocalStorageUseCaseImpl(repository).call({ appTheme: ThemeMode.dark }),
      () => new GetAppThemeLocalStorageUseCaseImpl(repository).call(),
      ThemeMode.dark,
    ],
    [
      "vibration",
      () => new SetIsAllowVibrationLocalStorageUseCaseImpl(repository).call({ isAllowVibration: true }),
      () => new GetIsAllowVibrationLocalStorageUseCaseImpl(repository).call(),
      true,
    ],
    [
      "sound",
      () => new SetIsAllowSoundLocalStorageUseCaseImpl(repository).call({ isAllowSound: false }),
      () => new GetIsAllowSoundLocalStorageUseCaseImpl(repository).call(),
      false,
    ],
    [
      "performance dialog",
      () => new SetIsPerformanceDialogShownUseCaseImpl(repository).call(),
      () => new GetIsPerformanceDialogShownUseCaseImpl(repository).call(),
      true,
    ],
    [
      "video quality",
      () => new SetDefaultVideoQualityUseCaseImpl(repository).call({ videoQuality: "low" }),
      () => new GetDefaultVideoQualityUseCaseImpl(repository).call(),
      "low",
    ],
    [
      "video protocol",
      () => new SetDefaultVideoProtocolUseCaseImpl(repository).call({ videoProtocol: "hls" }),
      () => new GetDefaultVideoProtocolUseCaseImpl(repository).call(),
      "hls",
    ],
    [
      "all networks (through the class named after the device language)",
      () => new SetDeviceLanguageUseCaseImpl(repository).call({ isAllowedNet: true }),
      () => new GetIsAllowedPlayerNetUseCaseImpl(repository).call(),
      true,
    ],
    [
      "player actions",
      () => new SetPlayerActionsUseCaseImpl(repository).call({ actions: ["ptz", "sound"] }),
      () => new GetPlayerActionsUseCaseImpl(repository).call(),
      ["ptz", "sound"],
    ],
    [
      "cameras tab layout",
      () => new SetCamerasTabLayoutImpl(repository).call({ layoutName: "Yard" }),
      () => new GetCamerasTabLayoutImpl(repository).call(),
      "Yard",
    ],
    [
      "personal processing",
      () => new SetPersonalProcessingUseCaseImpl(repository).call({ userId: 3 }),
      () => new GetPersonalProcessingUseCaseImpl(repository).call({ userId: 3 }),
      true,
    ],
    [
      "soft-update sessions count",
      () => new SetSessionsCountUseCaseImpl(repository).call({ sessionsCount: 6 }),
      () => new GetSessionsCountUseCaseImpl(repository).call(),
      6,
    ],
    [
      "camera search history",
      () => {
        // This write offers no promise to wait for, so the row returns a resolved one to fit the
        // table's type. The value still has to be there after the restart that follows.
        new SetCameraSearchHistoryUseCaseImpl(repository).call({ history: ["gate"] });
        return Promise.resolve();
      },
      () => new GetCameraSearchHistoryUseCaseImpl(repository).call(),
      ["gate"],
    ],
    [
      "per-camera stream",
      () => new SetVideoSettingsUseCaseImpl(repository).call({ videoSettings: new VideoSettings(4, 1) }),
      () => new FetchSelectedStreamUseCaseImpl(repository).call({ cameraId: 4 }),
      1,
    ],
  ])("write and read back the %s", async (_name, write, read, expected) => {
    // Awaited so that the write has finished before the restart closes the boxes beneath it.
    await write();
    // The first read goes to the repository that took the write. It would pass even if the value
    // were held in memory alone, hence the second read after the restart. `toEqual` compares by
    // content, which the rows with arrays need.
    expect(await read()).toEqual(expected);
    // Closes the old boxes and loads preferences and boxes again from the same device, so only
    // what reached the storage is left to read.
    repository = await device.started();
    expect(await read()).toEqual(expected);
  });

  it("manage server profiles", async () => {
    const a = new BackendProfile("a", "https://a.example", false, "a");
    const b = new BackendProfile("b", "https://b.example", false, "b");
    await new CreateBackendProfileUseCaseImpl(repository).call(a);
    await new CreateBackendProfileUseCaseImpl(repository).call(b);
    // `copyWith` returns a changed profile that keeps the id "b", and the update finds the stored
    // entry through it. Were it added as a new entry instead, the list below would be ["b", "b"].
    await new UpdateBackendProfileUseCaseImpl(repository).call(b.copyWith({ isSelected: true }));
    // The profile removed is not the selected one, so the selection of "b" has to outlive the
    // deletion.
    await new DeleteBackendProfileUseCaseImpl(repository).call(a);
    expect(new FetchBackendProfilesUseCaseImpl(repository).call().map((p) => p.id)).toEqual(["b"]);
    expect(new FetchSelectedBackendProfileUseCaseImpl(repository).call()?.id).toBe("b");
  });

  it("read the user, the statics and the server version held in memory", async () => {
    expect(new GetBackendVersionUseCaseImpl(repository).call()).toBe("");
    // Before any assignment the statics are null, so a caller has to be ready for that answer.
    expect(new GetStaticsLocalStorageUseCaseImpl(repository).call()).toBeNull();
    const statics = new Statics();
    // The server version has no setter of its own here: the version use case takes it from this
    // object, which is why "3.2.1" comes back from both use cases below.
    repository.basicStatic = new BasicStatic({ version: "3.2.1" });
    repository.statics = statics;
    // The user is set through an awaited method, unlike the two plain assignments above.
    await repository.setUser(new User({ id: 9, login: "u" }));
    expect(new GetBackendVersionUseCaseImpl(repository).call()).toBe("3.2.1");
    expect(new GetBasicStaticLocalStorageUseCaseImpl(repository).call().version).toBe("3.2.1");
    // `toBe` asks for the same object, so the statics are handed out as they were assigned and not
    // as a copy.
    expect(new GetStaticsLocalStorageUseCaseImpl(repository).call()).toBe(statics);
    expect(new GetUserLocalStorageUseCaseImpl(repository).call().id).toBe(9);
  });

  it("count sessions and ask for the soft update once", () => {
    const count = new GetSessionsUserCountUseCaseImpl(repository);
    // The call counts as well as answers: the first gives 1 and the second 2. Calling it merely to
    // look at the number would add a session.
    expect([count.call(), count.call()]).toEqual([1, 2]);
    const asked = new GetAlreadyAskedSoftUpdateUseCaseImpl(repository);
    // Asking also records that it was asked. The first call answers false and the second true, so
    // a caller should ask once and keep the answer.
    expect([asked.call(), asked.call()]).toEqual([false, true]);
  });

  it("answer connectivity and the mobile-data question", async () => {
    // Assigned directly rather than through `report`, so no listener is told; `current` answers
    // mobile from here on. Mobile data alone counts as connected.
    device.connectivity.transports = ["mobile"];
    expect(await new GetIsInternetConnectedUseCaseImpl(repository).call()).toBe(true);
    const question = new GetNeedPermissionForMobileInternetUseCaseImpl(repository);
    // The same object is asked three times with different answers, so it keeps no result of its
    // own and follows the repository's flag.
    expect(await question.call()).toBe(true);
    new SetAlreadyAskedPermissionForNetUseCaseImpl(repository).call({ alreadyAsked: true });
    expect(await question.call()).toBe(false);
    // The flag works in both directions: setting it back to false makes the question due again on
    // mobile data.
    new SetAlreadyAskedPermissionForNetUseCaseImpl(repository).call({ alreadyAsked: false });
    expect(await question.call()).toBe(true);
    const seen: (readonly ConnectivityTransport[])[] = [];
    // The caller owns the returned subscription and has to dispose it; until then the callback
    // gets each report.
    const subscription = new GetInternetConnectionListenerUseCaseImpl(repository).call({
      onInternetStatusChangedCallback: (transports) => seen.push(transports),
    });
    // Delivered synchronously to the listeners, so `seen` is filled without waiting.
    device.connectivity.report(["none"]);
    subscription.dispose();
    // Comes after `dispose`, so it must not arrive: `seen` keeps the single entry ["none"].
    device.connectivity.report(["wifi"]);
    expect(seen).toEqual([["none"]]);
  });

  it("mirror to the widgets until the channel is reset", async () => {
    // This one call sends three messages, token, language and url in that order. The device here
    // has no bundled texts, and no translations message follows.
    await new SetWidgetSharedPreferencesUseCaseImpl(repository).call({ url: "https://vms.example" });
    await new UpdateNativeWidgetsUseCaseImpl(repository).call({ type: "cameras" });
    // Drops the channel that `init` made. The update after it is silently ignored: it neither
    // throws nor reaches the recorder, so the list below ends with the cameras update.
    new ResetWidgetSettingsChannelUseCaseImpl(repository).call();
    await new UpdateNativeWidgetsUseCaseImpl(repository).call({ type: "all" });
    // Only the method name before the first space is compared, which leaves the arguments out.
    // Taking the calls also clears them, so the next check starts from an empty record.
    expect(device.takeWidgetCalls().map((call) => call.split(" ")[0])).toEqual([
      "set_shared_token",
      "set_shared_language",
      "set_shared_url",
      "update_cameras_widget",
    ]);
    // Initialising the same repository a second time gives it a channel again, and updates get
    // through as before.
    await new InitLocalRepositoryUseCaseImpl(repository).call();
    await new UpdateNativeWidgetsUseCaseImpl(repository).call({ type: "all" });
    // The update made between reset and init is not sent later: only the one made after init shows
    // up. The word null is the JSON form of a call without arguments.
    expect(device.takeWidgetCalls()).toEqual(["update_all_widgets null"]);
  });
});

describe("camera preview freshness", () => {
  const start = new Date("2026-03-01T10:00:00Z");

  // The columns are a label, the key asked for, the milliseconds since the stamp and the expected
  // answer. The limit is 30,000 ms and is exclusive: 29,000 is below it and fresh, exactly 30,000
  // is not. The last row asks for a key without a stamp, and no time having passed does not make
  // it fresh.
  it.each([
    ["just stamped", "cam", 0, true],
    ["stamped 29 s ago", "cam", 29_000, true],
    ["stamped exactly the timeout ago", "cam", 30_000, false],
    ["stamped longer ago", "cam", 31_000, false],
    ["never stamped while another key is", "other", 0, false],
  ])("a preview %s is fresh: %s", (_name, key, elapsed, fresh) => {
    // Only Date is replaced. It stands still at `start` until it is set, so the elapsed time is
    // exact, while the real timers go on serving asynchronous work.
    vi.useFakeTimers({ now: start, toFake: ["Date"] });
    // The stamp belongs to the key "cam" and takes the current, faked time, so this has to come
    // after the clock is replaced and before it is moved.
    new SetOrUpdateCameraPreviewsUseCaseImpl(repository).call({ key: "cam" });
    // Moves the clock without waiting: for the second row it shows 10:00:29, 29 seconds after the
    // stamp.
    vi.setSystemTime(start.getTime() + elapsed);
    expect(new IsCameraPreviewActualUseCaseImpl(repository).call({ key, errorTimeoutDuration: 30_000 })).toBe(
      fresh,
    );
  });

  // Differs from the last row above in that no key at all has been stamped: the repository is new
  // for each case. The answer is a plain false, not an error.
  it("is not fresh when nothing was stamped", () => {
    expect(
      new IsCameraPreviewActualUseCaseImpl(repository).call({ key: "cam", errorTimeoutDuration: 1 }),
    ).toBe(false);
  });
});
