/*
 * Tells the container how to make the blocs of the intercom screens. Each entry joins a bloc class
 * to the interfaces it depends on and to a function that receives the resolved objects and calls
 * the constructor. With factory they arrive as arguments in the order of the array; with
 * namedFactory they arrive as one object under the property names of the map, so those names must
 * match what the bloc reads. Things that are not container keys, such as the clipboard, the time
 * zone name and the face photo ports, are put in directly by the function. Making the list builds
 * no bloc; that happens at each lookup.
 */
import { CreateVisitorUseCaseInterface } from "../../domain/use_cases/interfaces/devices/create_visitor_use_case_interface.ts";
import { IntercomInfoTabAddVisitorBloc } from "../../presentation/screens/intercom/intercom_info_tab_add_visitor/bloc/intercom_info_tab_add_visitor_bloc.ts";
import { IntercomEventsFilterBottomsheetBloc } from "../../presentation/screens/intercom/intercom_events/bloc/intercom_events_filter_bottomsheet_bloc.ts";
import { deviceTimeZoneName } from "../../presentation/screens/intercom/intercom_events/intercom_events_filter_data.ts";
import { ChangeIntercomSettingsUseCaseInterface } from "../../domain/use_cases/interfaces/devices/change_intercom_settings_use_case_interface.ts";
import { PostIntercomUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/local_stream_service_events/post_intercom_updated_event_use_case_interface.ts";
import { IntercomSettingsTabTimetableBloc } from "../../presentation/screens/intercom/intercom_settings_tab_timetable/bloc/intercom_settings_tab_timetable_bloc.ts";
import { DeleteVisitorsUseCaseInterface } from "../../domain/use_cases/interfaces/devices/delete_visitors_use_case_interface.ts";
import { GetVisitorsListUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_visitors_list_use_case_interface.ts";
import { BindIntercomCodeDeleteEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_code_delete_event_use_case_interface.ts";
import { BindIntercomCodeStoreEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_code_store_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { Clipboard } from "../../platform/clipboard/index.ts";
import { ShareSheet } from "../../platform/share_sheet/index.ts";
import { IntercomInfoTabVisitorsBloc } from "../../presentation/screens/intercom/intercom_info_tab_visitors/bloc/intercom_info_tab_visitors_bloc.ts";
import { GetCameraUseCaseInterface } from "../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { CreateAnalyticFileUseCaseInterface } from "../../domain/use_cases/interfaces/devices/create_analytic_file_use_case_interface.ts";
import { DeleteAnalyticFileUseCaseInterface } from "../../domain/use_cases/interfaces/devices/delete_analytic_file_use_case_interface.ts";
import { GetAnalyticFilesUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_analytic_files_use_case_interface.ts";
import { GetIntercomEventsUseCaseInterface } from "../../domain/use_cases/interfaces/devices/get_intercom_events_use_case_interface.ts";
import { UpdateAnalyticFileUseCaseInterface } from "../../domain/use_cases/interfaces/devices/update_analytic_file_use_case_interface.ts";
import { GetPersonalProcessingUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_personal_processing_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { SetPersonalProcessingUseCaseInterface } from "../../domain/use_cases/interfaces/local/set_personal_processing_use_case_interface.ts";
import { BindAnalyticCaseFaceEventCreatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_analytic_case_face_event_created_event_use_case_interface.ts";
import { BindIntercomDeleteEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_delete_event_use_case_interface.ts";
import { BindIntercomUpdatedEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";
import { IntercomInfoTabEventsBloc } from "../../presentation/screens/intercom/intercom_events/bloc/intercom_info_tab_events_bloc.ts";
import { IntercomSettingsTabBloc } from "../../presentation/screens/intercom/intercom_settings_tab/bloc/intercom_settings_tab_bloc.ts";
import { IntercomSettingsTabPhotosBloc } from "../../presentation/screens/intercom/intercom_settings_tab_photos/bloc/intercom_settings_tab_photos_bloc.ts";
import { IntercomAddResourceBloc } from "../../presentation/screens/intercom/intercom_add_resource/bloc/intercom_add_resource_bloc.ts";
import { FACE_PHOTO_PORTS } from "../../presentation/screens/intercom/intercom_add_resource/face_photo_platform.ts";
import { namedFactory } from "./named_factory.ts";
import { factory, type Registration } from "./registration.ts";

/** What a subscriber keeps per intercom: visitor codes, intercom events, answer devices, timetable, face photos. */
export const INTERCOM_BLOC_REGISTRATIONS: readonly Registration[] = [
  namedFactory(
    IntercomInfoTabVisitorsBloc,
    {
      getVisitorsList: GetVisitorsListUseCaseInterface,
      deleteVisitors: DeleteVisitorsUseCaseInterface,
      bindIntercomCodeStoreEvent: BindIntercomCodeStoreEventUseCaseInterface,
      bindIntercomCodeDeleteEvent: BindIntercomCodeDeleteEventUseCaseInterface,
      unbindEvent: UnbindEventUseCaseInterface,
    },
    (u) =>
      new IntercomInfoTabVisitorsBloc(u, {
        // The bloc gets plain functions in a second argument, apart from the use cases, so it does
        // not touch the platform modules itself. This one turns a string into the options object
        // the platform call takes: copyText("1234") becomes writeText({ text: "1234" }). The
        // promise of that call is returned as it is, so the bloc can wait for the copy and sees
        // its failure. Clipboard here is the imported platform module, which hides the browser's
        // global of the same name.
        copyText: (text) => Clipboard.writeText({ text }),
        // The braces matter: whatever the share sheet's call resolves to is dropped, and the
        // caller's promise resolves to undefined. The bloc therefore learns only that sharing has
        // finished or failed, not how the sheet answered. Returning the call directly, as copyText
        // does, would pass that answer on to the bloc as well. The text goes through unchanged,
        // wrapped in an options object.
        shareText: async (text) => {
          // The await ties the caller's promise to the sheet. Without it the function would
          // resolve at once, while the sheet's call was still running, and a rejection from that
          // call would reach nobody and surface as an unhandled one. With it, a rejection passes
          // through to whoever called shareText, so handling it is left to the bloc.
          await ShareSheet.shareText({ text });
        },
      }),
  ),
  factory(
    IntercomInfoTabAddVisitorBloc,
    [CreateVisitorUseCaseInterface],
    (createVisitor) => new IntercomInfoTabAddVisitorBloc(createVisitor),
  ),
  factory(
    IntercomEventsFilterBottomsheetBloc,
    [],
    () => new IntercomEventsFilterBottomsheetBloc(deviceTimeZoneName),
  ),
  factory(
    IntercomSettingsTabTimetableBloc,
    [ChangeIntercomSettingsUseCaseInterface, PostIntercomUpdatedEventUseCaseInterface],
    (change, post) => new IntercomSettingsTabTimetableBloc(change, post),
  ),
  namedFactory(
    IntercomInfoTabEventsBloc,
    {
      getIntercomEvents: GetIntercomEventsUseCaseInterface,
      bindAnalyticCaseFaceEventCreatedEvent: BindAnalyticCaseFaceEventCreatedEventUseCaseInterface,
      unbindEvent: UnbindEventUseCaseInterface,
    },
    (u) => new IntercomInfoTabEventsBloc(u, deviceTimeZoneName),
  ),
  namedFactory(
    IntercomSettingsTabBloc,
    {
      bindIntercomDeleteEvent: BindIntercomDeleteEventUseCaseInterface,
      bindIntercomUpdatedEvent: BindIntercomUpdatedEventUseCaseInterface,
      unbindEvent: UnbindEventUseCaseInterface,
    },
    (u) => new IntercomSettingsTabBloc(u),
  ),
  namedFactory(
    IntercomSettingsTabPhotosBloc,
    {
      getAnalyticFiles: GetAnalyticFilesUseCaseInterface,
      deleteAnalyticFile: DeleteAnalyticFileUseCaseInterface,
    },
    (u) => new IntercomSettingsTabPhotosBloc(u),
  ),
  namedFactory(
    IntercomAddResourceBloc,
    {
      getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
      getPersonalProcessing: GetPersonalProcessingUseCaseInterface,
      setPersonalProcessing: SetPersonalProcessingUseCaseInterface,
      createAnalyticFile: CreateAnalyticFileUseCaseInterface,
      updateAnalyticFile: UpdateAnalyticFileUseCaseInterface,
      getCamera: GetCameraUseCaseInterface,
    },
    (u) => new IntercomAddResourceBloc(u, FACE_PHOTO_PORTS),
  ),
];
