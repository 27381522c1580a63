import { optional, record, str, type Infer } from "../codec.ts";

export const TarnFcmRequest = record({ fcmToken: optional("fcm_token", str) });
export type TarnFcmRequest = Infer<typeof TarnFcmRequest>;

export const TarnApnsRequest = record({ apnToken: optional("apn_token", str) });
export type TarnApnsRequest = Infer<typeof TarnApnsRequest>;

export const TarnVoipRequest = record({ voipToken: optional("voip_token", str) });
export type TarnVoipRequest = Infer<typeof TarnVoipRequest>;
