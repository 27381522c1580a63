// What every stand-alone development page does first. Development builds and browser tests only.
import { mainZELK } from "../../../common/config/main_zelk.ts";
import { lookupTranslation, type TranslationsMap } from "../../../common/translations/translations_map.ts";
import { SVGHelper } from "../../base/assets/svg_helper.ts";
import type { InstanceKey, InstanceResolver } from "../../base/bloc/instance_resolver.ts";
import { setTranslationSource } from "../../base/bloc/translation_source.ts";
import { ThemeBloc, type ThemeMode } from "../../base/theme/theme_bloc.ts";
import type { BackendProfile } from "../../../domain/entities/local_entities/backend_profile.ts";
import { FetchBackendProfilesUseCaseInterface } from "../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import { CommonFormBloc } from "../common_form/common_form_bloc.ts";

let translations: TranslationsMap = {};

/** The English text of a key, once the page has booted. */
export const devTranslate = (key: string): string => lookupTranslation(translations, key);

/** Installs the edition, lets the body scroll as a page, loads the English texts and the icons. */
export async function bootDevPage(): Promise<void> {
  mainZELK();
  Object.assign(document.body.style, {
    position: "static",
    height: "auto",
    maxHeight: "none",
    overflow: "visible",
    transform: "none",
  });
  try {
    const answer = await fetch("assets/mobile_v2_en.json");
    translations = (await answer.json()) as TranslationsMap;
  } catch {
    translations = {};
  }
  setTranslationSource(devTranslate);
  await SVGHelper.svgPrecacheImage();
}

/** The theme a page's address asks for ("theme=light|dark|system"), the system's by default. */
export function devThemeMode(hash: string = location.hash): ThemeMode {
  return (/[?&]theme=(light|dark|system)/.exec(hash)?.[1] as ThemeMode | undefined) ?? "system";
}

class NoBackendProfiles extends FetchBackendProfilesUseCaseInterface {
  call(): BackendProfile[] {
    return [];
  }
}

/** A form bloc for the development pages, which know no server profiles. */
export function devCommonFormBloc(): CommonFormBloc {
  return new CommonFormBloc(new NoBackendProfiles());
}

/** Gives a page's theme bloc and the form bloc of its sheets' search fields, nothing else. */
export function devThemeResolver(stored: ThemeMode, page: string): InstanceResolver {
  return {
    get<T>(key: InstanceKey<T>): T {
      const asked: unknown = key;
      if (asked === ThemeBloc) return new ThemeBloc({ call: () => stored }) as T;
      if (asked === CommonFormBloc) return devCommonFormBloc() as T;
      throw new Error(`The ${page} page provides no ${key.name}`);
    },
  };
}
