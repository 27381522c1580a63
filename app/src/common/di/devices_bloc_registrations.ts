import { GetBridgeUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_bridge_use_case_interface.ts";
import { GetBridgesUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_bridges_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { ObserveLanguageChangedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import { ObserveOpenDevicesInitialTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_open_devices_initial_tab_use_case_interface.ts";
import { ObservePermissionsUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import { ObserveReloadDevicesTabUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { DevicesTabBridgeInfoBloc } from "../../presentation/screens/devices/bridges/bloc/devices_tab_bridge_info_bloc.ts";
import { DevicesTabBridgeListBloc } from "../../presentation/screens/devices/bridges/bloc/devices_tab_bridge_list_bloc.ts";
import { DevicesTabBloc } from "../../presentation/screens/devices/devices_tab/bloc/devices_tab_bloc.ts";
import { QrCodeScannerBloc } from "../../presentation/screens/devices/qr_code_scanner/bloc/qr_code_scanner_bloc.ts";
import { EditionConstants } from "../../presentation/utils/edition_constants.ts";
import { factory, type Registration } from "./registration.ts";

/** The blocs of the devices tab and the QR code scanner. */
export const DEVICES_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(QrCodeScannerBloc, [], () => new QrCodeScannerBloc({ scheme: EditionConstants.callbackUrlScheme })),
  factory(
    DevicesTabBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      ObservePermissionsUpdatedEventUseCaseInterface,
      ObserveOpenDevicesInitialTabUseCaseInterface,
    ],
    (getUserLocalStorage, observePermissionsUpdated, observeOpenDevicesInitialTab) =>
      new DevicesTabBloc({ getUserLocalStorage, observePermissionsUpdated, observeOpenDevicesInitialTab }),
  ),
  factory(
    DevicesTabBridgeListBloc,
    [
      GetUserLocalStorageUseCaseInterface,
      GetLanguageLocalStorageUseCaseInterface,
      GetBridgesUseCaseInterface,
      ObserveLanguageChangedEventUseCaseInterface,
      ObserveReloadDevicesTabUseCaseInterface,
    ],
    (
      getUserLocalStorage,
      getLanguageLocalStorage,
      getBridges,
      observeLanguageChangedEvent,
      observeReloadDevicesTab,
    ) =>
      new DevicesTabBridgeListBloc({
        getUserLocalStorage,
        getLanguageLocalStorage,
        getBridges,
        observeLanguageChangedEvent,
        observeReloadDevicesTab,
      }),
  ),
  factory(
    DevicesTabBridgeInfoBloc,
    [GetBridgeUseCaseInterface],
    (getBridge) => new DevicesTabBridgeInfoBloc(getBridge),
  ),
];
