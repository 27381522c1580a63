import {
  DecodeError,
  TarnApiError,
  TarnApiErrorTypeForceUpdate,
  TarnApiErrorTypeRequestCanceled,
  TarnApiErrorTypeUnknown,
  TarnApiResponse,
  type TarnMobileSDK,
  type ApiProtocol,
  type TarnClientApi,
  type TarnPaginatedResponse,
} from "tarn-mobile-sdk";
import { ApiError } from "../../domain/entities/responses/api_error.ts";
import { ApiErrorTypeInvalidRequest } from "../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import { EmptyResponse } from "../../domain/entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../../domain/entities/responses/paginated_response.ts";
import type { ErrorCallback } from "../../domain/repository/error_callback.ts";
import { RemoteRepositoryInterface } from "../../domain/repository/remote_repository_interface.ts";
import { ApiErrorMapperImpl } from "../mappers/responses/api_error_mapper_impl.ts";
import {
  PaginatedResponseMapperImpl,
  type ListMapper,
} from "../mappers/responses/paginated_response_mapper_impl.ts";
import { appSdk } from "./app_sdk.ts";
import { serverAddressRefusal } from "./server_address_check.ts";

/** An entity mapper: no entity for absent data. */
export interface RecordMapper<W, T> {
  fromModel(model: W | null): T | null;
}

/**
 * The remote repository's state, its lifecycle against the SDK facade, the global hooks, the
 * server-address check and the one shape every REST operation follows.
 */
export abstract class RemoteRepositoryBase extends RemoteRepositoryInterface {
  private apiClient: ApiProtocol | null = null;
  private readonly pages = new PaginatedResponseMapperImpl();
  protected readonly errorMapper = new ApiErrorMapperImpl();

  constructor(protected readonly sdk: TarnMobileSDK = appSdk()) {
    super();
  }

