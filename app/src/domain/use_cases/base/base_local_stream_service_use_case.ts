import type { LocalStreamService } from "../../local_stream/local_stream_service.ts";

/** Base of the use cases that post or observe in-app notices. */
export abstract class BaseLocalStreamServiceUseCase {
  constructor(readonly localStreamService: LocalStreamService) {}
}
