/*
 * Turns form events into states for the application's small text forms, which share one state
 * object. A switch routes the events to a few private helpers; these hand the current state to
 * functions of the steps module and emit copies of the state with the changes they answer.
 * Submissions produce several states in a row, so their order matters. A success status means that
 * local validation passed; a refusal by the server comes back in as an error event. Whether a
 * password is shown is tracked in private flags and mirrored into the state.
 */
import type { Emitter } from "../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../base/bloc/base_bloc_impl.ts";
import type { FetchBackendProfilesUseCaseInterface } from "../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import type { CommonFormEvent } from "./common_form_event.ts";
import {
  allValid,
  apiFailed,
  backendProfileSubmitted,
  changed,
  editedOf,
  initialised,
  noErrors,
  passwordChangeSubmitted,
  submitted,
  type CommonFormSteps,
} from "./common_form_steps.ts";
import {
  CommonFormPasswordVisibility,
  CommonFormState,
  type CommonFormChanges,
  type CommonFormInputName,
  type CommonFormStatus,
} from "./common_form_state.ts";

/**
 * The inputs whose text can be shown or hidden; the names serve as keys of both `visibilityField`
 * and `#shown`.
 */
type PasswordFlag = "password" | "passwordOld" | "passwordNew" | "passwordConfirm";

/**
 * The state property that holds each input's visibility. The login password uses the bare
 * `visibility`, so the name cannot be built from the input's name.
 */
const visibilityField = {
  password: "visibility",
  passwordOld: "visibilityOld",
  passwordNew: "visibilityNew",
  passwordConfirm: "visibilityConfirm",
} as const;

