import { memo } from 'react';

import { t } from '@/core/i18n';
import { RowFrame, rowLayout, useLiked, minutesLabel, roundHalfUp } from '@/kit/steps';

export interface ActivityItemProps {
  id: string;
  name: string;
  bild: string;
  liked: number | string;
  minutes: string;
  setMinutes: (text: string) => void;
  /** For the minutes typed, not rounded. */
  kcal: number;
  sendActivity: (token: string, day: number, id: string, kcal: number, minutes: string) => void;
  show: string | true;
  setShow: (id: string) => void;
  setUpdated: (stamp: number) => void;
  /** Sends the favourite toggle; settles when the server has answered. */
  like: (id: string) => Promise<void>;
  token: string;
  day: number;
  sub?: string;
}

/** One catalogue activity: its kcal for the shared minutes, the favourite heart, the minutes field and the add. */
export const ActivityItem = memo(function ActivityItem(props: ActivityItemProps) {
  const { id, minutes, setMinutes, kcal, show, setShow, setUpdated, like, token, day } = props;
  const [liked, setLiked] = useLiked(props.liked);
  const layout = rowLayout(show, id);
  const rounded = roundHalfUp(kcal);
  const testID = `activity-${id}`;
  const toggle = () => {
    setLiked(liked === '1' ? '0' : '1');
    // The catalogue reloads once the server has the new favourite, so the reload shows it.
    void like(id).then(() => setUpdated(Date.now()));
  };
  return (
    <RowFrame
      layout={layout}
      testID={testID}
      top={{
        bild: props.bild,
        name: props.name,
        figure: `${rounded} kcal`,
        label: minutesLabel(minutes),
        layout,
        onOpen: () => setShow(id),
        testID,
      }}
      liked={liked}
      onHeart={toggle}
      value={minutes}
      onChange={setMinutes}
      fieldLabel={t('Add.minutes')}
      onAdd={() => props.sendActivity(token, day, id, rounded, minutes)}
    />
  );
});
