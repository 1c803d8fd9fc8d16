/*
 * Draws one medal in full, looked up by the route's id in the loaded day's earned or open list.
 * The record is read from the store on each render and not from the route, so a reload can change
 * or remove it while the page is open. The route's `besitz` flag picks the list and also decides
 * the heading, the picture's opacity and whether a date is worked out.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { MedalPicture } from '@/kit/medals';

import { earnedDate, findMedal, pictureOf } from './medals';
import { useMedalLists, usePageTop } from './useMedals';

/** The drawing's own size; narrower windows scale it to fit. */
const PICTURE_SIDE = 300;

export interface MedalDetailProps {
  navigation: { goBack(): void };
  /**
   * The params are untyped, so `besitz` goes through Boolean and `findMedal` checks the type of
   * `id`; absent params end on the missing-medal page.
   */
  route: { params?: { id?: unknown; besitz?: unknown; image?: unknown } };
}

export function MedalDetailScreen({ navigation, route }: MedalDetailProps) {
  // Read once at mount, so turning the device does not resize the picture.
  const [width] = useState(() => Dimensions.get('window').width);
  const lists = useMedalLists();
  const earned = Boolean(route.params?.besitz);
  const medal = findMedal(lists, route.params?.id, earned);
  // Like the hooks above, this has to run before the early return below, or the hook order would
  // differ between renders.
  const top = usePageTop(10);
  const page = [styles.page, { paddingTop: top }];

  // The medal may have moved to the other list with a reload, or the day may carry none.
  if (!medal) {
    return (
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={page} testID="medal-detail-missing">
        <StepTitle title={t('Medals.notFound')} centered marginTop={20} />
        <View style={styles.back}>
          <Button title={t('Medals.back')} default onPress={() => navigation.goBack()} />
        </View>
      </ScrollView>
    );
  }

  // A missing, zero or unreadable stamp gives null; the date line is then left out while the
  // earned heading stays.
  const date = earned ? earnedDate(medal.tmstmp) : null;
  // Null for an unknown picture key, which drops the whole picture block. A 320 wide window draws
  // it at min(300, 280) = 280, a 390 wide one at the full 300.
  const art = pictureOf(medal);
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={page} testID="medal-detail">
      <BigTitle title={medal.name ?? ''} centered />
      <StepTitle title={medal.desc ?? ''} centered />
      {art ? (
        <View style={styles.picture}>
          <MedalPicture
            art={art}
            size={Math.min(PICTURE_SIDE, width - 40)}
            opacity={earned ? 1 : 0.1}
            testID="medal-detail-picture"
          />
        </View>
      ) : null}
      <BigTitle title={t(earned ? 'Medals.geschafft' : 'Medals.geschafft2')} centered />
      {earned ? (
        date ? (
          <StepTitle title={fill(t('Medals.geschafft_desc'), 'time', date)} centered />
        ) : null
      ) : (
        <StepTitle title={t('Medals.geschafft_desc2')} centered />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  picture: { marginTop: 40, marginHorizontal: 20, marginBottom: 20, alignItems: 'center' },
  back: { marginTop: 20 },
});
