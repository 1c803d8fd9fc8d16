// The profile page's rows, each to a page of the profile stack, and the build's social pages.
export type RowCounter = 'medals' | 'points' | 'chat';

export interface ProfileRow {
  route: string;
  label: string;
  icon: string;
  counter?: RowCounter;
}

export const PROFILE_ROWS: readonly ProfileRow[] = [
  { route: 'ProfileEdit', label: 'Profile.rowEdit', icon: 'account-edit-outline' },
  { route: 'ProfileWeight', label: 'Profile.rowWeight', icon: 'scale-bathroom' },
  { route: 'ProfileBody', label: 'Profile.rowBody', icon: 'tape-measure' },
  { route: 'ProfileMedals', label: 'Profile.rowMedals', icon: 'medal-outline', counter: 'medals' },
  { route: 'ProfilePoints', label: 'Profile.rowPoints', icon: 'star-circle-outline', counter: 'points' },
  { route: 'Chat', label: 'Profile.rowChat', icon: 'chat-outline', counter: 'chat' },
  { route: 'ProfilePlanSettings', label: 'Profile.rowPlanSettings', icon: 'food-apple-outline' },
  { route: 'ProfileSettings', label: 'Profile.rowSettings', icon: 'cog-outline' },
  { route: 'ProfileHidings', label: 'Profile.rowHidings', icon: 'eye-off-outline' },
  { route: 'ProfilePushs', label: 'Profile.rowPushs', icon: 'bell-outline' },
  { route: 'ProfileHealth', label: 'Profile.rowHealth', icon: 'heart-pulse' },
  { route: 'ProfileFAQ', label: 'Profile.rowFAQ', icon: 'help-circle-outline' },
  { route: 'ProfileNew', label: 'Profile.rowNew', icon: 'new-box' },
  { route: 'ProfileNext', label: 'Profile.rowNext', icon: 'road-variant' },
];

/** Shown as text, never as logos, and only where the build sets the page. */
export const SOCIAL_LINKS = [
  ['instagram', 'Instagram'],
  ['facebook', 'Facebook'],
  ['youtube', 'YouTube'],
] as const;
