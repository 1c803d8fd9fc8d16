/*
 * Reads the member from the store's auth slice and hands the fields that requests need, ready to
 * use.
 */
import { useAppSelector, type RootState } from '@/store';
import type { Num } from '@/store/records';

/** What the community screens read of the signed-in member's record. */
export interface CommunityMember {
  userId?: Num;
  token?: string;
  lng?: string;
  logins?: Num;
  app_explainer5?: Num;
  app_color?: Num;
  appDesign?: Num;
}

const selectMember = (s: RootState) => s.auth as unknown as CommunityMember;

/**
 * A null or undefined id or token becomes '' and a missing language 'de'; `member` itself keeps
 * its gaps.
 */
export function useMember(): { member: CommunityMember; userId: Num; token: string; lng: string } {
  const member = useAppSelector(selectMember);
  return { member, userId: member.userId ?? '', token: member.token ?? '', lng: member.lng ?? 'de' };
}
