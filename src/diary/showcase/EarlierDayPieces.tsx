/*
 * Shows the older day screens' parts on one page with sample content and local state. Buttons set
 * either the sheet code or the open prompt, and the matching sheet or modal appears until it calls
 * back to close. The week strip and the sheet share one selected day. Callbacks that would reach a
 * real screen do nothing, while the closed flags, the note and its type are real state, so those
 * changes stay visible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { WeekCalendar } from '../calendar/WeekCalendar';
import { Dietbox } from '../diet/Dietbox';
import { DayFeedback } from '../feedback/DayFeedback';
import { AreaHeadlineByDesign } from '../meals/AreaHeadlineByDesign';
import { NotesBox } from '../notes/NotesBox';
import { EarlierPlanOptions } from '../options/EarlierPlanOptions';
import type { SheetCode } from '../options/types';
import { HidingsModal, NewFeaturesModal, NotiModal } from '../prompts/PromptModals';
import { VideoSection } from '../videos/VideoRow';
import { playableVideos } from '../videos/videoRules';

// Sample content of the showcase page only: the older day screens' sheets and boxes until those screens exist.
const S = {
  strip: 'Week strip, designs 1 to 4',
  sheetMeal: 'Lunch sheet, designs 1 to 4',
  sheetDay: 'Edit-day sheet, designs 1 to 4',
  hidings: 'Hidings prompt',
  noti: 'Notifications prompt',
  features: 'New features prompt',
  note: 'Slept well, walked to work.',
  videoTitle: 'Logging a meal',
};
/**
 * Stands in for the screen callbacks, so the sheet's rows can be pressed without loading, copying
 * or sending a day through the screen.
 */
const noop = () => undefined;
/**
 * Lets the prompts and boxes call navigate without leaving the page.
 */
const navigation = { navigate: noop };
/**
 * Gives the sheet the delayed step it expects from its host: later(500, step) runs step after half
 * a second.
 */
const later = (_ms: number, step: () => void) => void setTimeout(step, _ms);

// The stand-in serves its clips on the page's own host.
const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
/**
 * Built once at load time. Where the platform has no location, as in a native app, there is no
 * origin to build an address from and the list passed in is empty.
 */
const VIDEOS = playableVideos(origin ? [{ id: 1, url: `${origin}/media/help/video/diary-add.mp4`, title: S.videoTitle }] : []);

/**
 * Opens one of the sheets or prompts; its colours come from the theme, like the main button of the
 * prompts.
 */
function OpenButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.open, { backgroundColor: colors.buttons }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={{ color: colors.buttonsText }}>{label}</Text>
    </Pressable>
  );
}

/** The week strip, sheets, note, feedback, prompts, diet box and videos of designs 1 to 4. */
export function EarlierDayPieces() {
  const colors = useColors();
  // Set by the week strip and read by the sheet, so the sheet's rows apply to the day selected
  // above.
  const [day, setDay] = useState(0);
  // False means no sheet. The sheet is mounted only while a code is set, so each opening starts
  // with a new instance; the buttons set 2 for lunch and 7 for the day.
  const [code, setCode] = useState<SheetCode>(false);
  // Goes to the sheet as both value and setter. With sendOpenDay and sendCloseDay doing nothing,
  // this flag is what remembers whether the day is closed.
  const [closed, setClosed] = useState<0 | 1>(0);
  // Wired to meal time 1, which is also where the sample entry sits in foodElements. The other
  // meal times get neither a flag nor a setter, so lunch is the one whose collapse can be seen
  // here.
  const [lunchClosed, setLunchClosed] = useState<0 | 1>(0);
  // Starts with the sample text and then follows the edits made in the notes box.
  const [note, setNote] = useState(S.note);
  // Kept as a string, the form in which the notes box receives it.
  const [noteType, setNoteType] = useState<string>('2');
  // One value for three prompts, so at most one of them can be visible. The prompts stay mounted
  // and are switched through visible, and closing any of them resets this to null.
  const [prompt, setPrompt] = useState<'hidings' | 'noti' | 'features' | null>(null);
  return (
    <View style={styles.block} testID="earlier-day-pieces">
      <Text style={styles.caption}>{S.strip}</Text>
      <View style={[styles.band, { backgroundColor: colors.primary }]}>
        <WeekCalendar member="early" day={day} setDay={setDay} setIsLoading={noop} lng="en" colors={colors} />
      </View>
      <View style={styles.buttons}>
        <OpenButton label={S.sheetMeal} onPress={() => setCode(2)} testID="showcase-sheet-lunch" />
        <OpenButton label={S.sheetDay} onPress={() => setCode(7)} testID="showcase-sheet-day" />
        <OpenButton label={S.hidings} onPress={() => setPrompt('hidings')} testID="showcase-hidings" />
        <OpenButton label={S.noti} onPress={() => setPrompt('noti')} testID="showcase-noti" />
        <OpenButton label={S.features} onPress={() => setPrompt('features')} testID="showcase-features" />
      </View>
      <NotesBox colors={colors} note={note} setNote={setNote} noteType={noteType} setNoteType={setNoteType} />
      <Dietbox colors={colors} dietId="9" navigation={navigation} />
      <VideoSection
        header={
          <AreaHeadlineByDesign
            design={2}
            headline="videoElements"
            day={0}
            colors={colors}
            navigation={navigation}
            emoji="male-teacher"
            content={VIDEOS}
          />
        }
        videos={VIDEOS}
        colors={colors}
      />
      <DayFeedback source="plan" explainerId={10} headline={t('Feedback.headlineDayb')} colors={colors} />
      {code !== false ? (
        <EarlierPlanOptions
          member="early"
          showOptions={code}
          setShowOptions={setCode}
          day={day}
          closed={closed}
          setClosed={setClosed}
          foodElements={[[], [{ id: 1 }], [], [], []]}
          mz_1_closed={lunchClosed}
          setMz_1_closed={setLunchClosed}
          showTotals={false}
          setShowTotals={noop}
          loadDay={noop}
          setLastTimestamp={noop}
          copyDay={noop}
          sendCloseDay={noop}
          sendOpenDay={noop}
          drankWater={noop}
          createRecipe={noop}
          setShowEditFoodTime={noop}
          setShowCopy={noop}
          navigation={navigation}
          later={later}
          colors={colors}
        />
      ) : null}
      <HidingsModal
        visible={prompt === 'hidings'}
        setVisible={() => setPrompt(null)}
        navigation={navigation}
        colors={colors}
        logins={12}
      />
      <NotiModal visible={prompt === 'noti'} hide={() => setPrompt(null)} navigation={navigation} colors={colors} />
      <NewFeaturesModal
        visible={prompt === 'features'}
        hide={() => setPrompt(null)}
        token=""
        navigation={navigation}
        app_v="2.27.3"
        colors={colors}
      />
    </View>
  );
}

/**
 * Colours that follow the theme, the band's and the buttons' backgrounds, are added at render time
 * and are not part of this sheet.
 */
const styles = StyleSheet.create({
  block: { gap: 10, paddingVertical: 10 },
  caption: { marginHorizontal: 10, fontSize: 13, color: '#666' },
  band: { paddingHorizontal: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 10 },
  open: { borderRadius: 18, paddingVertical: 8, paddingHorizontal: 12 },
});
