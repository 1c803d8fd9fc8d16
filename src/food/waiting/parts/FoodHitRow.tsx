import { memo, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';
import { displayTitle, computeAmountNutrients } from '@/domain/units';

import { pictureOf } from '../../add/format';
import { energyLine } from '../../add/labels';
import { applyStatus, startAmount } from '../hitRow';
import { getItemStatus } from '../requests';
import type { WaitingFoodListModel } from '../useWaitingFoodList';

interface Props {
  item: SearchItem;
  user: WaitingFoodListModel['user'];
}

/** One read-only hit with its values for the amount the user most likely takes. */
function FoodHitRowView({ item, user }: Props) {
  const [amount, setAmount] = useState(() => startAmount(item, user));

  useEffect(() => {
    if (!user.statusRequests) return undefined;
    let gone = false;
    void getItemStatus(user, item).then((status) => {
      // A reply for a row the list has dropped changes nothing.
      if (!gone && status) setAmount(applyStatus(item, status, user));
    });
    return () => {
      gone = true;
    };
    // once per row
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values = useMemo(() => computeAmountNutrients(item, amount.amount, amount.unit), [item, amount]);
  const picture = pictureOf(item.img_url);
  return (
    <Pressable
      style={styles.row}
      onPress={() => showAlert(t('Waiting.alertShowItem'))}
      accessibilityRole="button"
      testID={`hit-row-${String(item.id)}`}
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {displayTitle(item.title)}
        </Text>
        <Text style={styles.values} testID="hit-row-values">
          {energyLine(values, t)}
        </Text>
      </View>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.placeholder]} testID="hit-row-no-picture">
          <Icon name="food-apple" size={22} color="#9AA3AD" />
        </View>
      )}
    </Pressable>
  );
}

export const FoodHitRow = memo(FoodHitRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  text: { flex: 1 },
  title: { fontWeight: '700', color: '#333', fontSize: normalize(15) },
  values: { color: '#888', fontSize: normalize(12), marginTop: 2 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  placeholder: { backgroundColor: '#EEF1F4', alignItems: 'center', justifyContent: 'center' },
});
