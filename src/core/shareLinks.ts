// The member's own link: the web host for the language, "/u/", the share id and "/".
import { inviteHosts } from './config';

export function profileShareLink(lng: unknown, shareId: unknown): string {
  const code = typeof shareId === 'string' || typeof shareId === 'number' ? String(shareId) : '';
  return `${lng === 'de' ? inviteHosts.de : inviteHosts.other}/u/${encodeURIComponent(code)}/`;
}
