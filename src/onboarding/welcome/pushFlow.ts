import { errorText } from '@/core/utils/redact';
import type { PushLayer } from '@/platform/push';

export interface PushFlowDeps {
  push: Pick<PushLayer, 'requestSystemPermission' | 'requestPermission' | 'getToken'>;
  /** The remote report; the welcome screens send it with token "0" and never wait for it. */
  report(source: string, message: unknown): void;
  /** The install ping, not awaited. */
  ping(pushToken: string): void;
  /** A non-empty token, kept by the screen for the goal buttons. */
  onToken(pushToken: string): void;
  /** Whether a refusal still sends the ping (with an empty token). */
  pingWhenRefused: boolean;
}

/**
 * Asks for push permission once and hands the token on. Only the push service's own "authorised"
 * counts as granted; the web's and the tests' "not available" count as refused.
 */
export async function runPushFlow(deps: PushFlowDeps): Promise<void> {
  try {
    const system = await deps.push.requestSystemPermission();
    if (system.asked) deps.report('onboarding-device_token-requestPushPermission', system.result);
    const permission = await deps.push.requestPermission();
    if (permission.granted) {
      const reply = await deps.push.getToken();
      const token = reply.ok ? reply.token : '';
      if (token) {
        deps.onToken(token);
        deps.ping(token);
      } else {
        deps.report('onboarding-device_token-enabled-but-noToken', token);
      }
    } else {
      if (deps.pingWhenRefused) deps.ping('');
      deps.report('onboarding-device_token-notEnabled', false);
    }
  } catch (e) {
    deps.report('onboarding-getToken-catched', errorText(e));
  }
}
