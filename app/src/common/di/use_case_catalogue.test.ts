/*
 * Checks that three things agree: the catalogue of use cases, the registration tables, and the
 * implementation files the renderer works from. The central check registers all tables in a
 * container with substitute repositories, builds every registered use case and compares its class
 * name, base and kind with the catalogue entry. Other tests pin the catalogue's counts and
 * irregular names, compare the two generated tables with a fresh rendering, and keep the tables
 * from overlapping. The last test feeds deliberately wrong registrations to the same checker,
 * proving that it reports them.
 */
import { describe, expect, test } from "vitest";
import { LocalStreamService } from "../../domain/local_stream/local_stream_service.ts";
import { LocalStreamServiceImpl } from "../local_stream/local_stream_service_impl.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import { BaseRemoteUseCase } from "../../domain/use_cases/base/base_remote_use_case.ts";
import { Container } from "./container.ts";
import { keyName } from "../../presentation/base/bloc/instance_resolver.ts";
import { registerAll, type Registration } from "./registration.ts";
import { IMPLEMENTATION_NAME_DEPARTURES, USE_CASES, useCaseEntry } from "./use_case_catalogue.ts";
import { USE_CASE_BASE_CLASSES, remoteUseCase } from "./use_case_registration.ts";
import { USE_CASE_REGISTRATIONS } from "./use_case_registrations.ts";
import { FEATURE_USE_CASE_REGISTRATIONS } from "./feature_use_case_registrations.ts";
import { readFileSync } from "node:fs";
import {
  REGISTRATIONS_FILE,
  FEATURE_REGISTRATIONS_FILE,
  handMadeUseCaseKeys,
  renderUseCaseRegistrations,
} from "../../../scripts/use_case_registrations_renderer.ts";
import { USE_CASE_HAND_REGISTRATIONS } from "./use_case_hand_registrations.ts";

/** What is wrong with a use-case registration: its key, its implementation's class name or its base. */
function problemsOf(container: Container, registration: Registration): string[] {
  // The class name of the key is the only link between a registration and the catalogue, so a
  // class declared elsewhere under the same name is judged by the same entry. The last test relies
  // on this.
  const name = keyName(registration.key);
  const entry = useCaseEntry(name);
  // Returns early because the remaining checks all compare against the entry; without one there is
  // nothing to compare.
  if (entry === undefined) return [`${name} is not a use case of the catalogue`];
  // Really builds the use case, so a constructor or lookup that throws fails the test outright
  // instead of adding a line to the list.
  const made = container.get(registration.key) as object;
  const problems: string[] = [];
  if (made.constructor.name !== entry.implementationName) {
    problems.push(`${name} gives ${made.constructor.name}, not ${entry.implementationName}`);
  }
  // A catalogue base without a class in this map gives undefined, and the instance check is then
  // skipped; the name and kind checks still apply.
  const base = USE_CASE_BASE_CLASSES[entry.base];
  if (base !== undefined && !(made instanceof base)) problems.push(`${name} is not a ${base.name}`);
  if (registration.kind !== "factory") problems.push(`${name} is a ${registration.kind}, not a factory`);
  return problems;
}

/** The shared repositories and bus as the use cases look them up. */
function containerWithRepositories(): Container {
  // A new container for each caller, so registrations made in one test cannot affect another.
  const c = new Container();
  // Only carried into the use cases' fields here, never called.
  c.registerLazySingleton(
    RemoteRepositoryInterface,
    () => Object.create(RemoteRepositoryInterface.prototype) as RemoteRepositoryInterface,
  );
  // Object.create yields an object that passes instanceof for the repository class without running
  // a constructor or implementing its abstract methods. That is enough for use cases that merely
  // store it.
  c.registerLazySingleton(
    LocalRepositoryInterface,
    () => Object.create(LocalRepositoryInterface.prototype) as LocalRepositoryInterface,
  );
  // Unlike the repositories, the bus is the real implementation, which can be constructed without
  // arguments.
  c.registerLazySingleton(LocalStreamService, () => new LocalStreamServiceImpl());
  return c;
}

