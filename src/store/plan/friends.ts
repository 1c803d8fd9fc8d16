// Friend requests and shares. Each resolves to whether the server took the request, so that a
// screen says "sent" only then.
import { httpGet, parseJson, stamp, writeFailedReply, type QueryParams } from '@/core/request';
import type { Num } from '@/store/records';

import type { PlanThunk } from './actions';
import { logAndReport } from './failure';
import { gatewayRequestUrl, TMZN, TZOFFSET, V } from './request';
import { trackEvent } from './track';

const LABEL = 'Error - catched';

function friendRequest(
  name: string,
  token: string,
  params: QueryParams,
  event: Record<string, unknown>,
  eventBeforeRead = false,
): PlanThunk<boolean> {
  return async () => {
    const url = gatewayRequestUrl([V, TZOFFSET, TMZN, ...params, ['sid', token], ['tmstmp', stamp('seconds')]]);
    try {
      const reply = await httpGet(url);
      if (!reply.ok) {
        writeFailedReply(reply, LABEL);
        return false;
      }
      if (eventBeforeRead) trackEvent(name, event);
      parseJson(reply);
      if (!eventBeforeRead) trackEvent(name, event);
      return true;
    } catch (e) {
      logAndReport(name, token, url, e);
      return false;
    }
  };
}

/** Asks the owner of an e-mail address to be friends; the address goes out as typed. */
export function requestFriend(token: string, email: string): PlanThunk<boolean> {
  return friendRequest(
    'requestFriend',
    token,
    [
      ['a', 'fr_email_req'],
      ['fr', email],
    ],
    { email },
  );
}

/** Accepts the friend request of user `user`. */
export function acceptFriend(token: string, user: Num): PlanThunk<boolean> {
  return friendRequest(
    'acceptFriend',
    token,
    [
      ['a', 'fr_email_appr'],
      ['fr', user],
    ],
    { user },
  );
}

/** Declines the request of user `user`, or withdraws one's own request to them. */
export function declineFriend(token: string, user: Num): PlanThunk<boolean> {
  return friendRequest(
    'declineFriend',
    token,
    [
      ['a', 'fr_email_decl'],
      ['fr', user],
    ],
    { user },
  );
}

/** Sends day offset `day` to a friend: the whole day for `mz` "-1", else that meal slot. */
export function sendFood(token: string, user: Num, day: Num, mz: Num): PlanThunk<boolean> {
  const params: QueryParams =
    String(mz) === '-1'
      ? [
          ['a', 'fr_send_day'],
          ['day', day],
          ['fr', user],
        ]
      : [
          ['a', 'fr_send_mz'],
          ['day', day],
          ['mz', mz],
          ['fr', user],
        ];
  return friendRequest('sendFood', token, params, { user });
}

export function sendRecipe(token: string, friendId: Num, recipeId: Num): PlanThunk<boolean> {
  return friendRequest(
    'sendRecipe',
    token,
    [
      ['a', 'fr_send_recipe'],
      ['recipeId', recipeId],
      ['friendId', friendId],
    ],
    { friendId, recipeId },
  );
}

/** Takes a recipe a friend sent into the own recipes; the event is recorded before the reply is read. */
export function acceptRecipe(token: string, reqId: Num): PlanThunk<boolean> {
  return friendRequest(
    'acceptRecipe',
    token,
    [
      ['a', 'fr_accept_recipe'],
      ['reqId', reqId],
    ],
    { reqId },
    true,
  );
}
