import { describe, expect, it } from "vitest";
import { TarnTranslations } from "tarn-mobile-sdk";
import { TranslationsMapperImpl } from "./translations_mapper_impl.ts";

describe("TranslationsMapperImpl", () => {
  const mapper = new TranslationsMapperImpl();

  it("gives no entity for no answer", () => {
    expect(mapper.fromModel(undefined)).toBeNull();
    expect(mapper.fromModel(null)).toBeNull();
  });

  it.each([
    [{ json: { ERRORS: { COMMON: "t" } }, language: "en", revision: 12 }, { ERRORS: { COMMON: "t" } }, 12],
    [{ language: "ru", revision: 3 }, null, 3],
    [{ json: {} }, {}, null],
  ])("keeps the texts and the revision of %j", (wire, translations, revision) => {
    const entity = mapper.fromModel(TarnTranslations.decode(wire));
    expect(entity?.translations).toEqual(translations);
    expect(entity?.revision).toBe(revision);
  });
});
