import { TarnSimpleName } from "tarn-mobile-sdk";
import type { SimpleName } from "../../../domain/entities/requests/simple_name.ts";

export class SimpleNameMapperImpl {
  fromEntity(entity: SimpleName): TarnSimpleName {
    return TarnSimpleName.create({
      name: entity.name,
    });
  }
}
