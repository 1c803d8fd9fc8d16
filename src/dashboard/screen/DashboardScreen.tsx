/*
 * Draws the dashboard page from what one call to useDashboard returns and holds no state of its
 * own. The hook's values and setters are handed down as props, so a mood picked in Feelings or a
 * note edited in NotesModal goes back through the hook and returns here as new props. The
 * scrolling column holds the header, mood box, shortcuts and at most one course card. The close
 * control, the never-again box and the two modals are siblings placed after the scroll view, so
 * they lie over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/core/theme';
import { AllClasses, CurrentClass } from '@/kit/course';
import { NotesModal } from '@/kit/notes';
import type { DashboardNavigation } from '@/kit/notes';

import { Feelings } from '../feelings/Feelings';
import { MotivationModal } from '../feelings/MotivationModal';
import { adjustColorBrightness } from '../header/adjustColorBrightness';
import { WelcomeHeader } from '../header/WelcomeHeader';
import { ClosePage } from '../leave/ClosePage';
import { NeverAgain } from '../leave/NeverAgain';
import { Shortcuts } from '../shortcuts/Shortcuts';

import { useDashboard } from './useDashboard';

export interface DashboardScreenProps {
  navigation: DashboardNavigation;
  /**
   * Both levels are optional, since the page can be opened without parameters. The value goes only
   * to useDashboard, where 'Drawer' keeps the visit from raising the home page question.
   */
  route?: { params?: { fromWhere?: string } };
}

/** The home page of design 6 (routes `Dashboard` and `DashboardItem`). */
export function DashboardScreen({ navigation, route }: DashboardScreenProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const d = useDashboard(route?.params?.fromWhere);
  const base = colors.color2_background;
  // Seven stops without explicit positions are spread evenly, so the three adjusted shades run
  // into the plain background at the fourth stop, halfway down, and the lower half stays one flat
  // colour. Dropping some of the repeated base entries would stretch the shading further down the
  // page.
  const gradient = [30, 20, 10].map((p) => adjustColorBrightness(base, p)).concat([base, base, base, base]);
  const { user, day } = d;

  // The mood box and both modals are mounted only while their flag is true, so a modal begins with
  // fresh internal state each time it opens. The close slot covers the full width above the
  // scrolling content; box-none on both of its views lets touches beside the button reach the
  // content below.
  return (
    <View style={styles.screen} testID="dashboard">
      <LinearGradient colors={gradient as [string, string, ...string[]]} style={StyleSheet.absoluteFill} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
      >
        <View style={styles.column}>
          <WelcomeHeader
            colors={colors}
            navigation={navigation}
            headerTitle={d.headerTitle}
            tagline={d.tagline}
            logins={user.logins}
            unit={d.unit}
            learnProgress={d.learnProgress}
            correctDay={d.correctDay}
            gender={user.gender}
            userId={user.userId}
            name={user.name}
            weightLostSoFar={d.weightLostSoFar}
            avatar={typeof user.avatar === 'string' ? user.avatar : ''}
            medals={d.medals}
            gesamttagesumsatz={day.gesamttagesumsatz}
          />
          {d.showMoodBox ? (
            <Feelings
              colors={colors}
              navigation={navigation}
              collapsedMood={d.collapsedMood}
              setCollapsedMood={d.setCollapsedMood}
              setShowMotivationModal={d.setShowMotivationModal}
              setShowNotesArea={d.setShowNotesArea}
              token={d.token}
              userId={d.userId}
              lng={String(user.deviceLng ?? 'de')}
              onboardingGoal={user.onboardingGoal}
              feeling={d.feeling}
              feelingLive={d.feelingLive}
              setFeeling={d.setFeeling}
            />
          ) : null}
          <Shortcuts
            colors={colors}
            navigation={navigation}
            lastMeal={d.lastMeal}
            something_added={day.something_added}
            topScreens={user.topScreens}
            topFeatures={user.topFeatures}
            loadDay={d.reloadToday}
          />
          {d.courseCard === 'overview' ? (
            <AllClasses
              colors={colors}
              navigation={navigation}
              gender={user.gender}
              lessons={user.lessons}
              updated={user.updated}
              fromDashboard
            />
          ) : null}
          {d.courseCard === 'currentStep' ? (
            <CurrentClass
              colors={colors}
              navigation={navigation}
              gender={user.gender}
              lessons={user.lessons}
              updated={user.updated}
            />
          ) : null}
          <View style={styles.end} />
        </View>
      </ScrollView>
      <View style={[styles.closeSlot, { top: insets.top }]} pointerEvents="box-none">
        <View style={styles.column} pointerEvents="box-none">
          <ClosePage colors={colors} navigation={navigation} removeDashboard={d.removeDashboard} />
        </View>
      </View>
      {neverAgainShown(user.logins) ? (
        <NeverAgain colors={colors} navigation={navigation} removeDashboard={d.removeDashboard} fromDashboard />
      ) : null}
      {d.showNotesArea ? (
        <NotesModal
          colors={colors}
          showNotesArea={d.showNotesArea}
          setShowNotesArea={d.setShowNotesArea}
          note={day.notiz_txt ?? ''}
          noteType={String(day.notiz_type ?? '')}
          setNote={d.setNote}
          setNoteType={d.setNoteType}
        />
      ) : null}
      {d.showMotivationModal ? (
        <MotivationModal
          show={d.showMotivationModal}
          setShow={d.setShowMotivationModal}
          colors={colors}
          motivationData={d.motivationData}
        />
      ) : null}
    </View>
  );
}

/** The dashboard offers its never-again box on the first visits, every other login. */
export function neverAgainShown(logins: unknown): boolean {
  // Text such as '4' is accepted through Number. The box shows for 0, 2, 4, 6 and 8; 3 fails the
  // remainder test and 10 the upper limit. A missing value becomes NaN, which is no integer, so
  // nothing is shown.
  const n = Number(logins);
  return Number.isInteger(n) && n < 10 && n % 2 === 0;
}

/**
 * The closeSlot has no top here because the safe area inset is known only at render time. The
 * content and the close button share the column style, so on screens wider than 720 both keep the
 * same centred edges. The empty end block leaves 300 units of room to scroll past the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  closeSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720 },
  end: { height: 300 },
});
