// Which outside addresses the app opens or loads. Content from the server is data: an address in it
// opens only as a web page, and pictures and shop pages come only over https (plain http only from this
// machine, the development server).

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const WEB = /^(https?):\/\/([^/?#:@\s]+|\[[^\]\s]+\])(?::\d+)?(?:[/?#]|$)/i;

/** An absolute http(s) address. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url.trim());
}

/** An https address, or an http address of this machine. */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = WEB.exec(url.trim());
  if (!m) return false;
  return m[1].toLowerCase() === 'https' || LOOPBACK.has(m[2].toLowerCase());
}
