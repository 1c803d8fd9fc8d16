// The chat screen's one hook: the first focus (event, header, read mark, first load) runs once per
// mount; every focus polls for new messages every 2000 ms until the screen loses focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '@/core/tracking';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setChatsRead } from '@/store/auth/counters';

import { processNewData, type ChatMessage } from './chatSegments';
import { getNewData, loadChat } from './requests';

export const POLL_MS = 2000;

const selectChatUser = (s: RootState) => s.auth as unknown as { token?: string; lng?: string; appDesign?: number | string };

export function useChatScreen(fromWhere: string | undefined, setOwnHeader: (appDesign: number) => void) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectChatUser);
  const token = user.token ?? '';
  const lng = user.lng ?? 'de';
  const appDesign = Number(user.appDesign ?? 6) || 0;
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [survey, setSurvey] = useState<string | false>(false);
  const loaded = useRef(false);
  // Replies that arrive after leaving still count; only an unmounted screen drops them.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!loaded.current) {
        void trackEvent('Loaded_Chat');
        if (!fromWhere) setOwnHeader(appDesign);
        loaded.current = true;
        dispatch(setChatsRead());
        void loadChat(token, lng).then((msgs) => {
          if (msgs && mounted.current) setMessages([...msgs].reverse());
        });
      }
      const timer = setInterval(() => {
        void getNewData(token, lng).then((fresh) => {
          if (fresh.length && mounted.current) setMessages((list) => [...processNewData(fresh, list), ...list]);
        });
      }, POLL_MS);
      return () => clearInterval(timer);
    }, [dispatch, fromWhere, setOwnHeader, appDesign, token, lng]),
  );

  return { messages, survey, setSurvey, token, lng, appDesign };
}
