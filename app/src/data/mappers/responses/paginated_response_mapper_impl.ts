import type { TarnLinks, TarnMeta, TarnPaginatedResponse } from "tarn-mobile-sdk";
import { Links, Meta, PaginatedResponse } from "../../../domain/entities/responses/paginated_response.ts";

export class LinksMapperImpl {
  fromModel(model: TarnLinks | null | undefined): Links | null {
    if (model === null || model === undefined) return null;
    return new Links({ first: model.first, next: model.next, prev: model.prev });
  }
}

export class MetaMapperImpl {
  fromModel(model: TarnMeta | null | undefined): Meta | null {
    if (model === null || model === undefined) return null;
    return new Meta({ currentPage: model.currentPage, total: model.total });
  }
}

/** A list-element mapper: one operation over a present element. */
export interface ListMapper<W, T> {
  fromModel(model: W): T;
}

/**
 * Builds the page of a list answer, also when the call failed (no page: every part absent).
 * Items are mapped in order by the operation's list-element mapper.
 */
export class PaginatedResponseMapperImpl {
  private readonly links = new LinksMapperImpl();
  private readonly meta = new MetaMapperImpl();

  fromModel<W, T>(
    model: TarnPaginatedResponse<W> | null | undefined,
    item: ListMapper<W, T>,
  ): PaginatedResponse<T> {
    return new PaginatedResponse<T>({
      items: model?.data?.map((w) => item.fromModel(w)) ?? null,
      links: this.links.fromModel(model?.links),
      meta: this.meta.fromModel(model?.meta),
    });
  }
}
