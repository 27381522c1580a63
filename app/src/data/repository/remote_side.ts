// Loaded on first use of the server: the SDK's REST and realtime clients with everything that maps their records.
export { RemoteRepositoryImpl } from "./remote_repository_impl.ts";
export { SdkInitializerImpl } from "./sdk_initializer_impl.ts";
