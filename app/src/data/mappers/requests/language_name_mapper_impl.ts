import { TarnLanguageName } from "tarn-mobile-sdk";
import type { LanguageName } from "../../../domain/entities/requests/language_name.ts";

export class LanguageNameMapperImpl {
  fromEntity(entity: LanguageName): TarnLanguageName {
    return TarnLanguageName.create({
      language: entity.language,
    });
  }
}
