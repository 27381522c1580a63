import { BasicStatic } from "../../../../domain/entities/models/basic_static.ts";
import type { BackendProfile } from "../../../../domain/entities/local_entities/backend_profile.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { fake } from "../../../../test_support/fake.ts";
import type { BackendProfileUseCases } from "./backend_profile_bloc.ts";

/** The profiles store, the server's languages and a log of every call that reaches past the bloc. */
export function profileWorld(options: { readonly offered?: (url: string) => readonly string[] } = {}) {
  let profiles: BackendProfile[] = [];
  let language = "ru";
  const calls: string[] = [];
  const checks: { url: string; hook: boolean }[] = [];
  // Kept as a function and run at the time of each check, so a test can swap the answer between
  // two checks. Null plays the forced update.
  let checkAnswer: () => ApiResponse<boolean> | null = () => new ApiResponse({ data: true });
  let connected = true;
  const useCases: BackendProfileUseCases = {
    fetchBackendProfiles: fake({ call: () => [...profiles] }),
    fetchSelectedBackendProfile: fake({ call: () => profiles.find((p) => p.isSelected) ?? null }),
    createBackendProfile: fake({
      call: (profile: BackendProfile) => {
        calls.push(`create ${profile.name} ${String(profile.isSelected)}`);
        profiles.push(profile);
        return Promise.resolve();
      },
    }),
    updateBackendProfile: fake({
      call: (profile: BackendProfile) => {
        calls.push(`update ${profile.name} ${String(profile.isSelected)}`);
        // Replaces by id and keeps the order; a profile with an unknown id changes nothing, though
        // the call is still logged.
        profiles = profiles.map((p) => (p.id === profile.id ? profile : p));
        return Promise.resolve();
      },
    }),
    deleteBackendProfile: fake({
      call: (profile: BackendProfile) => {
        calls.push(`delete ${profile.name}`);
        profiles = profiles.filter((p) => p.id !== profile.id);
        return Promise.resolve();
      },
    }),
    checkBackendProfileUrl: fake({
      call: (url: string, hook: unknown) => {
        // The hook is never run here; only whether a function was passed is recorded.
        checks.push({ url, hook: typeof hook === "function" });
        return Promise.resolve(checkAnswer());
      },
    }),
    reinitClientApi: fake({
      call: (args: { url?: string; language?: string }) => {
        calls.push(
          `client${args.url === undefined ? "" : ` ${args.url}`}${args.language === undefined ? "" : ` ${args.language}`}`,
        );
        return Promise.resolve();
      },
    }),
    getBasicStatic: fake({
      call: () => {
        calls.push("basic statics");
        return Promise.resolve(new ApiResponse({ data: new BasicStatic({}) }));
      },
    }),
    getLanguageLocalStorage: fake({ call: () => language }),
    updateAppLanguage: fake({
      call: ({ url }: { url: string }) => {
        const offered = options.offered?.(url) ?? ["ru", "en"];
        // The stored language stays if it is offered, or else becomes the first one offered: "ru"
        // with ["en", "de"] turns into "en". An empty offer keeps "ru". This step is not logged;
        // its effect shows in later lines such as "texts en@0".
        if (!offered.includes(language)) language = offered[0] ?? language;
        return Promise.resolve();
      },
    }),
    changeLanguage: fake({
      call: ({ language: name }: { language: { language: string } }) => {
        calls.push(`tell server ${name.language}`);
        return Promise.resolve(new ApiResponse({}));
      },
    }),
    getTranslations: fake({
      call: (args: { language: string; revision: number }) => {
        calls.push(`texts ${args.language}@${String(args.revision)}`);
        return Promise.resolve(new ApiResponse({}));
      },
    }),
    setWidgetSharedPreferences: fake({
      call: ({ url }: { url: string }) => {
        calls.push(`widgets ${url}`);
        return Promise.resolve();
      },
    }),
    setForceUpdateErrorHandler: fake({
      call: ({ callback }: { callback: unknown }) => {
        calls.push(`force-update hook ${callback === null ? "cleared" : "set"}`);
        return Promise.resolve();
      },
    }),
    getIsInternetConnected: fake({ call: () => Promise.resolve(connected) }),
  };
  return {
    useCases,
    calls,
    checks,
    // A function, because updating, deleting and seeding put a new array in the variable; a plain
    // property would keep showing the first one.
    profiles: () => profiles,
    seed: (list: BackendProfile[]) => {
      // Copied, because creating a profile pushes onto the stored array and would otherwise grow
      // the test's own list.
      profiles = [...list];
    },
    answerCheck: (answer: () => ApiResponse<boolean> | null) => {
      checkAnswer = answer;
    },
    disconnect: () => {
      connected = false;
    },
  };
}
