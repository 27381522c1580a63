/** The application's only way to the server; its operations come with the remote repository. */
export abstract class RemoteRepositoryInterface {}
