/*
 * Holds the extras around the rating: a hint modal, an explainer and a feedback box. Each checks
 * the user's record or the given hint first and renders nothing when its condition fails, so
 * screens can place them without checks of their own.
 */
import { View } from 'react-native';

import { Explainer } from '@/core/components/Explainer';
import { TourModal } from '@/core/components/tour/TourModal';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { Feedback } from '@/kit/feedback';

import { str, type RatingHint } from '../figures';

import type { ItemNavigation } from './NutrientItem';

/** The two rating hints, as every rating screen opens them. */
export function RatingHintModal(p: {
  /**
   * Controls visibility alone: the modal is always rendered with `show`, so `close` has to set
   * this back to null.
   */
  hint: RatingHint | null;
  close: () => void;
  scheme: string;
  user: Record<string, unknown>;
  navigation: ItemNavigation;
}) {
  if (!p.hint) return null;
  // A name containing "anonym" in lower case is passed as an empty string, so the placeholder is
  // not used as a real name.
  const name = str(p.user.name);
  return (
    <TourModal
      specialModal={p.hint}
      show
      setShow={p.close}
      setSpecialModal={() => undefined}
      startTour={() => undefined}
      currentSmilieRating={p.scheme}
      logins={p.user.logins as number}
      whyAreYouHere={str(p.user.whyAreYouHere)}
      navigation={p.navigation}
      name={name.includes('anonym') ? '' : name}
    />
  );
}

/** Explainer 3, until the user hid it. */
export function RatingExplainer({ user }: { user: Record<string, unknown> }) {
  // Only '0' shows it; any other value keeps it hidden.
  if (str(user.app_explainer3) !== '0') return null;
  return (
    <Explainer
      icon="flag"
      title={t('Explainer.title3')}
      text={t('Explainer.desc3')}
      explainerId="3"
      token={str(user.token)}
      marginTop={15}
    />
  );
}

/** The rating screens' feedback box, from the second login until the user closed it. */
export function RatingFeedback({ user, colors }: { user: Record<string, unknown>; colors: Colors }) {
  // The default runs the other way here: only '1' hides the box. Login counts that are missing or
  // not numeric fail the comparison, and so does exactly 1.
  if (!(Number(user.logins) > 1) || str(user.app_explainer15) === '1') return null;
  return (
    <View style={{ marginHorizontal: 10 }}>
      <Feedback source="dayRating" explainerId={15} colors={colors} headline={t('Feedback.headlineDayRating')} />
    </View>
  );
}
