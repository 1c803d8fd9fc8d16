/*
 * Runs the article page: it reads the route through the article rules, sends the marks, requests
 * the article and hands the screen its state and callbacks. One effect does the opening work on
 * mount and again when `cmsid` changes, in the order marks, loading state, events, request,
 * header. The share callback is created once and reads the current user and article through a ref,
 * so the header button and the bottom button share the same way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { debugLine } from '@/core/diagnostic';
import { t } from '@/core/i18n';
import { trackEvent, trackShares } from '@/core/tracking';
import { track } from '@/platform/analytics';
import { shareLink } from '@/platform/share/link';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import { disclaimerArticle, showsDisclaimer } from '../lesson/lessonRules';
import { sendMark } from '../timeline/requests';

import {
  articleId,
  articleShareLink,
  bottomButton,
  currentIndexOf,
  eventId,
  lessonItems,
  nextArticleParams,
  stepMarkId,
  type ArticleParams,
} from './articleRules';
import { getArticle } from './requests';
import { ShareHeaderButton } from './ShareHeaderButton';

export interface ArticleNavigation {
  setOptions(options: object): void;
  replace(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

/**
 * `html` and `disclaimer` keep their former values during a reload; only `loading` tells whether
 * they belong to the article on show.
 */
interface ArticleState {
  loading: boolean;
  html: string;
  disclaimer: unknown;
}

/** The article page: marks, events and the article on opening and on a new `cmsid`, the share step and the next lesson. */
export function useArticle(navigation: ArticleNavigation, params: ArticleParams | undefined) {
  const user = useAppSelector(selectUser);
  const [state, setState] = useState<ArticleState>({ loading: true, html: '', disclaimer: '0' });
  // Turns true with the first reply and is never reset, so a later `cmsid` on the same mounted
  // page sends no opening events.
  const loadedOnce = useRef(false);
  const article = articleId(params);
  const items = lessonItems(params);
  const currentIndex = currentIndexOf(params);
  const lng = String(user.lng ?? 'de');
  // Rewritten on each render. The header button is set only by the effect, so without this ref its
  // callback would go on using the user and article of an earlier render.
  const latest = useRef({ user, article, lng });
  latest.current = { user, article, lng };

  const share = useCallback(async () => {
    const { user: u, article: a, lng: l } = latest.current;
    const outcome = await shareLink(articleShareLink(l, a, u.app_shareid));
    // A dismissed sheet matches none of these branches and passes without a message.
    if (outcome.status === 'shared') void trackShares(`onShare-Tipps-${String(a)}`, JSON.stringify(outcome.result ?? {}));
    else if (outcome.status === 'copied') showAlert(t('Diets.linkCopied'), t('Diets.linkCopiedDesc'));
    else if (outcome.status === 'failed') debugLine('Article share failed');
  }, []);

  useEffect(() => {
    const who = { userId: user.userId ?? 0, token: user.token ?? '' };
    sendMark('sendReadArticle', who, article, 'tokenFirst');
    // Null means there is no step to report: index 0, or an index without a lesson. Index 2 of a
    // full list reports the third lesson's id.
    const step = stepMarkId(items, currentIndex);
    if (step !== null) sendMark('sendCourseStep', who, step, 'tokenFirst');
    setState((s) => ({ ...s, loading: true }));
    if (!loadedOnce.current) {
      void trackEvent('Loaded_Guide');
      void trackEvent(`Loaded_Guide_${String(article)}`);
      track('DietDetails', { id: eventId(article, params?.tip) });
    }
    // Belongs to this run of the effect alone. The cleanup sets it to false on a new `cmsid` or on
    // unmount, so a slow earlier reply cannot overwrite the newer article.
    let live = true;
    void getArticle({ token: user.token ?? '', lng }, article).then((reply) => {
      // A reply for an article the page no longer shows is dropped.
      if (!live || !reply) return;
      // Reached only with a usable reply; after a null one, `loading` stays true.
      loadedOnce.current = true;
      setState({
        loading: false,
        html: typeof reply.content === 'string' ? reply.content : '',
        disclaimer: reply.disclaimer ?? '0',
      });
    });
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerShadowVisible: false,
      headerTitle: params?.title ?? '',
      headerRight: () => <ShareHeaderButton onPress={() => void share()} />,
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- again only for another article
  }, [params?.cmsid]);

  const next = bottomButton(items, currentIndex) === 'next';
  // `replace` swaps the page, so going through the lessons does not pile up pages on the stack;
  // the disclaimer uses `push`, so going back returns to this article.
  const openNext = useCallback(() => {
    navigation.replace('GuideDetails', nextArticleParams(items, currentIndex));
  }, [navigation, items, currentIndex]);
  const openDisclaimer = useCallback(() => {
    navigation.push('GuideDetails', { tip: '', cmsid: disclaimerArticle(lng) });
  }, [navigation, lng]);

  return {
    ...state,
    banner: !state.loading && showsDisclaimer(state.disclaimer, params?.cmsid),
    next,
    openNext,
    // Wrapped so that a press handler gets a function returning nothing instead of a promise.
    share: () => void share(),
    openDisclaimer,
  };
}
