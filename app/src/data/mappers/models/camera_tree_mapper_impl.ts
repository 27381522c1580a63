/*
 * Turns the SDK's camera tree, flat tree and preview answers into domain entities. The nested tree
 * is walked recursively and its cameras go through the full camera mapping, while flat tree
 * cameras go through a reduced one that also needs their node. Missing camera and child lists stay
 * null, but a missing preview answer becomes an empty list, so callers must handle the two cases
 * differently.
 */
import type { TarnCamera, TarnCameraFlatTree, TarnCameraPreviewList, TarnCameraTree } from "tarn-mobile-sdk";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { CameraFlatTree } from "../../../domain/entities/models/camera_flat_tree.ts";
import { CameraTree } from "../../../domain/entities/models/camera_tree.ts";
import { CamerasPreview, CamerasPreviewList } from "../../../domain/entities/models/cameras_preview_list.ts";
import {
  archiveRangeFromModel,
  cameraFromModel,
  servicesFromModel,
  streamFromModel,
} from "./camera_mapper_impl.ts";

/** Each top node of the camera tree answer, to any depth. */
export class CameraTreeMapperImpl {
  fromModel(model: TarnCameraTree): CameraTree {
    // Calls itself for the children and stops at a node whose list is null or empty. The arrow
    // function keeps `this` bound inside `map`. New lists are built on each call, so mapping the
    // same model twice gives trees that aren't equal once a list is present.
    return new CameraTree({
      cameras: model.cameras?.map(cameraFromModel) ?? null,
      children: model.children?.map((child) => this.fromModel(child)) ?? null,
      name: model.name,
      mainName: model.mainName,
      subMain: model.subMain,
      itemsCount: model.itemsCount,
    });
  }
}

/** Each node of the paged flat tree; its cameras are reduced and carry the node's address. */
export class CameraFlatTreeMapperImpl {
  fromModel(model: TarnCameraFlatTree): CameraFlatTree {
    // The whole node is handed down with each camera because the address is taken from it.
    return new CameraFlatTree({
      id: model.id,
      name: model.name,
      cameras: model.cameras?.map((camera) => this.fromModelCamera(camera, model)) ?? null,
      fullAddress: model.fullAddress,
    });
  }

  fromModelCamera(model: TarnCamera, node: TarnCameraFlatTree): Camera {
    // Fields not listed here, such as `ip` or `isRestrictedArchive`, stay null even if the wire
    // camera has them, so a new camera field has to be added here as well to reach flat tree
    // cameras. The `true` given to `streamFromModel` asks for the reduced stream; passing the
    // function straight to `map` would put the array index in that place.
    return new Camera(model.id, {
      status: model.status,
      type: model.type,
      startAt: model.startAt,
      name: model.name,
      prettyName: model.prettyName,
      prettyText: model.prettyText,
      shortAddress: model.shortAddress,
      address: model.address,
      fullAddress: node.fullAddress,
      streams: model.streams?.map((stream) => streamFromModel(stream, true)) ?? null,
      services: servicesFromModel(model.services),
      group: model.group,
      hasSound: model.hasSound,
      isFavorite: model.isFavorite,
      isBridge: model.isBridge,
      isIntercom: model.isIntercom,
      isAgent: model.isAgent,
      userStatus: model.userStatus,
      archiveRanges: model.archiveRanges?.map(archiveRangeFromModel) ?? null,
      preview: model.preview,
      isRestrictedLive: model.isRestrictedLive,
      bridgeId: model.bridgeId,
      isEnabled: model.isEnabled,
    });
  }
}

export class CamerasPreviewMapper {
  /** No answer gives an empty list. */
  fromModel(model: TarnCameraPreviewList | null | undefined): CamerasPreviewList {
    // The camera id is already a number here, as the SDK model parsed it from the key.
    return new CamerasPreviewList(
      model?.previews.map((p) => new CamerasPreview({ preview: p.preview, cameraId: p.cameraId })) ?? [],
    );
  }
}
