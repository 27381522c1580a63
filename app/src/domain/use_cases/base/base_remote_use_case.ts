import type { RemoteRepositoryInterface } from "../../repository/remote_repository_interface.ts";

/** Base of the use cases that only call the server. */
export abstract class BaseRemoteUseCase {
  constructor(readonly remoteRepository: RemoteRepositoryInterface) {}
}
