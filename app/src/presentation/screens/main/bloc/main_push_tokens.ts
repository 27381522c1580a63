/*
 * Fetches push tokens from the platform and uploads them, then follows FCM renewals and registers
 * call notifications. The renewal subscription lives in the module, not in the instance, so a new
 * shell replaces the one left by an earlier shell, and sign-out can end it without holding an
 * instance.
 */
import { ApnsRequest } from "../../../../domain/entities/requests/apns_request.ts";
import { FcmRequest } from "../../../../domain/entities/requests/fcm_request.ts";
import { VoipRequest } from "../../../../domain/entities/requests/voip_request.ts";
import type { MainBlocPlatform, MainBlocUseCases } from "./main_bloc_deps.ts";

/** The one push-token refresh subscription of the process. */
let tokenRefresh: (() => void) | undefined;

/**
 * May be called repeatedly: with no subscription it does nothing.
 */
export function cancelTokenRefresh(): void {
  tokenRefresh?.();
  tokenRefresh = undefined;
}

type PushUseCases = Pick<MainBlocUseCases, "sendFcmToken" | "sendApnsToken" | "sendVoipToken" | "callStatus">;
type PushPlatform = Pick<
  MainBlocPlatform,
  "manufacturer" | "hasGms" | "pushTokens" | "notifications" | "voipToken"
>;

/** Hands the device's push tokens to the server. */
export class MainPushTokens {
  constructor(
    private readonly u: PushUseCases,
    private readonly platform: PushPlatform,
    private readonly isClosed: () => boolean,
  ) {}

  /** The FCM token, except on a Huawei without Google Play services. */
  async sendAndroid(): Promise<void> {
    const maker = await this.platform.manufacturer();
    if (maker === "huawei" && !(await this.platform.hasGms())) return;
    await this.sendFcmToken();
  }

  async sendApns(): Promise<void> {
    const token = await this.platform.voipToken();
    // A null token, as on platforms without VoIP push, sends nothing.
    if (token !== null)
      await this.u.sendApnsToken.call({ apnsRequest: new ApnsRequest({ apnToken: token }) });
  }

  async sendVoip(): Promise<void> {
    const token = await this.platform.voipToken();
    if (token !== null)
      await this.u.sendVoipToken.call({ voipRequest: new VoipRequest({ voipToken: token }) });
  }

  private async sendFcmToken(): Promise<void> {
    const token = await this.platform.pushTokens.getToken();
    if (token === null) return;
    await this.u.sendFcmToken.call({ fcmRequest: new FcmRequest({ fcmToken: token }) });
    // The upload may outlast the shell. Subscribing after its teardown would bring back a
    // subscription that was just cancelled.
    if (this.isClosed()) return;
    // One refresh subscription for the whole process, whatever the number of shell starts.
    cancelTokenRefresh();
    tokenRefresh = this.platform.pushTokens.onTokenRefresh((renewed) => {
      void this.u.sendFcmToken.call({ fcmRequest: new FcmRequest({ fcmToken: renewed }) });
    });
    await this.registerAndroidNotification();
  }

  private async registerAndroidNotification(): Promise<void> {
    const notifications = this.platform.notifications();
    await notifications.registerNotifications(async (callId) => {
      // True only for a call still ringing: an error, missing data or another status gives false.
      const answer = await this.u.callStatus.call({ id: callId });
      return answer.error === null && answer.data?.status === "ring";
    });
    // Fetched after registration, so the handlers are in place when a message that started the
    // application is delivered.
    if (await this.platform.hasGms()) await notifications.fetchMessageFromTerminatedState();
  }
}
