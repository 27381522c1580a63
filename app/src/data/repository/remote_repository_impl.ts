/*
 * Turns intercom, visitor, face-photo and call operations into SDK requests and hands back their
 * replies as domain entities. Where the input is a data object, a request mapper's `fromEntity`
 * converts it first. The pending SDK call then goes, without being awaited here, to an inherited
 * helper: `page` for lists and `record` for single entities, each with the mapper for the reply,
 * or `empty` where no content is expected. The class adds no state of its own: mappers are created
 * for each call, and `this.api` comes from the classes it extends. The last group of methods goes
 * through `unavailable` and leaves `this.api` alone.
 */
import type { AnalyticCase, AnalyticFile } from "../../domain/entities/models/analytic_parts.ts";
import type { Bridge } from "../../domain/entities/models/bridge.ts";
import type { Camera } from "../../domain/entities/models/camera.ts";
import type { GroupSync } from "../../domain/entities/models/group_sync.ts";
import type { NearestEvent } from "../../domain/entities/models/nearest_event.ts";
import { PaginatedResponse as Page } from "../../domain/entities/responses/paginated_response.ts";
import type { Event } from "../../domain/entities/models/event.ts";
import type { Intercom } from "../../domain/entities/models/intercom.ts";
import type { IntercomAnswer, IntercomCall } from "../../domain/entities/models/intercom_call.ts";
import type { Visitor } from "../../domain/entities/models/visitor.ts";
import type { IntercomAnalyticFileData } from "../../domain/entities/requests/intercom_analytic_file_data.ts";
import type { IntercomSettingsDataEnabled } from "../../domain/entities/requests/intercom_settings_data_enabled.ts";
import type { IntercomVisitorData } from "../../domain/entities/requests/intercom_visitor_data.ts";
import type { IntercomsDeleteData } from "../../domain/entities/requests/intercoms_delete_data.ts";
import type { UploadFile } from "../../domain/entities/requests/upload_file.ts";
import type { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../domain/entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../../domain/entities/responses/paginated_response.ts";
import type { IntercomEventsQuery } from "../../domain/repository/events_queries.ts";
import {
  AnalyticFileListMapperImpl,
  AnalyticFileMapperImpl,
  EventListMapperImpl,
} from "../mappers/models/event_mapper_impl.ts";
import {
  CodeVisitorListMapperImpl,
  CodeVisitorMapperImpl,
  IntercomAnswerMapperImpl,
  IntercomCallListMapperImpl,
  IntercomCallMapperImpl,
  IntercomListMapperImpl,
  IntercomMapperImpl,
} from "../mappers/models/intercom_mapper_impl.ts";
import { IntercomAnalyticFileDataMapperImpl } from "../mappers/requests/intercom_analytic_file_data_mapper_impl.ts";
import { IntercomCodeDataMapperImpl } from "../mappers/requests/intercom_code_data_mapper_impl.ts";
import { IntercomSettingsDataEnabledMapperImpl } from "../mappers/requests/intercom_settings_data_enabled_mapper_impl.ts";
import { IntercomsDeleteDataMapperImpl } from "../mappers/requests/intercoms_delete_data_mapper_impl.ts";
import { RemoteRepositoryRealtime } from "./remote_repository_realtime.ts";

/** The type a new face photo is uploaded with. */
export const FACE_RESOURCE_TYPE = "face_resource";

/**
 * Every REST operation of the application over the SDK's catalogue; the families live in the
 * classes it extends, intercoms and calls here.
 */
export class RemoteRepositoryImpl extends RemoteRepositoryRealtime {
  // Intercoms, visitor codes and face photos

  getIntercomsList(
    page: string | null = null,
    perPage: number | null = null,
  ): Promise<ApiResponse<PaginatedResponse<Intercom>>> {
    // The SDK gets the page size as text, so 20 becomes "20". The explicit null test matters
    // twice: `String(null)` would give the word "null", and a plain truthiness test would lose a
    // size of 0.
    const size = perPage === null ? null : String(perPage);
    return this.page(this.api.getIntercomsList(page, size), new IntercomListMapperImpl());
  }

  changeIntercomSettings(data: IntercomSettingsDataEnabled, id: string): Promise<ApiResponse<Intercom>> {
    // The conversion runs before any promise exists and the method is not async, so an exception
    // from the mapper is thrown straight at the caller instead of arriving as a rejection. The
    // other methods that call `fromEntity` behave the same way.
    const wire = new IntercomSettingsDataEnabledMapperImpl().fromEntity(data);
    return this.record(this.api.changeIntercomSettings(wire, id), new IntercomMapperImpl());
  }

  openDoor(id: string): Promise<ApiResponse<EmptyResponse>> {
    // The result type carries no content, so a caller can't read the door's state from it.
    return this.empty(this.api.openDoor(id));
  }

  getIntercomEvents(query: IntercomEventsQuery = {}): Promise<ApiResponse<PaginatedResponse<Event>>> {
    // The SDK takes the filters by position, so this order must follow its signature; swapping two
    // of the same type would still compile. `??` replaces only undefined and null, so 0 or an
    // empty string goes through as given. With the default `{}`, all six arguments are null.
    const call = this.api.getIntercomEvents(
      query.page ?? null,
      query.intercomId ?? null,
      query.date ?? null,
      query.timezone ?? null,
      query.from ?? null,
      query.to ?? null,
    );
    return this.page(call, new EventListMapperImpl());
  }

  getCallsList(
    intercomId: number | null = null,
    page: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<IntercomCall>>> {
    // Here the intercom comes first and the page second, while `getIntercomsList` starts with the
    // page. With no arguments both are passed as null, which names no particular intercom.
    return this.page(this.api.getCallsList(intercomId, page), new IntercomCallListMapperImpl());
  }

  deleteCalls(data: IntercomsDeleteData): Promise<ApiResponse<EmptyResponse>> {
    // `deleteVisitors` takes the same data type and uses the same mapper, so only the SDK method
    // decides what is deleted. The compiler can't notice data meant for one being given to the
    // other.
    return this.empty(this.api.deleteCalls(new IntercomsDeleteDataMapperImpl().fromEntity(data)));
  }

  getVisitorsList(
    intercomId: number | null = null,
    page: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<Visitor>>> {
    // What the application calls visitors the SDK lists and creates as intercom codes, hence the
    // code mappers here and in `createVisitor`.
    return this.page(this.api.getIntercomCodesList(intercomId, page), new CodeVisitorListMapperImpl());
  }

  createVisitor(data: IntercomVisitorData, id: string): Promise<ApiResponse<Visitor>> {
    // The intercom's id isn't part of the mapped data: it travels as a separate argument, so both
    // must belong to the same request.
    const wire = new IntercomCodeDataMapperImpl().fromEntity(data);
    return this.record(this.api.createCode(wire, id), new CodeVisitorMapperImpl());
  }

  deleteVisitors(data: IntercomsDeleteData): Promise<ApiResponse<EmptyResponse>> {
    return this.empty(this.api.deleteVisitors(new IntercomsDeleteDataMapperImpl().fromEntity(data)));
  }

  getAnalyticsFiles(
    intercomId: string,
    page: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<AnalyticFile>>> {
    // Unlike the call and visitor lists, this one needs an intercom: the id is a required string
    // and only the page may be null.
    return this.page(this.api.getAnalyticsFiles(intercomId, page), new AnalyticFileListMapperImpl());
  }

  createAnalyticFile(
    image: UploadFile,
    intercomId: string,
    name: string,
  ): Promise<ApiResponse<AnalyticFile>> {
    // The resource type is fixed here, so callers can't choose another. The image is handed over
    // as it came, without a request mapper.
    const call = this.api.createAnalyticFile(image, intercomId, name, FACE_RESOURCE_TYPE);
    return this.record(call, new AnalyticFileMapperImpl());
  }

  /** Without a new picture only the name is sent. */
  updateAnalyticFile(
    fileId: string,
    image: UploadFile | null,
    intercomId: string,
    name: string,
  ): Promise<ApiResponse<AnalyticFile>> {
    // A null image is passed on as null, not replaced by an empty file. No resource type goes
    // along, unlike in `createAnalyticFile`.
    const call = this.api.updateAnalyticFile(fileId, image, intercomId, name);
    return this.record(call, new AnalyticFileMapperImpl());
  }

  deleteAnalyticFile(body: IntercomAnalyticFileData, intercomId: string): Promise<ApiResponse<AnalyticFile>> {
    const wire = new IntercomAnalyticFileDataMapperImpl().fromEntity(body);
    // This deletion is read as a record, where the deletions of calls and visitors are read as
    // empty. Switching it to `empty` would take the returned file away from callers.
    return this.record(this.api.deleteAnalyticFile(wire, intercomId), new AnalyticFileMapperImpl());
  }

  // Calls

  callStatus(id: string): Promise<ApiResponse<IntercomCall>> {
    // The reply is mapped to a full call, whereas `callAnswered` yields an `IntercomAnswer`; the
    // two results aren't interchangeable although both methods take just the call's id.
    return this.record(this.api.callStatus(id), new IntercomCallMapperImpl());
  }

  callAnswered(id: string): Promise<ApiResponse<IntercomAnswer>> {
    return this.record(this.api.callAnswered(id), new IntercomAnswerMapperImpl());
  }

  callCanceled(id: string): Promise<ApiResponse<EmptyResponse>> {
    // Cancelling and ending have the same parameter and result types, so the compiler won't catch
    // one used for the other; they reach different SDK methods.
    return this.empty(this.api.callCanceled(id));
  }

  callEnded(id: string): Promise<ApiResponse<EmptyResponse>> {
    return this.empty(this.api.callEnded(id));
  }

  // Operations the server offers no endpoint for: answered here with an error, nothing is sent.

  sendHuaweiToken(): Promise<ApiResponse<EmptyResponse>> {
    // Operations typed with an empty response pass an `EmptyResponse` next to the label, and those
    // typed with a page pass an empty page. The ones typed with a single record or a plain array
    // pass the label alone.
    return this.unavailable("Huawei push tokens", new EmptyResponse());
  }

  getSearchTree(): Promise<ApiResponse<Camera[]>> {
    // No empty array is supplied, so a caller should look at the error before treating the result
    // as a list of cameras.
    return this.unavailable("camera search tree");
  }

  syncGroups(): Promise<ApiResponse<GroupSync>> {
    return this.unavailable("group synchronisation");
  }

  getWidgetCameras(): Promise<ApiResponse<Camera[]>> {
    return this.unavailable("widget cameras");
  }

  getNearestEvent(): Promise<ApiResponse<NearestEvent>> {
    return this.unavailable("nearest event");
  }

  getEventsAnalyticCases(): Promise<ApiResponse<PaginatedResponse<AnalyticCase>>> {
    // `Page` is the same class as `PaginatedResponse`, imported a second time as a value. The
    // other import is type-only and vanishes at run time, so `new` can't be used on it.
    return this.unavailable("analytic case list", new Page<AnalyticCase>());
  }

  getCameraEvents(): Promise<ApiResponse<Event[]>> {
    return this.unavailable("camera event list");
  }

  addBridge(): Promise<ApiResponse<Bridge>> {
    return this.unavailable("bridge adding");
  }

  getBridgeCamerasConnected(): Promise<ApiResponse<PaginatedResponse<Camera>>> {
    return this.unavailable("list of a bridge's cameras", new Page<Camera>());
  }

  renameBridge(): Promise<ApiResponse<Bridge>> {
    return this.unavailable("bridge renaming");
  }

  deleteBridge(): Promise<ApiResponse<EmptyResponse>> {
    return this.unavailable("bridge deletion", new EmptyResponse());
  }

  removeBridgeCamera(): Promise<ApiResponse<EmptyResponse>> {
    return this.unavailable("removal of a bridge's camera", new EmptyResponse());
  }

  renameIntercom(): Promise<ApiResponse<Intercom>> {
    // Changes to an intercom that do go to the SDK from this class pass through
    // `changeIntercomSettings`.
    return this.unavailable("intercom renaming");
  }

  getWidgetIntercoms(): Promise<ApiResponse<Intercom[]>> {
    return this.unavailable("widget intercoms");
  }
}
