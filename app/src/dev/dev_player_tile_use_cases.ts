// The tile's development page reaches the emulator behind the page's own origin through the real remote
// repository and use cases, signed in as the demo account, and plays through the browser's media engine.
/* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment -- the implementations implement the interface classes */
import { browserMediaEngines } from "../data/video_player/browser_media_engines.ts";
import { RemoteRepositoryImpl } from "../data/repository/remote_repository_impl.ts";
import { getIt } from "../common/di/injector.ts";
import { RemoteRepositoryInterface } from "../domain/repository/remote_repository_interface.ts";
import { VideoPlayerFactoryImpl } from "../data/video_player/video_player_factory_impl.ts";
import type { VideoPlayerFactoryInterface } from "../domain/entities/video/video_player.ts";
import type { Layout } from "../domain/entities/models/layout.ts";
import { LoginRequest } from "../domain/entities/requests/login_request.ts";
import { GetCameraUseCaseImpl } from "../domain/use_cases/implementations/cameras/get_camera_use_case_impl.ts";
import { GetArchiveUseCaseImpl } from "../domain/use_cases/implementations/player/get_archive_use_case_impl.ts";
import { GetStreamsUseCaseImpl } from "../domain/use_cases/implementations/player/get_streams_use_case_impl.ts";
import { GetDefaultVideoQualityUseCaseInterface } from "../domain/use_cases/interfaces/local/get_default_video_quality_use_case_interface.ts";
import type { PlayerVideoUseCases } from "../presentation/screens/player/player_screen/components/player_video/bloc/player_video_streams_bloc.ts";

/** Signs in as the demo account unless the page was given a session token. */
export async function emulatorPlayerTileUseCases(
  defaultQuality: string,
  token: string | null,
): Promise<PlayerVideoUseCases> {
  const remote = new RemoteRepositoryImpl();
  await remote.reinitClientApi("en", location.origin, token);
  if (token === null) {
    const login = await remote.login(new LoginRequest({ login: "demo", password: "demo-password" }));
    await remote.reinitClientApi("en", location.origin, login.data?.accessToken ?? null);
  }
  return {
    getCameraUseCase: new GetCameraUseCaseImpl(remote),
    getStreamsUseCase: new GetStreamsUseCaseImpl(remote),
    getArchiveUseCase: new GetArchiveUseCaseImpl(remote),
    getDefaultVideoQualityUseCase: new (class extends GetDefaultVideoQualityUseCaseInterface {
      call(): string {
        return defaultQuality;
      }
    })(),
  };
}

export function browserVideoPlayers(): VideoPlayerFactoryInterface {
  return new VideoPlayerFactoryImpl(browserMediaEngines());
}

/** A saved layout of the signed-in account, through the real remote repository. */
export async function emulatorLayout(token: string | null, id: number): Promise<Layout | null> {
  const remote = new RemoteRepositoryImpl();
  await remote.reinitClientApi("en", location.origin, token);
  const answer = await remote.getLayouts(null, null);
  return answer.data?.items?.find((layout) => layout.id === id) ?? null;
}

/** Gives the application container's remote repository the page's session. */
export async function signInContainer(token: string | null): Promise<void> {
  await getIt.get(RemoteRepositoryInterface).reinitClientApi("en", location.origin, token);
}
