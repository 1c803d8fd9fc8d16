// The reasons the deletion screen offers, in list order, with the remedy each one shows.

export type ReasonId = 5 | 2 | 3 | 11;

export interface LeaveReason {
  id: ReasonId;
  button: string;
  emoji: string;
  headline: string;
  text?: string;
  /** The remedy view's own button: deletes the account, or opens the coach chat. */
  remedy?: { label: string; action: 'delete' | 'chat' };
  /** Whether "delete anyway" stands under the remedy. */
  stillDeleting: boolean;
  look: 'plain' | 'accent';
}

export const LEAVE_REASONS: readonly LeaveReason[] = [
  {
    id: 5,
    button: 'ProfileDel.newAccount',
    emoji: 'cry',
    headline: 'ProfileDel.newAccountHeadline',
    text: 'ProfileDel.newAccountSubheadline',
    remedy: { label: 'ProfileDel.newAccountCta', action: 'delete' },
    stillDeleting: false,
    look: 'plain',
  },
  {
    id: 2,
    button: 'ProfileDel.tooManyPushs',
    emoji: 'innocent',
    headline: 'ProfileDel.tooManyPushsHeadline',
    text: 'ProfileDel.tooManyPushsSubheadline',
    remedy: { label: 'ProfileDel.tooManyPushsCta', action: 'chat' },
    stillDeleting: true,
    look: 'plain',
  },
  {
    id: 3,
    button: 'ProfileDel.tooManyEmails',
    emoji: 'innocent',
    headline: 'ProfileDel.tooManyEmailsHeadline',
    text: 'ProfileDel.tooManyEmailsSubheadline',
    remedy: { label: 'ProfileDel.tooManyEmailsCta', action: 'chat' },
    stillDeleting: true,
    look: 'plain',
  },
  {
    id: 11,
    button: 'ProfileDel.otherReasons',
    emoji: 'cry',
    headline: 'ProfileDel.otherReasonsHeadline',
    stillDeleting: true,
    look: 'accent',
  },
];

export const reasonOf = (id: ReasonId | null) => LEAVE_REASONS.find((r) => r.id === id) ?? null;
