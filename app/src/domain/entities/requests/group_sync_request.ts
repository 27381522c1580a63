/** Groups to synchronise; the server offers no endpoint for it, so it has no fields yet. */
export class GroupSyncRequest {}
