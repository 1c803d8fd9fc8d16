// The share link and text of a recipe, and the share step every recipe card runs.
import { Platform } from 'react-native';

import { PRODUCT_WEB_HOST } from '@/core/config';
import { debugLine } from '@/core/diagnostic';
import { fill, t } from '@/core/i18n';
import { trackShares } from '@/core/tracking';
import { shareMessage } from '@/platform/share';

import { textOf } from './media';

/** The product host up to and with the point before its domain ending ("www.morvela.app" → "www.morvela."). */
export function hostStem(host: string = PRODUCT_WEB_HOST): string {
  const name = host.replace(/^https?:\/\//, '').split('/')[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? `${name}.` : name.slice(0, dot + 1);
}

/** The recipe page on the web host: the language's domain ending and path ("slug"), the page name, the share id. */
export function recipeShareLink(pageName: string, shareId: unknown): string {
  return `https://${hostStem()}${t('slug')}${pageName}.html?sid=${textOf(shareId)}`;
}

export function recipeShareText(name: string): string {
  return fill(t('ShareMessage'), 'RECIPENAME', name);
}

export interface RecipeShareLink {
  /** The recipe's display name (sheet title and share text). */
  name: string;
  /** Its page name on the web host. */
  pageName: string;
  shareId: unknown;
  /** The event counted after a completed share. */
  event: string;
}

/** What the share sheet gets: on iOS the link goes only into the address field, elsewhere also after the text. */
export function shareContent(share: RecipeShareLink, os: string = Platform.OS) {
  const url = recipeShareLink(share.pageName, share.shareId);
  const text = recipeShareText(share.name);
  return { title: share.name, url, message: os === 'ios' ? text : `${text}\n\n${url}` };
}

/** Opens the sheet; a completed share is counted, a dismissed one is not, a failure reaches only the debug log. */
export async function shareRecipe(share: RecipeShareLink): Promise<void> {
  const outcome = await shareMessage(shareContent(share));
  if (outcome.status === 'shared') void trackShares(share.event, JSON.stringify(outcome.result));
  else if (outcome.status === 'failed') debugLine('shareRecipe', outcome.error);
}

export const CARD_SHARE_EVENT = 'onShare-ZoveVuvuduz-';