  /** The REST catalogue in use; throws before `init` or `reinitClientApi`. */
  protected get api(): ApiProtocol {
    if (this.apiClient === null) throw new Error("The remote repository is used before its init");
    return this.apiClient;
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a missing client rejects the call
  async init(): Promise<void> {
    this.apiClient = this.catalogue();
  }

  getIsInitialised(): boolean {
    return this.clientOrNull() !== null;
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a missing client rejects the call
  async reinitClientApi(language?: string | null, url?: string | null, token?: string | null): Promise<void> {
    if (this.getIsInitialised()) {
      this.sdk.reinitializeClientApi(language ?? null, url ?? null, token ?? null);
    } else if (url !== undefined && url !== null) {
      this.sdk.initialize(language ?? null, url, token ?? null);
    }
    this.apiClient = this.catalogue();
  }

  /**
   * Asks the basic statics at `url` over a catalogue of its own, without the current token; plain
   * http is refused unless the host is this device.
   */
  async checkBackendProfileUrl(
    url: string,
    onForceUpdate: ErrorCallback | null,
  ): Promise<ApiResponse<boolean> | null> {
    const refusal = serverAddressRefusal(url);
    if (refusal !== null) {
      return new ApiResponse<boolean>({
        data: false,
        error: new ApiError({ type: new ApiErrorTypeInvalidRequest(), message: refusal }),
      });
    }
    if (!this.getIsInitialised()) {
      this.sdk.initialize("en", url, null, { onForceUpdateCallback: onForceUpdate });
    }
    const check = this.sdk.clientApi.getApiProtocolForUrlCheck(url);
    let answer: TarnApiResponse<unknown>;
    try {
      answer = await check.getBasicStatic();
    } catch {
      return new ApiResponse<boolean>({ data: false });
    }
    if (answer.error?.type instanceof TarnApiErrorTypeForceUpdate) {
      // With no hook installed nothing else would lead to the update.
      if (this.sdk.onForceUpdate === null) onForceUpdate?.();
      return null;
    }
    return new ApiResponse<boolean>({
      data: answer.data !== null,
      error: this.errorMapper.fromModel(answer.error),
    });
  }

  setUnauthorisedCallback(callback: ErrorCallback | null): void {
    this.sdk.onUnauthorised = callback;
  }

  setForceUpdateCallback(callback: ErrorCallback | null): void {
    this.sdk.onForceUpdate = callback;
  }

  setTechnicalWorkCallback(callback: ErrorCallback | null): void {
    this.sdk.onTechnicalWork = callback;
  }

  setAccessToken(token: string | null): void {
    this.sdk.setAccessToken(token);
  }

  // The shape of every operation: wire call, result mapper, error mapper.

  protected async record<W, T>(
    call: Promise<TarnApiResponse<W>>,
    mapper: RecordMapper<W, T>,
  ): Promise<ApiResponse<T>> {
    const answer = await this.answerOf(call);
    return new ApiResponse<T>({
      data: mapper.fromModel(answer.data),
      error: this.errorMapper.fromModel(answer.error),
    });
  }

  /** A page is built also when the call failed. */
  protected async page<W, T>(
    call: Promise<TarnApiResponse<TarnPaginatedResponse<W>>>,
    item: ListMapper<W, T>,
  ): Promise<ApiResponse<PaginatedResponse<T>>> {
    const answer = await this.answerOf(call);
    return new ApiResponse<PaginatedResponse<T>>({
      data: this.pages.fromModel(answer.data, item),
      error: this.errorMapper.fromModel(answer.error),
    });
  }

  /** Each element in order; elements that map to nothing are left out; absent data stays absent. */
  protected async list<W, T>(
    call: Promise<TarnApiResponse<readonly W[]>>,
    item: RecordMapper<W, T>,
  ): Promise<ApiResponse<T[]>> {
    const answer = await this.answerOf(call);
    const data = answer.data?.flatMap((w) => {
      const mapped = item.fromModel(w);
      return mapped === null ? [] : [mapped];
    });
    return new ApiResponse<T[]>({ data: data ?? null, error: this.errorMapper.fromModel(answer.error) });
  }

  /** No content: a new `EmptyResponse` in every case, beside the error when there is one. */
  protected async empty(call: Promise<TarnApiResponse<unknown>>): Promise<ApiResponse<EmptyResponse>> {
    const answer = await this.answerOf(call);
    return new ApiResponse<EmptyResponse>({
      data: new EmptyResponse(),
      error: this.errorMapper.fromModel(answer.error),
    });
  }

  /** An operation without an endpoint on the server: answered here, nothing is sent. */
  protected unavailable<T>(operation: string, data: T | null = null): Promise<ApiResponse<T>> {
    return Promise.resolve(
      new ApiResponse<T>({
        data,
        error: new ApiError({
          type: new ApiErrorTypeInvalidRequest(),
          message: `The server offers no ${operation}.`,
        }),
      }),
    );
  }

  /**
   * A success answer to a request of a former session that arrives once another sign-in has been made
   * reaches its asker as cancelled, so nothing of the former session acts in the new one. Failures keep
   * their kind, and an answer arriving while signed out goes to screens that are closing anyway.
   */
  private async answerOf<W>(call: Promise<TarnApiResponse<W>>): Promise<TarnApiResponse<W>> {
    const session = this.sdk.userToken;
    const answer = await settled(call);
    const now = this.sdk.userToken;
    if (answer.error !== null || session === null || now === null || now === session) return answer;
    return TarnApiResponse.failure<W>(new TarnApiError(new TarnApiErrorTypeRequestCanceled()));
  }

  private clientOrNull(): TarnClientApi | null {
    try {
      return this.sdk.clientApi;
    } catch {
      return null;
    }
  }

  /** Throws the facade's own messages when it has no client or no catalogue. */
  private catalogue(): ApiProtocol {
    return this.sdk.clientApi.api;
  }
}

/**
 * A success answer whose body does not fit its record fails like an answer of unknown kind, so every
 * screen shows its failure instead of waiting on a request that ended.
 */
async function settled<W>(call: Promise<TarnApiResponse<W>>): Promise<TarnApiResponse<W>> {
  try {
    return await call;
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return TarnApiResponse.failure<W>(new TarnApiError(new TarnApiErrorTypeUnknown()));
  }
}
