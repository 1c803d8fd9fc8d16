/*
 * Shows the catalogue's steps entry, either as a full row built from the shared row parts or as
 * the bare pill of a challenge. The typed text belongs to the parent and travels through `minutes`
 * and `setMinutes`; only the heart's state is kept here. `sendActivity` gets no argument, so the
 * parent has to book from the text it holds.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { AmountField, RowFrame, rowLayout, rowStyles, SmallAdd, useLiked } from './rowParts';
import { roundHalfUp, typedAmount } from './sportsList';

export interface StepsItemProps {
  id: string;
  name: string;
  bild: string;
  liked: number | string;
  /** The steps text. */
  minutes: string;
  setMinutes: (text: string) => void;
  sendActivity: () => void;
  /**
   * True opens every row; otherwise the id of the one open row, which `setShow` changes.
   */
  show: string | true;
  setShow: (id: string) => void;
  like: (id: string) => Promise<void>;
  /** The bare form of the step challenges. */
  challenge?: boolean;
  token?: string;
  day?: number;
}

type ChallengeProps = Pick<StepsItemProps, 'minutes' | 'setMinutes' | 'sendActivity'>;

/** The bare form: only the steps field and the add control in a dark pill. */
export function StepsChallengeItem({ minutes, setMinutes, sendActivity }: ChallengeProps) {
  return (
    <View style={[rowStyles.panel, rowStyles.bar, styles.pill]} testID="steps-challenge">
      <AmountField value={minutes} onChange={setMinutes} label={t('Add.steps')} testID="steps-challenge-field" />
      <SmallAdd onAdd={sendActivity} testID="steps-challenge-add" />
    </View>
  );
}

/** The steps entry of the catalogue: the steps typed, the favourite heart and the add. */
export const StepsItem = memo(function StepsItem(props: StepsItemProps) {
  const { id, minutes, setMinutes, sendActivity, show, setShow, like } = props;
  // Has to stay above the challenge return, because React needs the same hooks in the same order
  // on each render, even if `challenge` changes.
  const [liked, setLiked] = useLiked(props.liked);
  if (props.challenge) return <StepsChallengeItem minutes={minutes} setMinutes={setMinutes} sendActivity={sendActivity} />;
  const layout = rowLayout(show, id);
  const testID = 'steps-row';
  const toggle = () => {
    // The heart flips at once, without waiting for the promise of `like`. '1' becomes '0', and
    // anything else becomes '1'.
    setLiked(liked === '1' ? '0' : '1');
    void like(id);
  };
  // The figure on the card is the typed text rounded half up: "750.6" shows 751 and an empty field
  // shows 0, while the field keeps the text as typed.
  return (
    <RowFrame
      layout={layout}
      testID={testID}
      top={{
        bild: props.bild,
        name: props.name,
        figure: String(roundHalfUp(typedAmount(minutes))),
        label: t('Add.steps'),
        layout,
        onOpen: () => setShow(id),
        testID,
      }}
      liked={liked}
      onHeart={toggle}
      value={minutes}
      onChange={setMinutes}
      fieldLabel={t('Add.steps')}
      onAdd={sendActivity}
    />
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 30 },
});
