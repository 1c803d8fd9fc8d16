// The two settings menus as data: title key, icon (with its font), target route and parameters.

export type IconFont = 'community' | 'material' | 'ionicons';

export interface MenuEntry {
  title: string;
  icon: string;
  font: IconFont;
  route: 'ProfileSettings' | 'ProfilePushs' | 'ProfilePlanSettings' | 'ProfileHealth' | 'ProfileHidings';
  params?: Record<string, string>;
}

const appSetting = (setting: string, icon: string, font: IconFont = 'community'): MenuEntry => ({
  title: `Settings.StepTitle_${setting}`,
  icon,
  font,
  route: 'ProfileSettings',
  params: { setting },
});

export const SETTINGS_MENU: readonly MenuEntry[] = [
  appSetting('yourDay', 'calendar-today'),
  appSetting('lng', 'language', 'material'),
  appSetting('foodAdd', 'plus-circle'),
  appSetting('units', 'weight-gram'),
  appSetting('haptic', 'vibrate'),
  appSetting('water', 'water'),
  appSetting('rating', 'emoji-emotions', 'material'),
  // The bell of the third font; its current name drops the old "md-" prefix.
  { title: 'Settings.StepTitle_pushs', icon: 'notifications', font: 'ionicons', route: 'ProfilePushs' },
  { title: 'Settings.StepTitle_plan', icon: 'format-list-text', font: 'community', route: 'ProfilePlanSettings' },
  { title: 'Settings.StepTitle_health', icon: 'database-plus', font: 'community', route: 'ProfileHealth' },
];

const hidings = (title: string, fromWhere: string, icon: string, font: IconFont): MenuEntry => ({
  title: `Settings.StepTitle_${title}`,
  icon,
  font,
  route: 'ProfileHidings',
  params: { fromWhere },
});

export const DESIGN_MENU: readonly MenuEntry[] = [
  hidings('design', 'design', 'color-lens', 'material'),
  hidings('bottomMenu', 'bottomMenu', 'table-row', 'community'),
  hidings('hideYourDay', 'yourDay', 'visibility', 'material'),
  hidings('community', 'community', 'account-supervisor-circle', 'community'),
];
