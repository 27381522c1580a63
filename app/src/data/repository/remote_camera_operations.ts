/*
 * Maps camera, group, layout and player operations onto the SDK's REST catalogue and its answers
 * back onto domain entities. Single results go through `record`, paged ones through `page` and
 * plain arrays through `list`, so the base class applies the same error mapping and session check
 * to them. Between the domain signature and the wire call some arguments change place or type,
 * which is where most care is needed when editing. Layouts that were created or updated are read
 * by a different mapper method than layouts in a page. PTZ actions are first resolved to one of
 * several endpoints and then follow the common path.
 */
import { ARCHIVE_DURATION, type TarnApiResponse, type TarnLayout, type TarnStatus } from "tarn-mobile-sdk";
import type { PlayerPtzAction } from "../../domain/entities/local_entities/player_ptz_action.ts";
import type { Archive } from "../../domain/entities/models/archive.ts";
import type { Camera } from "../../domain/entities/models/camera.ts";
import type { CameraFlatTree } from "../../domain/entities/models/camera_flat_tree.ts";
import type { CameraTree } from "../../domain/entities/models/camera_tree.ts";
import type { CamerasPreviewList } from "../../domain/entities/models/cameras_preview_list.ts";
import type { ChildGroup } from "../../domain/entities/models/child_group.ts";
import type { CreateGroup } from "../../domain/entities/models/create_group.ts";
import type { Layout } from "../../domain/entities/models/layout.ts";
import type { Status } from "../../domain/entities/models/status.ts";
import type { Streams } from "../../domain/entities/models/streams.ts";
import type { TimelineGroup } from "../../domain/entities/models/timeline_group.ts";
import type { GenerateArchiveRequest } from "../../domain/entities/requests/generate_archive_request.ts";
import type { LayoutRequest } from "../../domain/entities/requests/layout_request.ts";
import type { SimpleName } from "../../domain/entities/requests/simple_name.ts";
import type { UpdateGroupRequest } from "../../domain/entities/requests/update_group_request.ts";
import { CameraListMapperImpl, CameraMapperImpl } from "../mappers/models/camera_mapper_impl.ts";
import {
  CameraFlatTreeMapperImpl,
  CameraTreeMapperImpl,
  CamerasPreviewMapper,
} from "../mappers/models/camera_tree_mapper_impl.ts";
import {
  ChildGroupListMapperImpl,
  ChildGroupMapperImpl,
  CreateGroupMapperImpl,
} from "../mappers/models/child_group_mapper_impl.ts";
import { LayoutMapperImpl } from "../mappers/models/layout_mapper_impl.ts";
import {
  ArchiveMapperImpl,
  StreamsMapperImpl,
  TimelineGroupMapperImpl,
} from "../mappers/models/streams_mapper_impl.ts";
import { GenerateArchiveRequestMapperImpl } from "../mappers/requests/generate_archive_request_mapper_impl.ts";
import { LayoutRequestMapperImpl } from "../mappers/requests/layout_request_mapper_impl.ts";
import { SimpleNameMapperImpl } from "../mappers/requests/simple_name_mapper_impl.ts";
import { UpdateGroupRequestMapperImpl } from "../mappers/requests/update_group_request_mapper_impl.ts";
import type { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../domain/entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../../domain/entities/responses/paginated_response.ts";
import { StatusMapperImpl } from "../mappers/models/small_results_mapper_impl.ts";
import { RemoteAccountOperations } from "./remote_account_operations.ts";

/** Cameras, groups, layouts, previews and the player's operations. */
export abstract class RemoteCameraOperations extends RemoteAccountOperations {
  // Cameras, groups, layouts and previews

  getCamerasList(
    filter: string,
    page: string | null = null,
    search: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<Camera>>> {
    // `filter` has no default and is required, while `page` and `search` reach the catalogue as
    // null when left out. Each item is mapped by the list mapper, not by the `CameraMapperImpl`
    // that single cameras use.
    return this.page(this.api.getCamerasList(filter, page, search), new CameraListMapperImpl());
  }

  getCamera(id: string): Promise<ApiResponse<Camera>> {
    return this.record(this.api.getCamera(id), new CameraMapperImpl());
  }

  renameCamera(id: string, name: SimpleName): Promise<ApiResponse<Camera>> {
    const wire = new SimpleNameMapperImpl().fromEntity(name);
    // The answer carries the camera itself, so the caller can take the new state from the response
    // without a further `getCamera`.
    return this.record(this.api.renameCamera(id, wire), new CameraMapperImpl());
  }

  getFavorites(
    page: string | null = null,
    perPage: number | null = null,
  ): Promise<ApiResponse<PaginatedResponse<Camera>>> {
    // This endpoint takes the page size as text, so 20 becomes "20". Null is kept apart because
    // `String(null)` would give the text "null" and send that as the size.
    const size = perPage === null ? null : String(perPage);
    return this.page(this.api.getFavorites(page, size), new CameraListMapperImpl());
  }

  createFavorite(id: string): Promise<ApiResponse<Camera>> {
    return this.record(this.api.createFavorite(id), new CameraMapperImpl());
  }

  deleteFavorite(id: string): Promise<ApiResponse<Status>> {
    // Removing a favourite answers with a `Status`, whereas `createFavorite` answers with the
    // camera, so the two results cannot be handled by the same code.
    return this.record(this.api.deleteFavorite(id), new StatusMapperImpl());
  }

  sendReport(id: string, key: string): Promise<ApiResponse<EmptyResponse>> {
    // A failed report also yields an `EmptyResponse` in `data`; success has to be read from the
    // null `error`.
    return this.empty(this.api.sendReport(id, key));
  }

  getCamerasFlatTree(
    page: string | null = null,
    search: string | null = null,
    perPage: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<CameraFlatTree>>> {
    // The conversion runs opposite to `getFavorites`: "50" becomes 50. The null test matters
    // because `Number(null)` is 0, which would request a page size of zero instead of leaving it
    // unset. Text that is no number becomes NaN and is passed on, so callers must supply digits.
    const size = perPage === null ? null : Number(perPage);
    // The catalogue expects the size before the search text, while this method takes the search
    // first.
    return this.page(this.api.getCamerasFlatTree(page, size, search), new CameraFlatTreeMapperImpl());
  }

  getCamerasTree(): Promise<ApiResponse<CameraTree[]>> {
    // The tree arrives as a plain array, not a page. Top-level elements that map to null are
    // dropped, so the result can be shorter than the answer; a failed call without data gives
    // null, not an empty array.
    return this.list(this.api.getCamerasTree(), new CameraTreeMapperImpl());
  }

  getCamerasPreviewList(ids: readonly number[]): Promise<ApiResponse<CamerasPreviewList>> {
    // One request covers the whole set of ids, and the previews come back as a single entity,
    // hence `record` and not `list`.
    return this.record(this.api.getCamerasPreviews(ids), new CamerasPreviewMapper());
  }

  getGroups(
    page: string | null = null,
    search: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<ChildGroup>>> {
    // The search text comes first on the wire, the reverse of this method's own order. Both are
    // `string | null`, so the compiler would accept them swapped and the page would be sent as
    // search text.
    return this.page(this.api.getGroups(search, page), new ChildGroupListMapperImpl());
  }

  getGroup(id: string): Promise<ApiResponse<ChildGroup>> {
    return this.record(this.api.getGroup(id), new ChildGroupMapperImpl());
  }

  createGroup(name: SimpleName): Promise<ApiResponse<CreateGroup>> {
    const wire = new SimpleNameMapperImpl().fromEntity(name);
    return this.record(this.api.createGroup(wire), new CreateGroupMapperImpl());
  }

  updateGroup(group: UpdateGroupRequest, id: string): Promise<ApiResponse<ChildGroup>> {
    const wire = new UpdateGroupRequestMapperImpl().fromEntity(group);
    // Here the body precedes the id, unlike `renameGroup`, where the id comes first.
    return this.record(this.api.updateGroup(wire, id), new ChildGroupMapperImpl());
  }

  renameGroup(id: string, name: SimpleName): Promise<ApiResponse<ChildGroup>> {
    const wire = new SimpleNameMapperImpl().fromEntity(name);
    return this.record(this.api.renameGroup(id, wire), new ChildGroupMapperImpl());
  }

  deleteGroup(id: string): Promise<ApiResponse<Status>> {
    return this.record(this.api.deleteGroup(id), new StatusMapperImpl());
  }

  getLayouts(
    page: string | null = null,
    perPage: string | null = null,
  ): Promise<ApiResponse<PaginatedResponse<Layout>>> {
    // The page size stays text here and needs no conversion, unlike in `getCamerasFlatTree`.
    return this.page(this.api.getLayouts(page, perPage), new LayoutMapperImpl());
  }

  createLayout(layout: LayoutRequest): Promise<ApiResponse<Layout>> {
    const wire = new LayoutRequestMapperImpl().fromEntity(layout);
    // Reads the answer through `dynamicLayout`, as `updateLayout` does, and not through the
    // `fromModel` path used for single records elsewhere.
    return this.record(this.api.createLayout(wire), dynamicLayout);
  }

  updateLayout(id: string, layout: LayoutRequest): Promise<ApiResponse<Layout>> {
    const wire = new LayoutRequestMapperImpl().fromEntity(layout);
    return this.record(this.api.updateLayout(id, wire), dynamicLayout);
  }

  deleteLayout(id: string): Promise<ApiResponse<Status>> {
    return this.record(this.api.deleteLayout(id), new StatusMapperImpl());
  }

  // Player: streams, archive, timeline, PTZ and archive downloads

  getStreams(
    id: string,
    source: string | null = null,
    type: string | null = null,
  ): Promise<ApiResponse<Streams>> {
    return this.record(this.api.getStreams(id, source, type), new StreamsMapperImpl());
  }

  getArchive(id: string, source: string, start: string): Promise<ApiResponse<Streams>> {
    // The caller chooses only the start; the length is the SDK's fixed `ARCHIVE_DURATION`, which
    // goes first. The remaining three arguments are all strings, so their order is not protected
    // by types.
    return this.record(this.api.getArchive(ARCHIVE_DURATION, id, source, start), new StreamsMapperImpl());
  }

  getCameraTimeline(
    cameraId: string,
    from: string,
    groups: readonly string[] | null,
    to: string,
    types: readonly string[] | null,
  ): Promise<ApiResponse<TimelineGroup[]>> {
    const call = this.api.getCameraTimeline(cameraId, from, groups, to, types);
    // A null `groups` or `types` is forwarded as null, and an empty array stays an empty array.
    // Timeline groups keep the order of the answer.
    return this.list(call, new TimelineGroupMapperImpl());
  }

  moveCamera(id: string, ptz: PlayerPtzAction): Promise<ApiResponse<Status>> {
    return this.record(this.ptzCall(id, ptz), new StatusMapperImpl());
  }

  generateArchive(request: GenerateArchiveRequest): Promise<ApiResponse<Archive[]>> {
    const wire = new GenerateArchiveRequestMapperImpl().fromEntity(request);
    // One request can yield several archives, so the answer is read as a list even when it holds a
    // single element.
    return this.list(this.api.generateArchive(wire), new ArchiveMapperImpl());
  }

  private ptzCall(id: string, ptz: PlayerPtzAction): Promise<TarnApiResponse<TarnStatus>> {
    // There is no `default`, so the declared return type lets the compiler report an action that
    // is added to `PlayerPtzAction` without a case here. A catch-all branch would hide that.
    switch (ptz) {
      case "down":
        return this.api.moveCameraDown(id);
      case "left":
        return this.api.moveCameraLeft(id);
      case "right":
        return this.api.moveCameraRight(id);
      case "up":
        return this.api.moveCameraUp(id);
      case "zoomIn":
        return this.api.moveCameraZoomIn(id);
      case "zoomOut":
        return this.api.moveCameraZoomOut(id);
      case "reset":
        // "reset" is the one action whose endpoint bears another name: it calls the home movement.
        return this.api.moveCameraHome(id);
    }
  }
}

/** A created or changed layout, read by the mapper's lenient form. */
const dynamicLayout = {
  // Gives `record` the `fromModel` shape it expects while delegating to `fromDynamicModel`.
  // Although the constant stands below the class, the methods read it only when called, after the
  // module has been evaluated.
  fromModel: (model: TarnLayout | null) => new LayoutMapperImpl().fromDynamicModel(model),
};
