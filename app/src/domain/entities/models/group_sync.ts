/** The outcome of a group synchronisation; the server offers no endpoint for it, so it has no fields yet. */
export class GroupSync {}
