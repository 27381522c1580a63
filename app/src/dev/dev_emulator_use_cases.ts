// The shared components' page reaches the emulator behind the page's own origin through the real remote
// repository and use cases, signed in as the demo account. Development builds and browser tests only.
/* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment -- the implementations implement the interface classes; the container checks their kinds by its catalogue test */
import { RemoteRepositoryImpl } from "../data/repository/remote_repository_impl.ts";
import type { Statics } from "../domain/entities/models/statics.ts";
import { LoginRequest } from "../domain/entities/requests/login_request.ts";
import { ApiResponse } from "../domain/entities/responses/api_response.ts";
import { MapPreviewUrlToCameraUseCaseImpl } from "../domain/use_cases/implementations/camera_previews/map_preview_url_to_camera_use_case_impl.ts";
import { GetCamerasListUseCaseImpl } from "../domain/use_cases/implementations/cameras/get_cameras_list_use_case_impl.ts";
import { GetGroupUseCaseImpl } from "../domain/use_cases/implementations/cameras/get_group_use_case_impl.ts";
import { GetGroupsUseCaseImpl } from "../domain/use_cases/implementations/cameras/get_groups_use_case_impl.ts";
import { UpdateGroupUseCaseImpl } from "../domain/use_cases/implementations/cameras/update_group_use_case_impl.ts";
import { GetSubusersUseCaseImpl } from "../domain/use_cases/implementations/others/get_subusers_use_case_impl.ts";
import { GetStaticsUseCaseInterface } from "../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import { GetStaticsLocalStorageUseCaseInterface } from "../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import type { CommonMultiselectBottomSheetUseCases } from "../presentation/screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";

/** Over `signedIn` when given, else over a new sign-in of the demo account. */
export async function emulatorMultiselectUseCases(
  signedIn?: RemoteRepositoryImpl,
): Promise<CommonMultiselectBottomSheetUseCases> {
  const remote = signedIn ?? new RemoteRepositoryImpl();
  if (signedIn === undefined) {
    await remote.reinitClientApi("en", location.origin, null);
    const login = await remote.login(new LoginRequest({ login: "demo", password: "demo-password" }));
    const token = login.data?.accessToken ?? null;
    await remote.reinitClientApi("en", location.origin, token);
  }
  return {
    getGroupsUseCase: new GetGroupsUseCaseImpl(remote),
    getCamerasListUseCase: new GetCamerasListUseCaseImpl(remote),
    mapPreviewUrlToCameraUseCase: new MapPreviewUrlToCameraUseCaseImpl(remote),
    getGroupUseCase: new GetGroupUseCaseImpl(remote),
    updateGroupUseCase: new UpdateGroupUseCaseImpl(remote),
    getSubusersUseCase: new GetSubusersUseCaseImpl(remote),
    getStaticsUseCase: new (class extends GetStaticsUseCaseInterface {
      call(): Promise<ApiResponse<Statics>> {
        return remote.getStatics();
      }
    })(),
    getStaticsLocalStorageUseCase: new (class extends GetStaticsLocalStorageUseCaseInterface {
      call(): Statics | null {
        return null;
      }
    })(),
  };
}
