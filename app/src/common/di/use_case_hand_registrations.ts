/*
 * Registers the use cases whose constructors need an argument that is not found by key. Each entry
 * names its lookups and a function that supplies the extra arguments as a tuple. The SDK use case
 * gets a newly made initializer, while the language use case gets a function it can call for the
 * edition's default language.
 */
import { FlavorConfig } from "../config/flavor_config.ts";
import { DeferredSdkInitializer } from "../../data/repository/deferred_sdk_initializer.ts";
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import { InitSdkUseCaseImpl } from "../../domain/use_cases/implementations/initialization/init_sdk_use_case_impl.ts";
import { UpdateAppLanguageUseCaseInterfaceUseCaseImpl } from "../../domain/use_cases/implementations/translations/update_app_language_use_case_interface_use_case_impl.ts";
import { InitSdkUseCaseInterface } from "../../domain/use_cases/interfaces/initialization/init_sdk_use_case_interface.ts";
import { UpdateAppLanguageUseCaseInterface } from "../../domain/use_cases/interfaces/translations/update_app_language_use_case_interface.ts";
import type { Registration } from "./registration.ts";
import { suppliedUseCase } from "./use_case_registration.ts";

/**
 * Passed on as a function, not called in the table, so the flavor configuration is read only when
 * the use case asks.
 */
function editionDefaultLanguage(): string | undefined {
  const value = FlavorConfig.instance.get("default_language");
  // The configured value is not known to be text, so a missing entry or a number, for instance,
  // becomes undefined.
  return typeof value === "string" ? value : undefined;
}

/** The use cases whose implementations take more than their base's parameters. */
export const USE_CASE_HAND_REGISTRATIONS: readonly Registration[] = [
  // Looks nothing up: it initialises the SDK facade itself, once the SDK has loaded.
  suppliedUseCase(
    InitSdkUseCaseInterface,
    [],
    InitSdkUseCaseImpl,
    () => [new DeferredSdkInitializer()] as const,
  ),
  suppliedUseCase(
    UpdateAppLanguageUseCaseInterface,
    [LocalRepositoryInterface, RemoteRepositoryInterface],
    UpdateAppLanguageUseCaseInterfaceUseCaseImpl,
    () => [editionDefaultLanguage] as const,
  ),
];
