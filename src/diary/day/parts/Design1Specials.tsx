// The design-0/1 day's special sections: supplements, note, diet, fasting, challenges, friends, videos.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text, normalize } from '@/core/components';
import { t } from '@/core/i18n';
import type { DiaryEntry } from '@/store/records';

import { num, text } from '../../calc/numbers';
import { Dietbox } from '../../diet/Dietbox';
import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { CountdownBox } from '../../fasting/CountdownBox';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { NotesBox } from '../../notes/NotesBox';
import { VideoRowView } from '../../videos/VideoRow';
import type { PlanViewModel } from '../types';
import type { Design1Lower } from '../useDesign1Lower';

const NO_DELETE = () => undefined;
const asItem = (x: object) => x as unknown as DiaryEntry;

export function Design1Specials({ m, lower }: { m: PlanViewModel; lower: Design1Lower }) {
  const s = lower.specials;
  const { colors } = m;
  const design = lower.design;
  const head = {
    design,
    day: m.day,
    colors,
    navigation: m.navigation,
    hasItems: true,
  };
  const common = { colors, navigation: m.navigation, loadDay: m.loadDay, day: m.day, token: m.token ?? '' };
  const busy = m.refreshing ? <ActivityIndicator size="small" color={colors.primary} /> : null;
  const collapseVideo =
    s.showVideo > 0 ? (
      <Text style={[styles.link, { color: colors.buttons }]} onPress={() => s.setShowVideo(0)} accessibilityRole="link">
        {t('Plan.collapseVideo')}
      </Text>
    ) : null;
  const running = num(lower.user.countdown) > 0;
  return (
    <View testID="day1-specials">
      {s.shown.headline ? (
        <Text style={[styles.headline, { color: colors.backgroundText, fontSize: normalize(design === 0 ? 16 : 20) }]}>
          {t('Plan.newHeadlines_specialElements')}
        </Text>
      ) : null}
      {s.shown.meds ? (
        <View testID="day1-meds">
          <AreaHeadlineByDesign {...head} headline="meds" emoji="pill" clickHandler={m.loadDay} clickHandler2={m.setLastTimestamp as never} />
          {busy}
          {s.meds.map((entry, i) => (
            <PlanFoodItem2
              key={text((entry as DiaryEntry).id) || String(i)}
              {...common}
              meds
              item={entry as DiaryEntry}
              last={i === s.meds.length - 1}
              deleteItem={NO_DELETE}
            />
          ))}
        </View>
      ) : null}
      {s.shown.notes ? (
        <View testID="day1-notes">
          <AreaHeadlineByDesign {...head} headline="notes" emoji="memo" clickHandler={s.toggleNotes} />
          {s.notesOpen ? (
            <NotesBox colors={colors} note={s.note} setNote={s.setNote} noteType={s.noteType} setNoteType={s.setNoteType} />
          ) : null}
        </View>
      ) : null}
      {s.shown.diets ? (
        <View testID="day1-diets">
          <AreaHeadlineByDesign {...head} headline="diets" emoji="triangular_flag_on_post" dietType={s.dietId} />
          <Dietbox colors={colors} dietId={s.dietId} navigation={m.navigation} />
        </View>
      ) : null}
      {s.shown.countdown ? (
        <View testID="day1-countdowns">
          <AreaHeadlineByDesign {...head} headline="countdown" emoji="hourglass_flowing_sand" clickHandler={s.onFastingHead} />
          {s.fastingToday && running && m.token ? (
            <CountdownBox
              design={1}
              countdown_start={lower.user.countdown_start}
              countdown={lower.user.countdown}
              day={m.day}
              token={m.token}
              userId={lower.user.userId}
              userLang={m.lng}
              colors={colors}
              showStartEndTimeWrapper={m.fasting.showStartEndTimeWrapper}
              setShowStartEndTimeWrapper={m.fasting.setShowStartEndTimeWrapper}
              setLastTimestamp={m.setLastTimestamp}
            />
          ) : null}
          {s.countdowns.map((f, i) => (
            <PlanFoodItem2
              key={text((f as DiaryEntry).id) || String(i)}
              {...common}
              countdown
              item={asItem(f)}
              deleteItem={s.deleteCountdown}
              last={i === s.countdowns.length - 1}
            />
          ))}
        </View>
      ) : null}
      {s.shown.challenges ? (
        <View testID="day1-challenges">
          <AreaHeadlineByDesign {...head} headline="challenges" emoji="fire" />
          {busy}
          {s.challenges.map((c) => (
            <PlanFoodItem2
              key={text((c as { challengeId?: unknown }).challengeId)}
              {...common}
              challenge
              item={asItem(c)}
              id={(c as { challengeId?: string }).challengeId}
              editChallenge={s.challengeOps.editChallenge}
              deleteItem={s.challengeOps.deleteChallenge}
            />
          ))}
        </View>
      ) : null}
      {s.shown.friends ? (
        <View testID="day1-friends">
          <AreaHeadlineByDesign {...head} headline="friends" emoji="couple" />
          {s.friends.map((f, i) => (
            <PlanFoodItem2 key={i} {...common} friends item={asItem(f)} id={f.id} last={i === s.friends.length - 1} />
          ))}
          {collapseVideo}
        </View>
      ) : null}
      {s.shown.videos ? (
        <View testID="day1-videos">
          <AreaHeadlineByDesign {...head} headline="videoElements" emoji="male-teacher" content={s.videos} />
          <VideoRowView videos={s.videos} showVideo={s.showVideo} setShowVideo={s.setShowVideo} colors={colors} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { textAlign: 'center', fontWeight: '700', marginTop: 24, marginBottom: 6 },
  link: { textDecorationLine: 'underline', fontSize: 15, marginTop: 6, textAlign: 'center' },
});
