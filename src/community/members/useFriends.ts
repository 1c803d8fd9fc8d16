// The friends screen's state and actions: the day's friends, answering requests, the e-mail dialog,
// the code and the invitation share.
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAlert } from '@/core/alerts';
import { debugLine } from '@/core/diagnostic';
import { fill, t } from '@/core/i18n';
import { inviteLink } from '@/core/inviteLink';
import { trackShares } from '@/core/tracking';
import { copyText } from '@/platform/clipboard';
import { shareMessageOrCopy } from '@/platform/share/message';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { fetchDay } from '@/store/plan/dayLoad';
import { acceptFriend, declineFriend, requestFriend } from '@/store/plan/friends';

import { friendsOf, sendable } from './listModel';

interface FriendsUser {
  token?: string;
  userId?: string | number;
  lng?: string;
  app_shareid?: string | number;
}

const selectUser = (s: RootState) => s.auth as unknown as FriendsUser;
const selectFriends = (s: RootState) => friendsOf(s.plan.days[0]);

export function useFriends() {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector(selectUser);
  const friends = useAppSelector(selectFriends);
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);
  const [dialog, setDialog] = useState(false);
  const session = useRef(user);
  session.current = user;

  const checkEmail = useCallback((text: string) => {
    setEmail(text);
    setValid(sendable(text));
  }, []);

  // Only a request the server took is confirmed; the text stays for the next opening either way.
  const sendFriendRequest = useCallback(() => {
    setDialog(false);
    void dispatch(requestFriend(session.current.token ?? '', email)).then((sent) => {
      if (sent) Alert.alert(fill(t('Friends.emailSent'), 'EMAIL', email), t('Friends.emailSentDesc'));
      else Alert.alert(t('Friends.emailFailed'), t('Friends.emailFailedDesc'));
    });
  }, [Alert, dispatch, email]);

  const submitEmail = useCallback(() => {
    if (valid) sendFriendRequest();
    else Alert.alert(t('Friends.noValidEmail'));
  }, [Alert, sendFriendRequest, valid]);

  const answer = useCallback(
    (accept: boolean, friendId: string | number) => {
      const s = session.current;
      const action = accept ? acceptFriend(s.token ?? '', friendId) : declineFriend(s.token ?? '', friendId);
      void dispatch(action).finally(() => {
        const now = session.current;
        void dispatch(fetchDay(now.userId ?? '', now.token ?? '', 0, now.lng ?? 'de'));
      });
    },
    [dispatch],
  );

  const acceptFriendRequest = useCallback(
    (friendId: string | number) =>
      Alert.alert(
        t('Notis.alertTitleFriend'),
        t('Notis.alertDescFriend'),
        [
          { text: t('Notis.alertAccept'), onPress: () => answer(true, friendId) },
          { text: t('Notis.alertDecline'), onPress: () => answer(false, friendId) },
          { text: t('Notis.alertCancel'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [Alert, answer],
  );

  const copyToClipboard = useCallback(async () => {
    const code = String(session.current.app_shareid ?? '');
    if (await copyText(code)) Alert.alert(fill(t('Friends.copied'), 'CODE', code), t('Friends.copiedText'));
  }, [Alert]);

  const onShare = useCallback(async () => {
    const s = session.current;
    const link = inviteLink(s.lng, s.app_shareid);
    const text = t('ShareMessageMain');
    const outcome = await shareMessageOrCopy({
      title: text,
      message: Platform.OS === 'ios' ? text : `${text}\n\n${link}`,
      url: link,
    });
    if (outcome.status === 'shared') void trackShares('onShare-friends', JSON.stringify(outcome.result));
    else if (outcome.status === 'copied') Alert.alert(t('Friends.linkCopied'), t('Friends.linkCopiedText'));
    else if (outcome.status === 'failed') debugLine('onShare-friends', outcome.error);
  }, [Alert]);

  return {
    friends,
    shareId: String(user.app_shareid ?? ''),
    email,
    valid,
    dialog,
    setDialog,
    checkEmail,
    sendFriendRequest,
    submitEmail,
    acceptFriendRequest,
    copyToClipboard,
    onShare,
  };
}

export type FriendsModel = ReturnType<typeof useFriends>;
