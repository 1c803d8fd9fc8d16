import { useCallback, useEffect, useRef, useState } from 'react';

import { routeLink } from '@/core/linkHost';
import { openWebAddress } from '@/platform/links/openWeb';

import { answerLinkKind } from './faqRules';
import { sendReadArticle, type FaqSession, type ReportOrder } from './requests';

/** A tapped link in an answer: an app link goes to the app's link router, a web page opens outside. */
export function openAnswerLink(url: string): void {
  const kind = answerLinkKind(url);
  if (kind === 'app') routeLink(url);
  else if (kind === 'web') void openWebAddress(url);
}

/** The open answer (at most one) and its read report: one per opening, none for closing. */
export function useFaqAnswers(session: FaqSession, order: ReportOrder) {
  const [openId, setOpenId] = useState(0);
  const sessionRef = useRef(session);
  sessionRef.current = session;
  useEffect(() => {
    if (openId > 0) sendReadArticle(sessionRef.current, openId, order);
  }, [openId, order]);
  const toggle = useCallback((id: number) => setOpenId((open) => (open === id ? 0 : id)), []);
  return { openId, toggle };
}
