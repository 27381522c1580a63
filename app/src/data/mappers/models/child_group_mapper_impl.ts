/*
 * Maps camera groups from the SDK to domain entities, with one shared step behind both the
 * single-group and the list mapper so that they can't drift apart. Single answers may be absent
 * and then give null, while list entries must be present.
 */
import type { TarnChildGroup, TarnCreateGroup } from "tarn-mobile-sdk";
import { ChildGroup } from "../../../domain/entities/models/child_group.ts";
import { CreateGroup } from "../../../domain/entities/models/create_group.ts";
import { cameraFromModel } from "./camera_mapper_impl.ts";

function childGroupFromModel(model: TarnChildGroup): ChildGroup {
  // A group without items keeps null, which stays distinct from an empty list.
  return new ChildGroup({ id: model.id, name: model.name, items: model.items?.map(cameraFromModel) ?? null });
}

/** One group: get, update, rename. */
export class ChildGroupMapperImpl {
  fromModel(model: TarnChildGroup | null | undefined): ChildGroup | null {
    return model === null || model === undefined ? null : childGroupFromModel(model);
  }
}

/** Each group of the paged group list. */
export class ChildGroupListMapperImpl {
  fromModel(model: TarnChildGroup): ChildGroup {
    return childGroupFromModel(model);
  }
}

export class CreateGroupMapperImpl {
  fromModel(model: TarnCreateGroup | null | undefined): CreateGroup | null {
    // Only id and name are taken; the items of the wire answer are left behind.
    return model === null || model === undefined ? null : new CreateGroup({ id: model.id, name: model.name });
  }
}
