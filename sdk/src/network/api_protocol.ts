import { IntercomEndpoints } from "./endpoints/intercom_endpoints.ts";

export { ARCHIVE_DURATION } from "./endpoints/camera_endpoints.ts";
export { EVENTS_DIRECTION } from "./endpoints/event_endpoints.ts";
export { UPLOAD_CONTENT_TYPE } from "./endpoints/intercom_endpoints.ts";

/**
 * The catalogue of the platform's REST endpoints, one method each (the domains are in
 * `endpoints/`, one file each). Every method resolves with a `TarnApiResponse`: server and
 * transport failures come back as its typed error. Only a success answer whose data does not fit
 * the record rejects, with a `DecodeError` naming the path.
 */
export class ApiProtocol extends IntercomEndpoints {}
