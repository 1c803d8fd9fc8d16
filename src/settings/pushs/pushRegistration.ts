import { errorText } from '@/core/utils/redact';
import type { PushLayer } from '@/platform/push';

export interface RegistrationDeps {
  push: Pick<PushLayer, 'canRegister' | 'requestSystemPermission' | 'requestPermission' | 'getToken'>;
  /** A diagnostic report (`sendError`), not awaited. */
  report(source: string, message: unknown): void;
  /** Registers a non-empty token with the server. */
  register(os: string, pushToken: string): void;
  /** A debug user or the diagnostic account: the permission answer is reported too. */
  diagnostic: boolean;
}

/**
 * Asks for permission and registers the device token. Android 13 and later ask the system first; a
 * refusal there skips the push service's own question. Where no token can exist (the web), a granted
 * permission registers nothing and reports nothing: the page says so instead.
 */
export async function registerForPush(deps: RegistrationDeps): Promise<void> {
  try {
    const system = await deps.push.requestSystemPermission();
    let granted: boolean | null = null;
    if (system.asked && system.result !== 'granted') {
      deps.report('device_token-requestPushPermission', system.result);
    } else {
      granted = (await deps.push.requestPermission()).granted;
    }
    if (deps.diagnostic) deps.report('device_token-authStatus', granted);
    if (!granted) {
      deps.report('device_token-notEnabled', false);
      return;
    }
    if (!deps.push.canRegister) return;
    const reply = await deps.push.getToken();
    const token = reply.ok ? reply.token : '';
    if (reply.ok && token) deps.register(reply.os, token);
    else deps.report('device_token-enabled-but-else', token);
  } catch (e) {
    deps.report('device_token-error', errorText(e));
  }
}
