import type { TarnLayout } from "tarn-mobile-sdk";
import { Layout } from "../../../domain/entities/models/layout.ts";
import { cameraFromModel } from "./camera_mapper_impl.ts";

export class LayoutMapperImpl {
  /** Each layout of the paged list. */
  fromModel(model: TarnLayout): Layout {
    return new Layout({
      id: model.id,
      name: model.name,
      grid: model.grid?.map((cell) => (cell === null ? null : cameraFromModel(cell))) ?? null,
      layoutTemplate: model.layoutTemplate,
      layoutTemplateId: model.layoutTemplateId,
      createdAt: model.createdAt,
      updatedAt: model.updatedAt,
    });
  }

  /** The answers of creating and updating a layout: none gives none. */
  fromDynamicModel(model: TarnLayout | null | undefined): Layout | null {
    return model === null || model === undefined ? null : this.fromModel(model);
  }
}
