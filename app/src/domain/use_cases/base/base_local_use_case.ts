import type { LocalRepositoryInterface } from "../../repository/local_repository_interface.ts";

/** Base of the use cases that only read or write local state. */
export abstract class BaseLocalUseCase {
  constructor(readonly localRepository: LocalRepositoryInterface) {}
}
