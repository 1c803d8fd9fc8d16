// The energy cards' alerts: what a bar segment means and where it is changed, and what can be done with a
// listed activity. Every design asks the same questions; only the design-6 card can edit an activity.
import { showAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import type { NavigationLike } from '@/kit/dayAlerts';
import type { ActivityEntry, Num } from '@/store/records';

/**
 * SegmentBar builds its test ids from these names and passes them to onSegment on a tap.
 */
export type Segment = 'bmr' | 'level' | 'bonus';

export interface ExplainInputs {
  navigation: NavigationLike;
  /**
   * Not called here; it is handed to the opened screen as a route parameter.
   */
  loadDay: (reason?: string) => Promise<void>;
  day: number;
  listShown: boolean;
  toggleList: () => void;
}

/**
 * Builds one alert per kind. The last branch is a plain else, so a kind added to Segment would get
 * the bonus alert until it has a branch of its own.
 */
export function explainSegment(kind: Segment, { navigation, loadDay, day, listShown, toggleList }: ExplainInputs) {
  const cancel = { text: t('Calories.activityAlertCancel'), style: 'cancel' as const };
  const options = { cancelable: true };
  if (kind === 'bmr') {
    showAlert(t('Calories.activityAlertTitleBmr'), t('Calories.activityAlertDescBmr'), [cancel], options);
  } else if (kind === 'level') {
    showAlert(
      t('Calories.activityAlertTitleActivitylevel'),
      t('Calories.activityAlertDescActivitylevel'),
      [
        {
          text: t('Calories.activityAlertChangeLevelToday'),
          // This route carries the day, while the survey route below gets none.
          onPress: () => navigation.navigate('PlanCalories', { type: 'level', loadDay, day }),
        },
        {
          text: t('Calories.activityAlertChangeLevel'),
          onPress: () => navigation.navigate('ProfileSurveyEdit', { fromWhere: 'plan', editId: 'activity', loadDay }),
        },
        cancel,
      ],
      options,
    );
  } else {
    showAlert(
      t('Calories.activityAlertTitleActivityKcal'),
      t('Calories.activityAlertDescActivityKcal'),
      [
        {
          text: t('Calories.activityAlertChangeActivityKcal'),
          // Same screen as for the level; type tells it which figure to edit.
          onPress: () => navigation.navigate('PlanCalories', { type: 'editActive', loadDay, day }),
        },
        { text: t('Calories.activityAlertAddSport'), onPress: () => navigation.navigate('PlanSports', { loadDay, day }) },
        {
          text: t(listShown ? 'Calories.activityAlertHideAdded' : 'Calories.activityAlertShowAdded'),
          onPress: toggleList,
        },
        cancel,
      ],
      options,
    );
  }
}

/**
 * The delete and copy callbacks are required, so both buttons appear for every entry.
 */
export interface ActivityActions {
  sendDeletedActivity: (id: Num) => void;
  copySport: (id: Num, name: string) => void;
  /** Only the card with the activity editor offers it. */
  edit?: (item: ActivityEntry) => void;
}

/**
 * The buttons run delete, edit, copy, cancel. Without an edit callback the spread adds an empty
 * array, and the others keep their order. A missing name becomes an empty string, used both in the
 * title and for copySport.
 */
export function alertActivity(item: ActivityEntry, { sendDeletedActivity, copySport, edit }: ActivityActions) {
  const name = item.name ?? '';
  showAlert(
    fill(t('Calories.alertTitleDelCopyActivity'), 'name', name),
    '',
    [
      { text: t('PlanFoodItem.delete'), onPress: () => sendDeletedActivity(item.id) },
      ...(edit ? [{ text: t('PlanFoodItem.editActivity'), onPress: () => edit(item) }] : []),
      { text: t('PlanFoodItem.copy'), onPress: () => copySport(item.id, name) },
      { text: t('Calories.alertTitleDelCopyActivityCancel'), style: 'cancel' as const },
    ],
    { cancelable: true },
  );
}
