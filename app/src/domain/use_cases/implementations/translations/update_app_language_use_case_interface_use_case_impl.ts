import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { UpdateAppLanguageUseCaseInterface } from "../../interfaces/translations/update_app_language_use_case_interface.ts";

/** The edition's default language ("default_language"); none when the edition names none. */
export type EditionDefaultLanguage = () => string | undefined;

/**
 * Keeps the application language among the languages the server offers: the device language when offered,
 * else the first offered one, else the edition's default. A change resets the translations' revision to 0
 * and gives the SDK client the new language; telling the server is the caller's part.
 */
export class UpdateAppLanguageUseCaseInterfaceUseCaseImpl
  extends BaseLocalRemoteUseCase
  implements UpdateAppLanguageUseCaseInterface
{
  constructor(
    localRepository: LocalRepositoryInterface,
    remoteRepository: RemoteRepositoryInterface,
    private readonly defaultLanguage: EditionDefaultLanguage,
  ) {
    super(localRepository, remoteRepository);
  }

  async call({
    url,
    userToken = null,
  }: {
    readonly url: string;
    readonly userToken?: string | null;
  }): Promise<void> {
    const local = this.localRepository;
    const current = local.getLanguage();
    const device = local.getDeviceLanguage();
    const offered = local.basicStatic.availableLocales;
    if (offered === null || offered.has(current)) return;
    const [first] = offered;
    const next = offered.has(device) ? device : (first ?? this.defaultLanguage() ?? device);
    // The cached language and revision change at once; their writes are not waited for.
    void local.setLanguage(next).catch((error: unknown) => {
      console.warn("The new language could not be stored", error);
    });
    void local.setRevision(0).catch((error: unknown) => {
      console.warn("The reset revision could not be stored", error);
    });
    await this.remoteRepository.reinitClientApi(local.getLanguage(), url, userToken);
  }
}
