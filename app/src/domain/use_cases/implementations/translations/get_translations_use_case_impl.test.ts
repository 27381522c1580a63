/*
 * Checks when GetTranslationsUseCaseImpl installs a dictionary answer, using fake repositories
 * that share one language variable. The remote fake changes that variable while answering, and the
 * local fake logs each install in order, so a test can compare the log with what should have been
 * stored.
 */
import { describe, expect, it } from "vitest";
import { TranslationsEntity } from "../../../entities/models/translations_entity.ts";
import { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";
import { fake } from "../../../../test_support/fake.ts";
import { GetTranslationsUseCaseImpl } from "./get_translations_use_case_impl.ts";

/** A dictionary answer for the language asked; the language in use may change while it is on its way. */
function setUp(languageAtAnswer: string) {
  let language = "en";
  // Texts and revision go into one list, so the assertions check their order as well as their
  // values.
  const installed: string[] = [];
  const local = fake<LocalRepositoryInterface>({
    getLanguage: () => language,
    setTranslations: (map: Readonly<Record<string, unknown>>, replace: boolean) => {
      installed.push(`${JSON.stringify(map)} replace=${String(replace)}`);
      // True reports the texts as installed; the use case stores the revision only after that.
      return Promise.resolve(true);
    },
    setRevision: (revision: number) => {
      installed.push(`revision ${String(revision)}`);
      return Promise.resolve();
    },
  });
  const remote = fake<RemoteRepositoryInterface>({
    getTranslations: () => {
      // The switch happens before the answer resolves, so the use case already sees the new
      // language when it compares.
      language = languageAtAnswer;
      return Promise.resolve(
        new ApiResponse({
          data: new TranslationsEntity({ translations: { OTHERS: { SETTINGS: "Settings" } }, revision: 7 }),
        }),
      );
    },
  });
  return { useCase: new GetTranslationsUseCaseImpl(local, remote), installed };
}

describe("GetTranslationsUseCaseImpl", () => {
  it("installs the answer and its revision while its language is in use", async () => {
    const { useCase, installed } = setUp("en");
    const response = await useCase.call({ language: "en", revision: 0 });
    expect(response.data?.revision).toBe(7);
    // Revision 0 was asked for, hence replace=true, and revision 7 is logged after the texts.
    expect(installed).toEqual(['{"OTHERS":{"SETTINGS":"Settings"}} replace=true', "revision 7"]);
  });

  it("installs nothing from an answer for a language the user left while it was on its way", async () => {
    const { useCase, installed } = setUp("ru");
    const response = await useCase.call({ language: "en", revision: 0 });
    // The caller still receives the full answer, although "en" no longer matches "ru" and the log
    // stays empty.
    expect(response.data?.revision).toBe(7);
    expect(installed).toEqual([]);
  });
});
