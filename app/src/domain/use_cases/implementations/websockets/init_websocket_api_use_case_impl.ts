/*
 * Starts the websocket API through the remote repository for one access token id and one user id.
 */
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { InitWebsocketsApiUseCaseInterface } from "../../interfaces/websockets/init_websockets_api_use_case_interface.ts";

export class InitWebsocketApiUseCaseImpl
  extends BaseRemoteUseCase
  implements InitWebsocketsApiUseCaseInterface
{
  call({
    accessTokenId,
    userId,
  }: {
    readonly accessTokenId: string;
    readonly userId: string;
  }): Promise<void> {
    // Named arguments become positional here; both are strings, so the compiler would not notice a
    // swap.
    return this.remoteRepository.initWebsocketsApi(accessTokenId, userId);
  }
}
