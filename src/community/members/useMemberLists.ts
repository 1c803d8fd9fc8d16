// The top 100 and the groups lists: one load when shown, and the groups' join and leave toggle.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMember } from '../feed/member';

import type { CommunityGroup, Top100Entry } from './listModel';
import { fetchGroups, fetchTop100, toggleGroup, type ListSession } from './listRequests';

function useSession() {
  const { member, token, lng } = useMember();
  const session = useRef<ListSession>({ token, lng });
  session.current = { token, lng };
  return { member, session };
}

export function useTop100() {
  const { member, session } = useSession();
  const [entries, setEntries] = useState<Top100Entry[]>([]);
  useEffect(() => {
    let live = true;
    void fetchTop100(session.current).then((list) => {
      if (live && list) setEntries(list);
    });
    return () => {
      live = false;
    };
  }, [session]);
  return { entries, unitWeight: (member as { app_unit_weight?: unknown }).app_unit_weight };
}

export function useCommunityGroups() {
  const { session } = useSession();
  const [groups, setGroups] = useState<CommunityGroup[]>([]);
  const sent = useRef(0);
  const shown = useRef(0);
  const live = useRef(true);

  // Replies may overtake each other; one older than the list shown is dropped.
  const apply = useCallback((seq: number, list: CommunityGroup[] | undefined) => {
    if (!live.current || !list || seq < shown.current) return;
    shown.current = seq;
    setGroups(list);
  }, []);

  useEffect(() => {
    live.current = true;
    const seq = ++sent.current;
    void fetchGroups(session.current).then((list) => apply(seq, list));
    return () => {
      live.current = false;
    };
  }, [session, apply]);

  const toggle = useCallback(
    (gid: CommunityGroup['id']) => {
      const seq = ++sent.current;
      void toggleGroup(session.current, gid).then((list) => apply(seq, list));
    },
    [session, apply],
  );

  return { groups, toggle };
}
