// The design-0/1 day's special sections: supplements, note, diet, fasting, challenges, friends, videos.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text, normalize } from '@/core/components';
import { t } from '@/core/i18n';
import { listOf, text } from '@/domain/day';
import type { ChallengeEntry, DiaryEntry, FriendEntry } from '@/store/records';

import { Dietbox } from '../../diet/Dietbox';
import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { NotesBox } from '../../notes/NotesBox';
import { VideoRowView } from '../../videos/VideoRow';
import { friendsListed } from '../design1Lower';
import { useFastingHead1, useNote1, useVideo1, useVideos1, type Lower1Props } from '../useDesign1Lower';

import { useChallengeOps } from './DayRows';
import { FastBlock1, FastsList1, MedsList1 } from './Design1Parts';

/**
 * The cast changes only the type. The row gets the very same object, and the compiler no longer
 * checks that it has the fields a DiaryEntry promises.
 */
const asItem = (x: object) => x as unknown as DiaryEntry;

/**
 * Props that each section headline here shares. They are spread first, so a prop written after the
 * spread wins. `hasItems` is fixed to true, so a headline is told it has items even when the list
 * under it is empty.
 */
const head = ({ m, d1 }: Lower1Props) => ({
  design: d1.design,
  day: m.day,
  colors: m.colors,
  navigation: m.navigation,
  hasItems: true,
});

function Busy({ m }: Pick<Lower1Props, 'm'>) {
  // Only adds the spinner: the rows below stay mounted while the day refreshes, so the list does
  // not jump to empty and back.
  return m.refreshing ? <ActivityIndicator size="small" color={m.colors.primary} /> : null;
}

export function SpecialHeadline1({ m, d1 }: Lower1Props) {
  // Only the font size depends on the design: 16 before scaling for design 0, 20 for any other
  // value.
  return (
    <Text
      style={[styles.headline, { color: m.colors.backgroundText, fontSize: normalize(d1.design === 0 ? 16 : 20) }]}
      testID="day1-special-headline"
    >
      {t('Plan.newHeadlines_specialElements')}
    </Text>
  );
}

export function Meds1(p: Lower1Props) {
  const { m } = p;
  // The headline stays when there are no supplements; only the list is left out at a length of 0.
  // Its first handler reloads the day.
  return (
    <View testID="day1-meds-section">
      <AreaHeadlineByDesign
        {...head(p)}
        headline="meds"
        titleKey="Plan.meds"
        emoji="pill"
        clickHandler={m.loadDay}
        clickHandler2={m.setLastTimestamp as never}
      />
      <Busy m={m} />
      {p.d1.meds.length ? <MedsList1 {...p} /> : null}
    </View>
  );
}

export function DayNote1(p: Lower1Props) {
  // Open flag, text and type all come from this hook, not from NotesBox. The box is unmounted on
  // closing, so anything that must outlast a toggle has to live here and not in the box.
  const note = useNote1(p.m);
  return (
    <View testID="day1-notes">
      <AreaHeadlineByDesign {...head(p)} headline="notes" emoji="memo" clickHandler={note.toggle} />
      {note.open ? (
        <NotesBox
          colors={p.m.colors}
          note={note.note}
          setNote={note.setNote}
          noteType={note.noteType}
          setNoteType={note.setNoteType}
        />
      ) : null}
    </View>
  );
}

export function Diet1(p: Lower1Props) {
  // Read once and handed to both headline and box, so the two cannot show different diets. The
  // value stays `unknown`, and a missing diet is passed on as undefined.
  const dietId = (p.m.dayRecord as { app_diet_type?: unknown }).app_diet_type;
  return (
    <View testID="day1-diets">
      <AreaHeadlineByDesign {...head(p)} headline="diets" emoji="triangular_flag_on_post" dietType={dietId} />
      <Dietbox colors={p.m.colors} dietId={dietId} navigation={p.m.navigation} />
    </View>
  );
}

