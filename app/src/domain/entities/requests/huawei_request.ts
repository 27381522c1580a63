/** A push token of Huawei's service; the server offers no endpoint for it, so it has no fields yet. */
export class HuaweiRequest {}