/** Validates the small text forms of the application; it never calls the server. */
export class CommonFormBloc extends BaseBlocImpl<CommonFormEvent, CommonFormState> {
  /**
   * The flags that `toggle` flips. They start hidden and must agree with the initial state, or the
   * first toggle would change nothing on screen.
   */
  readonly #shown: Record<PasswordFlag, boolean> = {
    password: false,
    passwordOld: false,
    passwordNew: false,
    passwordConfirm: false,
  };

  /**
   * The use case is kept rather than its result, so the names are read anew at each profile
   * submission.
   */
  constructor(private readonly fetchBackendProfilesUseCase: FetchBackendProfilesUseCaseInterface) {
    super(new CommonFormState());
  }

  protected handleEvent(event: CommonFormEvent, emit: Emitter<CommonFormState>): void {
    switch (event.type) {
      case "LoginChanged": {
        // Login and password name each other as partner, so the form becomes valid only when both
        // are: after "demo" the password "pw" completes it.
        this.change(emit, "login", event.text, "password");
        return;
      }
      case "PasswordChanged": {
        this.change(emit, "password", event.text, "login");
        return;
      }
      case "PasswordVisibilityChanged": {
        this.toggle(emit, "password");
        return;
      }
      case "LoginFormSubmitted": {
        this.submit(emit, ["login", "password"], "successLogin");
        return;
      }
      case "LoginFormApiError": {
        // The three inputs are marked as edited whichever of them the map names, so an error on
        // the captcha alone also ends the untouched state of login and password.
        this.apiError(emit, ["login", "password", "captcha"], event.errors);
        return;
      }
      case "CaptchaChanged": {
        this.change(emit, "captcha", event.text);
        return;
      }
      case "CaptchaFormSubmitted": {
        this.submitAfterInitial(emit, ["captcha"], "successCaptcha");
        return;
      }
      case "CaptchaFormUpdate":
        // The typed text is dropped in either case, and the input returns to untouched. An empty
        // map gives "initial" and a valid form, a filled one "failure". Here `isValidForm` speaks
        // of the server errors only, not of the emptied text.
        emit(
          this.state.copyWith({
            captcha: this.state.captcha.untouched(""),
            formFieldApiErrors: event.errors,
            isValidForm: event.errors.size === 0,
            status: event.errors.size === 0 ? "initial" : "failure",
          }),
        );
        return;
      case "SearchCameraInit": {
        this.init(emit, "searchCamera", event.text);
        return;
      }
      case "SearchCameraChanged": {
        this.change(emit, "searchCamera", event.text);
        return;
      }
      case "SearchCameraClear":
        // Clearing leaves the form invalid whatever was typed before, unlike the captcha update
        // with an empty map.
        emit(
          this.state.copyWith({
            searchCamera: this.state.searchCamera.untouched(""),
            isValidForm: false,
            formFieldApiErrors: noErrors(),
            status: "initial",
          }),
        );
        return;
      case "SearchUserChanged": {
        this.change(emit, "searchUser", event.text);
        return;
      }
      case "SearchGroupChanged": {
        this.change(emit, "searchGroup", event.text);
        return;
      }
      case "CameraNameInit": {
        this.init(emit, "cameraName", event.text);
        return;
      }
      case "CameraNameChanged": {
        this.change(emit, "cameraName", event.text);
        return;
      }
      case "CameraNameSubmitted": {
        this.submit(emit, ["cameraName"], "successCameraName");
        return;
      }
      case "CameraNameApiError": {
        this.apiError(emit, ["cameraName"], event.errors);
        return;
      }
      case "CameraGroupNameInit": {
        this.init(emit, "cameraGroupName", event.text);
        return;
      }
      case "CameraGroupNameChanged": {
        this.change(emit, "cameraGroupName", event.text);
        return;
      }
      case "CameraGroupNameSubmitted": {
        this.submit(emit, ["cameraGroupName"], "successCameraGroupName");
        return;
      }
      case "CameraGroupNameApiError": {
        // This event names its map `apiErrors`, where the other error events use `errors`.
        this.apiError(emit, ["cameraGroupName"], event.apiErrors);
        return;
      }
      case "LayoutNameInit": {
        this.init(emit, "layoutName", event.text);
        return;
      }
      case "LayoutNameChanged": {
        this.change(emit, "layoutName", event.text);
        return;
      }
      case "LayoutNameSubmitted": {
        this.submit(emit, ["layoutName"], "successLayoutName");
        return;
      }
      case "LayoutNameApiError": {
        this.apiError(emit, ["layoutName"], event.errors);
        return;
      }
      case "EventNameInit": {
        this.init(emit, "eventName", event.text);
        return;
      }
      case "EventNameChanged": {
        this.change(emit, "eventName", event.text);
        return;
      }
      case "EventNameSubmitted": {
        this.submit(emit, ["eventName"], "successEventName");
        return;
      }
      case "VisitorNameInit": {
        this.init(emit, "visitorName", event.text);
        return;
      }
      case "VisitorNameChanged": {
        this.change(emit, "visitorName", event.text);
        return;
      }
      case "VisitorNameSubmitted": {
        this.submitAfterInitial(emit, ["visitorName"], "successVisitorName");
        return;
      }
      case "ResourceNameInitOnUpdate": {
        // Keeps server errors already on show, so a "taken" reported for the name survives when
        // the field is filled again; the other init events do not ask for this.
        this.init(emit, "resourceName", event.text, { keepErrors: true });
        return;
      }
      case "ResourceNameChanged": {
        this.change(emit, "resourceName", event.text);
        return;
      }
      case "ResourceNameSubmitted": {
        this.submitAfterInitial(emit, ["resourceName"], "successResourceName");
        return;
      }
      case "ResourceNameApiError": {
        this.apiError(emit, ["resourceName"], event.errors);
        return;
      }
      case "BackendProfileFormInitOnUpdate": {
        // Both values count as edited from the start, so they are judged at once. Validity is read
        // from these new inputs because `this.state` still holds the old ones until the emit.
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
      case "BackendProfileNameChanged": {
        this.change(emit, "backendProfileName", event.title);
        return;
      }
      case "BackendProfileUrlChanged": {
        // The flag is true only in the state of this edit; the next event's state has it false
        // again. The `undefined` says that no partner input takes part in the validity.
        this.change(emit, "backendProfileUrl", event.apiUrl, undefined, {
          isBackendProfileUrlChanged: true,
        });
        return;
      }
      case "BackendProfileUrlSubmitted": {
        this.submitAfterInitial(emit, ["backendProfileUrl"], "successBackendProfile");
        return;
      }
      case "BackendProfileFormSubmitted": {
        this.onBackendProfileFormSubmitted(emit, event.id);
        return;
      }
      case "PasswordOldChanged": {
        this.change(emit, "passwordOld", event.text);
        return;
      }
      case "PasswordNewChanged": {
        this.change(emit, "passwordNew", event.text);
        return;
      }
      case "PasswordConfirmChanged": {
        this.change(emit, "passwordConfirm", event.text);
        return;
      }
      case "PasswordOldVisibilityChanged": {
        this.toggle(emit, "passwordOld");
        return;
      }
      case "PasswordNewVisibilityChanged": {
        this.toggle(emit, "passwordNew");
        return;
      }
      case "PasswordConfirmVisibilityChanged": {
        this.toggle(emit, "passwordConfirm");
        return;
      }
      case "ChangePasswordSubmitted": {
        this.onChangePasswordSubmitted(emit);
        return;
      }
      case "PasswordOldApiError": {
        this.apiError(emit, ["passwordOld"], event.errors);
        return;
      }
      case "SerialNumberChanged": {
        this.change(emit, "serialNumber", event.text);
        return;
      }
      case "MacAddressChanged": {
        this.change(emit, "macAddress", event.text);
        return;
      }
      case "AddCameraAgentSubmitted": {
        // Only the chosen identifier is validated with the camera name, so a bad text left in the
        // other field does not block the submission.
        const second = event.addType === "serialNumber" ? "serialNumber" : "macAddress";
        const inputs = editedOf(this.state, ["cameraName", second]);
        const isValidForm = allValid(inputs);
        // Emits the inputs under "failure" first, so that a repeated success is again a change of
        // status. `formFieldApiErrors` is not among the changes, so earlier server errors stay.
        emit(this.state.copyWith({ ...inputs, isValidForm, status: "failure" }));
        // Needs the status alone, since the emit above has already put the inputs and the validity
        // into `this.state`.
        emit(this.state.copyWith({ status: isValidForm ? "successAddCameraAgent" : "failure" }));
        return;
      }
      case "SerialNumberApiError": {
        this.apiError(emit, ["serialNumber"], event.errors);
        return;
      }
      case "MacAddressApiError": {
        this.apiError(emit, ["macAddress"], event.errors);
        return;
      }
      case "ValueDataInit": {
        this.init(emit, "valueData", event.text);
        return;
      }
      case "ValueDataChanged": {
        this.change(emit, "valueData", event.text, undefined, {
          isCloudStorageValueDataChanged: true,
        });
        return;
      }
      case "ValueDataSubmitted": {
        this.submit(emit, ["valueData"], "successValueData");
        return;
      }
    }
  }

  /**
   * Copies `this.state` anew for each step, so a step builds on the one before it and lists only
   * what differs. Joining the steps into one emit would hide the intermediate status from
   * listeners.
   */
  #emitAll(emit: Emitter<CommonFormState>, steps: CommonFormSteps): void {
    for (const changes of steps) emit(this.state.copyWith(changes));
  }

  /**
   * A new text also removes the server errors and returns the status to "initial". An invalid text
   * such as "a\nb" leaves the input untouched, while "demo" marks it as edited. `extra` adds
   * one-shot flags to the same state.
   */
  private change(
    emit: Emitter<CommonFormState>,
    name: CommonFormInputName,
    text: string,
    pairedWith?: CommonFormInputName,
    extra: CommonFormChanges = {},
  ): void {
    emit(this.state.copyWith(changed(this.state, name, text, pairedWith, extra)));
  }

  /**
   * Unlike typing, a preset value is judged immediately: a name of two spaces shows its "invalid"
   * error at once. Server errors are kept only on request.
   */
  private init(
    emit: Emitter<CommonFormState>,
    name: CommonFormInputName,
    text: string,
    options: { readonly keepErrors?: boolean } = {},
  ): void {
    emit(this.state.copyWith(initialised(this.state, name, text, options.keepErrors === true)));
  }

  /**
   * Emits `success` when the named inputs are valid and "failure" otherwise. The steps are
   * computed from the state as it was before the first emit.
   */
  private submit(
    emit: Emitter<CommonFormState>,
    names: readonly CommonFormInputName[],
    success: CommonFormStatus,
  ): void {
    this.#emitAll(emit, submitted(this.state, names, success));
  }

  /**
   * The final `true` asks for a first state in which only the status is reset. Submitting the same
   * valid captcha again is thus seen as "initial" and then "successCaptcha".
   */
  private submitAfterInitial(
    emit: Emitter<CommonFormState>,
    names: readonly CommonFormInputName[],
    success: CommonFormStatus,
  ): void {
    this.#emitAll(emit, submitted(this.state, names, success, true));
  }

  /**
   * Stores the server's map and marks the named inputs as edited; the form becomes invalid and its
   * status "failure".
   */
  private apiError(
    emit: Emitter<CommonFormState>,
    names: readonly CommonFormInputName[],
    errors: ReadonlyMap<string, string>,
  ): void {
    emit(this.state.copyWith(apiFailed(this.state, names, errors)));
  }

  private toggle(emit: Emitter<CommonFormState>, field: PasswordFlag): void {
    // The flag is flipped before the visibility is derived from it, and each field has its own, so
    // showing one password leaves the others hidden.
    this.#shown[field] = !this.#shown[field];
    const visibility = this.#shown[field]
      ? CommonFormPasswordVisibility.visible
      : CommonFormPasswordVisibility.invisible;
    emit(this.state.copyWith({ [visibilityField[field]]: visibility }));
  }

  /**
   * Error texts enter the state already translated, hence the lookup passed along; the arrow
   * function keeps `this` bound to the bloc. A new password equal to the current one is reported
   * before a wrong confirmation.
   */
  private onChangePasswordSubmitted(emit: Emitter<CommonFormState>): void {
    this.#emitAll(
      emit,
      passwordChangeSubmitted(this.state, (key) => this.getTranslation(key)),
    );
  }

  /**
   * Without an id no saved name is exempt, as for a new profile. Given Home (p1) and Office (p2),
   * id p2 blanks "Office" in the list and the name may be kept; id p1 blanks "Home" instead, so
   * "Office" is refused.
   */
  private onBackendProfileFormSubmitted(emit: Emitter<CommonFormState>, id: string | undefined): void {
    // The edited profile's own name does not count as taken.
    const names = this.fetchBackendProfilesUseCase
      .call()
      .map((profile) => (id !== undefined && profile.id === id ? "" : profile.name));
    this.#emitAll(
      emit,
      backendProfileSubmitted(this.state, names, (key) => this.getTranslation(key)),
    );
  }
}