describe("use-case catalogue", () => {
  test("names every use case once, with the bases' shares", () => {
    const names = USE_CASES.map((u) => u.interfaceName);
    // A set drops duplicates, so a name listed twice makes its size smaller than the list's
    // length.
    expect(new Set(names).size).toBe(names.length);
    const byBase: Record<string, number> = {};
    // Counts entries per base, starting from 0 when a base is first met. The expected shares add
    // up to 250 (152 + 54 + 34 + 9 + 1), so adding or removing a use case means updating the
    // matching number.
    for (const u of USE_CASES) byBase[u.base] = (byBase[u.base] ?? 0) + 1;
    expect(byBase).toEqual({
      remote: 152,
      local: 54,
      bus: 34,
      localRemote: 9,
      none: 1,
    });
  });

  // Mixes regular names with irregular ones. Several keys may share one implementation: the
  // cameras tab layout getter and the user getter both expect GetUserLocalStorageUseCaseImpl, so a
  // repeated class name is intended and must not be tidied away.
  test.each([
    ["LoginUseCaseInterface", "LoginUseCase", "localRemote"],
    ["InitWebsocketsApiUseCaseInterface", "InitWebsocketApiUseCaseImpl", "remote"],
    ["UpdateAppLanguageUseCaseInterface", "UpdateAppLanguageUseCaseInterfaceUseCaseImpl", "localRemote"],
    ["SetIsAllowedPlayerNetUseCaseInterface", "SetDeviceLanguageUseCaseImpl", "local"],
    ["GetIsAllowedPlayerNetUseCaseInterface", "GetIsAllowedPlayerNetUseCaseImpl", "local"],
    ["SetCamerasTabLayoutUseCaseInterface", "SetUserLocalStorageUseCaseImpl", "local"],
    ["GetCamerasTabLayoutUseCaseInterface", "GetUserLocalStorageUseCaseImpl", "local"],
    ["GetUserLocalStorageUseCaseInterface", "GetUserLocalStorageUseCaseImpl", "local"],
    ["GenerateArchiveUseCaseInterface", "GetArchiveUseCaseImpl", "remote"],
    ["GetArchiveUseCaseInterface", "GetArchiveUseCaseImpl", "remote"],
    ["GetStreamsUseCaseInterface", "GetStreamsUseCaseImpl", "remote"],
    ["InitSdkUseCaseInterface", "InitSdkUseCaseImpl", "none"],
    ["PostCameraUpdatedEventUseCaseInterface", "PostCameraUpdatedEventUseCaseImpl", "bus"],
  ])("%s → %s over the %s base", (key, implementation, base) => {
    // Compares only these two fields, so an entry may carry others. An unknown key gives
    // undefined, which fails the match.
    expect(useCaseEntry(key)).toMatchObject({ implementationName: implementation, base });
  });

  test("seven implementations depart from the naming rule", () => {
    // Seven rows of the table above do not simply swap Interface for Impl, for example
    // LoginUseCase and GetArchiveUseCaseImpl under the GenerateArchive key. A further departure
    // has to change this number too.
    expect(Object.keys(IMPLEMENTATION_NAME_DEPARTURES)).toHaveLength(7);
  });

  test("every registered use case gives its catalogue implementation over its base", async () => {
    const c = containerWithRepositories();
    const table = [
      ...USE_CASE_REGISTRATIONS,
      ...FEATURE_USE_CASE_REGISTRATIONS,
      ...USE_CASE_HAND_REGISTRATIONS,
    ];
    // All three tables go in together, so an entry may depend on a key from another table. A
    // dependency that nobody registers makes this call throw before any check runs.
    await registerAll(c, table);
    // Problems from every entry are gathered into one flat list, so a failure shows all of them at
    // once.
    expect(table.flatMap((r) => problemsOf(c, r))).toEqual([]);
  });

  test("the implementations that take more than their base's are registered by hand", () => {
    // Both sides are sorted because only membership matters, not the order of the table.
    expect(USE_CASE_HAND_REGISTRATIONS.map((r) => keyName(r.key)).sort()).toEqual(
      handMadeUseCaseKeys().sort(),
    );
  });

  test.each([
    ["firstRoute", REGISTRATIONS_FILE],
    ["features", FEATURE_REGISTRATIONS_FILE],
  ] as const)(
    "every implementation under domain/use_cases/implementations is registered (%s)",
    async (table, file) => {
      const { format } = await import("prettier");
      const current = readFileSync(file, "utf8");
      // The rendering is formatted before the comparison because the match is on exact text: a
      // different line width or a hand edit in the generated file fails just like a missing use
      // case.
      const rendered = await format(renderUseCaseRegistrations(table), { filepath: file, printWidth: 110 });
      expect(current, "a use case is missing: npm run generate:registrations -w tarn-mobile-app").toBe(
        rendered,
      );
    },
  );

  test("each use case is in one table: the start-up's holds what the first screens name", () => {
    const first = USE_CASE_REGISTRATIONS.map((r) => keyName(r.key));
    const features = new Set(FEATURE_USE_CASE_REGISTRATIONS.map((r) => keyName(r.key)));
    // An overlap would register the same key twice, since the central test joins the tables.
    expect(first.filter((k) => features.has(k))).toEqual([]);
    expect(first).toEqual(
      expect.arrayContaining(["LoginUseCaseInterface", "GetTranslationsUseCaseInterface"]),
    );
    expect([...features]).toEqual(expect.arrayContaining(["GetStreamsUseCaseInterface"]));
  });

  test("the check catches a class of the right shape and the wrong name, and a wrong base", async () => {
    abstract class GetStreamsUseCaseInterface {
      abstract call(): Promise<void>;
    }
    // Has the base the catalogue expects for this key but another use case's class name, so only
    // the name check should report it.
    class GetCameraUseCaseImpl extends BaseRemoteUseCase implements GetStreamsUseCaseInterface {
      call(): Promise<void> {
        return Promise.resolve();
      }
    }
    abstract class GetTokenUseCaseInterface {}
    // The opposite case: the name is right, but the class extends the remote base where the
    // catalogue says local, so only the base check should report it.
    class GetTokenUseCaseImpl extends BaseRemoteUseCase implements GetTokenUseCaseInterface {}
    const c = containerWithRepositories();
    const table = [
      remoteUseCase(GetStreamsUseCaseInterface, GetCameraUseCaseImpl),
      remoteUseCase(GetTokenUseCaseInterface, GetTokenUseCaseImpl),
    ];
    await registerAll(c, table);
    expect(table.flatMap((r) => problemsOf(c, r))).toEqual([
      "GetStreamsUseCaseInterface gives GetCameraUseCaseImpl, not GetStreamsUseCaseImpl",
      "GetTokenUseCaseInterface is not a BaseLocalUseCase",
    ]);
  });
});