export function Countdowns1(p: Lower1Props) {
  const { m, d1 } = p;
  const onHead = useFastingHead1(m);
  // FastBlock1 is drawn even without fasts, while the list needs at least one entry. The language
  // is narrowed at run time: anything but a string reaches the block as undefined.
  return (
    <View testID="day1-countdowns">
      <AreaHeadlineByDesign {...head(p)} headline="countdown" emoji="hourglass_flowing_sand" clickHandler={onHead} />
      <FastBlock1
        fast={d1.fast}
        colors={m.colors}
        refreshing={m.refreshing}
        lng={typeof m.lng === 'string' ? m.lng : undefined}
      />
      {d1.fasts.length ? <FastsList1 {...p} /> : null}
    </View>
  );
}

export function Challenges1(p: Lower1Props) {
  const { m } = p;
  const ops = useChallengeOps(m.day);
  // The record may carry no challenges at all; `listOf` takes the undefined so that the `map`
  // below needs no check of its own.
  const list = listOf(m.dayRecord.challenges as readonly ChallengeEntry[] | undefined);
  const common = { colors: m.colors, navigation: m.navigation, loadDay: m.loadDay, day: m.day, token: m.token ?? '' };
  // Rows are keyed by the challenge's id, so the list relies on a challenge appearing once a day;
  // two entries with one id would share a React key.
  return (
    <View testID="day1-challenges">
      <AreaHeadlineByDesign {...head(p)} headline="challenges" emoji="fire" />
      <Busy m={m} />
      {list.map((c) => (
        <PlanFoodItem2
          key={text(c.challengeId)}
          {...common}
          challenge
          item={asItem(c)}
          id={c.challengeId}
          editChallenge={ops.editChallenge}
          deleteItem={ops.deleteChallenge}
        />
      ))}
    </View>
  );
}

function CollapseVideo({ m }: Pick<Lower1Props, 'm'>) {
  const [showVideo, setShowVideo] = useVideo1();
  // Zero means that no video is open. The link exists only above zero, and pressing it sets zero,
  // so it removes itself.
  if (showVideo <= 0) return null;
  return (
    <Text style={[styles.link, { color: m.colors.buttons }]} onPress={() => setShowVideo(0)} accessibilityRole="link">
      {t('Plan.collapseVideo')}
    </Text>
  );
}

export function Friends1(p: Lower1Props) {
  const { m } = p;
  // Rows and headline get different lists: the rows what `friendsListed` returns, the headline the
  // record's whole list. `last` is measured on the row list, so with three listed friends index 2
  // closes the block. The keys are positions, so when a friend drops out, the rows after it take
  // over the state of their predecessors.
  const friends = friendsListed(m.dayRecord.friends as readonly FriendEntry[] | undefined);
  const common = { colors: m.colors, navigation: m.navigation };
  return (
    <View testID="day1-friends">
      <AreaHeadlineByDesign
        {...head(p)}
        headline="friends"
        emoji="couple"
        content={listOf(m.dayRecord.friends as readonly FriendEntry[] | undefined)}
      />
      {friends.map((f, i) => (
        <PlanFoodItem2 key={i} {...common} friends item={asItem(f)} id={f.id} last={i === friends.length - 1} />
      ))}
      <CollapseVideo m={m} />
    </View>
  );
}

export function Videos1(p: Lower1Props) {
  const videos = useVideos1(p.m);
  const [showVideo, setShowVideo] = useVideo1();
  // a video left playing does not start again with the next day screen
  useEffect(() => () => setShowVideo(0), [setShowVideo]);
  // Headline and row get the same array, so the headline speaks of exactly the videos that are
  // offered below it.
  return (
    <View testID="day1-videos">
      <AreaHeadlineByDesign {...head(p)} headline="videoElements" emoji="male-teacher" content={videos} />
      <VideoRowView videos={videos} showVideo={showVideo} setShowVideo={setShowVideo} colors={p.m.colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { textAlign: 'center', fontWeight: '700', marginTop: 24, marginBottom: 6 },
  link: { textDecorationLine: 'underline', fontSize: 15, marginTop: 6, textAlign: 'center' },
});
