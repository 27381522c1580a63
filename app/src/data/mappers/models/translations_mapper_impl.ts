import type { TarnTranslations } from "tarn-mobile-sdk";
import { TranslationsEntity } from "../../../domain/entities/models/translations_entity.ts";

export abstract class TranslationsMapper {
  abstract fromModel(model: TarnTranslations | null | undefined): TranslationsEntity | null;
}

/** The answer's texts and revision, unchanged; its language is not kept. */
export class TranslationsMapperImpl extends TranslationsMapper {
  fromModel(model: TarnTranslations | null | undefined): TranslationsEntity | null {
    if (model === null || model === undefined) return null;
    return new TranslationsEntity({ translations: model.json, revision: model.revision });
  }
}
