import type { LocalRepositoryInterface } from "../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../repository/remote_repository_interface.ts";

/** Base of the use cases that combine local state and the server (sign-in, logout, user, statics, language). */
export abstract class BaseLocalRemoteUseCase {
  constructor(
    readonly localRepository: LocalRepositoryInterface,
    readonly remoteRepository: RemoteRepositoryInterface,
  ) {}
}
