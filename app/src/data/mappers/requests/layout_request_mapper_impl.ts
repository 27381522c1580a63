import { TarnLayoutGrid, TarnLayoutRequest } from "tarn-mobile-sdk";
import type { LayoutGrid } from "../../../domain/entities/models/layout_grid.ts";
import type { LayoutRequest } from "../../../domain/entities/requests/layout_request.ts";

export class LayoutRequestMapperImpl {
  /** An absent name is left out of the body; empty cells are sent as null. */
  fromEntity(entity: LayoutRequest): TarnLayoutRequest {
    return TarnLayoutRequest.create({
      name: entity.name,
      grid: entity.grid?.map((cell) => (cell === null ? null : this.fromEntityGrid(cell))) ?? null,
      layoutTemplate: entity.layoutTemplate,
    });
  }

  fromEntityGrid(entity: LayoutGrid): TarnLayoutGrid {
    return TarnLayoutGrid.create({ cameraId: entity.cameraId, streamId: entity.streamId });
  }
}
