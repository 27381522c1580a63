import { BackendProfile } from "../../domain/entities/local_entities/backend_profile.ts";
import { BackendProfileModel } from "./backend_profile_model.ts";

/** Maps server profiles between the entity and the stored form, field by field. */
export class BackendProfileMapperImpl {
  toModel(profile: BackendProfile): BackendProfileModel {
    return new BackendProfileModel(profile.name, profile.apiUrl, profile.isSelected, profile.id);
  }

  fromModel(model: BackendProfileModel): BackendProfile {
    return new BackendProfile(model.name, model.apiUrl, model.isSelected, model.id);
  }
}
