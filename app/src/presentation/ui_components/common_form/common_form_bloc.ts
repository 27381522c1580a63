import type { Emitter } from "../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../base/bloc/base_bloc_impl.ts";
import type { FetchBackendProfilesUseCaseInterface } from "../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import type { CommonFormEvent } from "./common_form_event.ts";
import {
  CommonFormPasswordVisibility,
  CommonFormState,
  type CommonFormChanges,
  type CommonFormInputName,
  type CommonFormInputs,
  type CommonFormStatus,
} from "./common_form_state.ts";

type Inputs = Partial<{ -readonly [K in CommonFormInputName]: CommonFormInputs[K] }>;

const noErrors = (): ReadonlyMap<string, string> => new Map();

function allValid(inputs: Inputs): boolean {
  return Object.values(inputs).every((input) => input.isValid);
}

/** The inputs of `names` made edited from their current texts. */
function editedOf(state: CommonFormState, names: readonly CommonFormInputName[]): Inputs {
  const out: Record<string, unknown> = {};
  for (const name of names) out[name] = state[name].edited();
  return out as Inputs;
}

type PasswordFlag = "password" | "passwordOld" | "passwordNew" | "passwordConfirm";

const visibilityField = {
  password: "visibility",
  passwordOld: "visibilityOld",
  passwordNew: "visibilityNew",
  passwordConfirm: "visibilityConfirm",
} as const;

