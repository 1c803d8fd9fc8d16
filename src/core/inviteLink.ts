import { inviteHosts } from './config';

/** The member's invitation link: the web host for the language, "/u/", the share code and "/". */
export function inviteLink(lng: unknown, shareId: unknown): string {
  const code = typeof shareId === 'string' || typeof shareId === 'number' ? String(shareId) : '';
  return `${lng === 'de' ? inviteHosts.de : inviteHosts.other}/u/${code}/`;
}