/** Validates the small text forms of the application; it never calls the server. */
export class CommonFormBloc extends BaseBlocImpl<CommonFormEvent, CommonFormState> {
  readonly #shown: Record<PasswordFlag, boolean> = {
    password: false,
    passwordOld: false,
    passwordNew: false,
    passwordConfirm: false,
  };

  constructor(private readonly fetchBackendProfilesUseCase: FetchBackendProfilesUseCaseInterface) {
    super(new CommonFormState());
  }

  protected handleEvent(event: CommonFormEvent, emit: Emitter<CommonFormState>): void {
    switch (event.type) {
      case "LoginChanged":
        return this.change(emit, "login", event.text, "password");
      case "PasswordChanged":
        return this.change(emit, "password", event.text, "login");
      case "PasswordVisibilityChanged":
        return this.toggle(emit, "password");
      case "LoginFormSubmitted":
        return this.submit(emit, ["login", "password"], "successLogin");
      case "LoginFormApiError":
        return this.apiError(emit, ["login", "password", "captcha"], event.errors);
      case "CaptchaChanged":
        return this.change(emit, "captcha", event.text);
      case "CaptchaFormSubmitted":
        return this.submitAfterInitial(emit, ["captcha"], "successCaptcha");
      case "CaptchaFormUpdate":
        emit(
          this.state.copyWith({
            captcha: this.state.captcha.untouched(""),
            formFieldApiErrors: event.errors,
            isValidForm: event.errors.size === 0,
            status: event.errors.size === 0 ? "initial" : "failure",
          }),
        );
        return;
      case "SearchCameraInit":
        return this.init(emit, "searchCamera", event.text);
      case "SearchCameraChanged":
        return this.change(emit, "searchCamera", event.text);
      case "SearchCameraClear":
        emit(
          this.state.copyWith({
            searchCamera: this.state.searchCamera.untouched(""),
            isValidForm: false,
            formFieldApiErrors: noErrors(),
            status: "initial",
          }),
        );
        return;
      case "SearchUserChanged":
        return this.change(emit, "searchUser", event.text);
      case "SearchGroupChanged":
        return this.change(emit, "searchGroup", event.text);
      case "CameraNameInit":
        return this.init(emit, "cameraName", event.text);
      case "CameraNameChanged":
        return this.change(emit, "cameraName", event.text);
      case "CameraNameSubmitted":
        return this.submit(emit, ["cameraName"], "successCameraName");
      case "CameraNameApiError":
        return this.apiError(emit, ["cameraName"], event.errors);
      case "CameraGroupNameInit":
        return this.init(emit, "cameraGroupName", event.text);
      case "CameraGroupNameChanged":
        return this.change(emit, "cameraGroupName", event.text);
      case "CameraGroupNameSubmitted":
        return this.submit(emit, ["cameraGroupName"], "successCameraGroupName");
      case "CameraGroupNameApiError":
        return this.apiError(emit, ["cameraGroupName"], event.apiErrors);
      case "LayoutNameInit":
        return this.init(emit, "layoutName", event.text);
      case "LayoutNameChanged":
        return this.change(emit, "layoutName", event.text);
      case "LayoutNameSubmitted":
        return this.submit(emit, ["layoutName"], "successLayoutName");
      case "LayoutNameApiError":
        return this.apiError(emit, ["layoutName"], event.errors);
      case "EventNameInit":
        return this.init(emit, "eventName", event.text);
      case "EventNameChanged":
        return this.change(emit, "eventName", event.text);
      case "EventNameSubmitted":
        return this.submit(emit, ["eventName"], "successEventName");
      case "VisitorNameInit":
        return this.init(emit, "visitorName", event.text);
      case "VisitorNameChanged":
        return this.change(emit, "visitorName", event.text);
      case "VisitorNameSubmitted":
        return this.submitAfterInitial(emit, ["visitorName"], "successVisitorName");
      case "ResourceNameInitOnUpdate":
        return this.init(emit, "resourceName", event.text, { keepErrors: true });
      case "ResourceNameChanged":
        return this.change(emit, "resourceName", event.text);
      case "ResourceNameSubmitted":
        return this.submitAfterInitial(emit, ["resourceName"], "successResourceName");
      case "ResourceNameApiError":
        return this.apiError(emit, ["resourceName"], event.errors);
      case "BackendProfileFormInitOnUpdate": {
        const backendProfileName = this.state.backendProfileName.edited(event.name);
        const backendProfileUrl = this.state.backendProfileUrl.edited(event.apiUrl);
        emit(
          this.state.copyWith({
            backendProfileName,
            backendProfileUrl,
            isValidForm: backendProfileName.isValid && backendProfileUrl.isValid,
            status: "initial",
          }),
        );
        return;
      }
      case "BackendProfileNameChanged":
        return this.change(emit, "backendProfileName", event.title);
      case "BackendProfileUrlChanged":
        return this.change(emit, "backendProfileUrl", event.apiUrl, undefined, {
          isBackendProfileUrlChanged: true,
        });
      case "BackendProfileUrlSubmitted":
        return this.submitAfterInitial(emit, ["backendProfileUrl"], "successBackendProfile");
      case "BackendProfileFormSubmitted":
        return this.onBackendProfileFormSubmitted(emit, event.id);
      case "PasswordOldChanged":
        return this.change(emit, "passwordOld", event.text);
      case "PasswordNewChanged":
        return this.change(emit, "passwordNew", event.text);
      case "PasswordConfirmChanged":
        return this.change(emit, "passwordConfirm", event.text);
      case "PasswordOldVisibilityChanged":
        return this.toggle(emit, "passwordOld");
      case "PasswordNewVisibilityChanged":
        return this.toggle(emit, "passwordNew");
      case "PasswordConfirmVisibilityChanged":
        return this.toggle(emit, "passwordConfirm");
      case "ChangePasswordSubmitted":
        return this.onChangePasswordSubmitted(emit);
      case "PasswordOldApiError":
        return this.apiError(emit, ["passwordOld"], event.errors);
      case "SerialNumberChanged":
        return this.change(emit, "serialNumber", event.text);
      case "MacAddressChanged":
        return this.change(emit, "macAddress", event.text);
      case "AddCameraAgentSubmitted": {
        const second = event.addType === "serialNumber" ? "serialNumber" : "macAddress";
        const inputs = editedOf(this.state, ["cameraName", second]);
        const isValidForm = allValid(inputs);
        emit(this.state.copyWith({ ...inputs, isValidForm, status: "failure" }));
        emit(this.state.copyWith({ status: isValidForm ? "successAddCameraAgent" : "failure" }));
        return;
      }
      case "SerialNumberApiError":
        return this.apiError(emit, ["serialNumber"], event.errors);
      case "MacAddressApiError":
        return this.apiError(emit, ["macAddress"], event.errors);
      case "ValueDataInit":
        return this.init(emit, "valueData", event.text);
      case "ValueDataChanged":
        return this.change(emit, "valueData", event.text, undefined, { isCloudStorageValueDataChanged: true });
      case "ValueDataSubmitted":
        return this.submit(emit, ["valueData"], "successValueData");
      default: {
        const unknown: never = event;
        void unknown;
      }
    }
  }

  private change(
    emit: Emitter<CommonFormState>,
    name: CommonFormInputName,
    text: string,
    pairedWith?: CommonFormInputName,
    extra: CommonFormChanges = {},
  ): void {
    const input = this.state[name].checked(text);
    const isValidForm = input.isValid && (pairedWith === undefined || this.state[pairedWith].isValid);
    emit(
      this.state.copyWith({ [name]: input, isValidForm, formFieldApiErrors: noErrors(), status: "initial", ...extra }),
    );
  }

  private init(
    emit: Emitter<CommonFormState>,
    name: CommonFormInputName,
    text: string,
    options: { readonly keepErrors?: boolean } = {},
  ): void {
    const input = this.state[name].edited(text);
    emit(
      this.state.copyWith({
        [name]: input,
        isValidForm: input.isValid,
        ...(options.keepErrors === true ? {} : { formFieldApiErrors: noErrors() }),
        status: "initial",
      }),
    );
  }

  private submit(emit: Emitter<CommonFormState>, names: readonly CommonFormInputName[], success: CommonFormStatus): void {
    const inputs = editedOf(this.state, names);
    const isValidForm = allValid(inputs);
    emit(this.state.copyWith({ ...inputs, isValidForm, formFieldApiErrors: noErrors(), status: "initial" }));
    emit(this.state.copyWith({ status: isValidForm ? success : "failure" }));
  }

  private submitAfterInitial(
    emit: Emitter<CommonFormState>,
    names: readonly CommonFormInputName[],
    success: CommonFormStatus,
  ): void {
    emit(this.state.copyWith({ status: "initial" }));
    const inputs = editedOf(this.state, names);
    const isValidForm = allValid(inputs);
    emit(
      this.state.copyWith({
        ...inputs,
        isValidForm,
        formFieldApiErrors: noErrors(),
        status: isValidForm ? success : "failure",
      }),
    );
  }

  private apiError(
    emit: Emitter<CommonFormState>,
    names: readonly CommonFormInputName[],
    errors: ReadonlyMap<string, string>,
  ): void {
    emit(
      this.state.copyWith({
        ...editedOf(this.state, names),
        formFieldApiErrors: errors,
        isValidForm: false,
        status: "failure",
      }),
    );
  }

  private toggle(emit: Emitter<CommonFormState>, field: PasswordFlag): void {
    this.#shown[field] = !this.#shown[field];
    const visibility = this.#shown[field] ? CommonFormPasswordVisibility.visible : CommonFormPasswordVisibility.invisible;
    emit(this.state.copyWith({ [visibilityField[field]]: visibility }));
  }

  private onChangePasswordSubmitted(emit: Emitter<CommonFormState>): void {
    const passwordOld = this.state.passwordOld.edited();
    const passwordNew = this.state.passwordNew.edited();
    const passwordConfirm = this.state.passwordConfirm.edited();
    const inputs = { passwordOld, passwordNew, passwordConfirm };
    if (passwordOld.value === passwordNew.value) {
      emit(
        this.state.copyWith({
          ...inputs,
          isValidForm: passwordOld.isValid && passwordNew.isValid,
          formFieldApiErrors: new Map([["passwordNew", this.getTranslation("VALIDATION/ERROR_PASS_REPEAT")]]),
          status: "failure",
        }),
      );
      return;
    }
    if (passwordNew.value === passwordConfirm.value) {
      const isValidForm = allValid(inputs);
      emit(this.state.copyWith({ ...inputs, isValidForm, formFieldApiErrors: noErrors(), status: "initial" }));
      emit(this.state.copyWith({ status: isValidForm ? "successChangePassword" : "failure" }));
      return;
    }
    emit(
      this.state.copyWith({
        ...inputs,
        isValidForm: passwordNew.isValid && passwordConfirm.isValid,
        formFieldApiErrors: new Map([["passwordConfirm", this.getTranslation("VALIDATION/ERROR_PASS_CONFIRM")]]),
        status: "failure",
      }),
    );
  }

  private onBackendProfileFormSubmitted(emit: Emitter<CommonFormState>, id: string | undefined): void {
    const backendProfileName = this.state.backendProfileName.edited();
    const backendProfileUrl = this.state.backendProfileUrl.edited();
    const names = this.fetchBackendProfilesUseCase
      .call()
      .map((profile) => (id !== undefined && profile.id === id ? "" : profile.name));
    const isTaken = names.includes(backendProfileName.value);
    const isValidForm = backendProfileName.isValid && backendProfileUrl.isValid;
    emit(
      this.state.copyWith({
        backendProfileName,
        backendProfileUrl,
        isValidForm,
        formFieldApiErrors: isTaken
          ? new Map([["backendProfileName", this.getTranslation("AUTH/PROFILE/ERROR_PROFILE_EXIST")]])
          : noErrors(),
        status: "initial",
      }),
    );
    emit(this.state.copyWith({ status: isValidForm && !isTaken ? "successBackendProfile" : "failure" }));
  }
}
