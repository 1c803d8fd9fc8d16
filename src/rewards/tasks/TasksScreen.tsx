/*
 * Draws the checklist page from what `useTasks` returns and hands presses back to it, keeping no
 * list state of its own. Until a first list has been applied only a loading view shows; after that
 * come the progress bar, the active task, blurred placeholders for the open tasks and the done
 * rows. A tick or a rating goes through the hook, which reloads the list, and the new sections
 * then redraw the page.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Card } from '@/core/components/Card';
import { RatingModal } from '@/core/components/RatingModal';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';

import { isMemberTicked, type TaskId } from './checklist';
import { TaskProgressBar } from './TaskProgressBar';
import { useTasks, type TasksNavigation } from './useTasks';

const PLACEHOLDER = require('../../../assets/blur-task.jpg') as ImageSourcePropType;
/** The page's column on a wide window; the cards follow the window on a phone. */
const COLUMN = 720;

/**
 * The card decides nothing itself: `onOpen` is the first button, present for each task, and
 * `onTick` the second, drawn just for member-ticked ones.
 */
interface ActiveTaskProps {
  id: TaskId;
  colors: Colors;
  onOpen: () => void;
  onTick: () => void;
}

/**
 * Text keys are built from the id, so a task "4" needs `Tasks.title4`, `Tasks.desc4` and
 * `Tasks.cta1-4`. A member-ticked task needs `Tasks.cta2-4` as well.
 */
function ActiveTask({ id, colors, onOpen, onTick }: ActiveTaskProps) {
  // Chooses between the two forms of the card: a second button for ticking off, or a hint that the
  // task is checked automatically. It has to agree with the hook, whose `tick` ignores ids that
  // are not member-ticked.
  const member = isMemberTicked(id);
  return (
    <View style={[styles.active, { backgroundColor: colors.primaryDarker }]} testID={`task-active-${id}`}>
      <Text style={[styles.activeTitle, { color: colors.primaryDarkerText }]}>{t(`Tasks.title${id}`)}</Text>
      <Text style={[styles.activeDesc, { color: colors.primaryDarkerText }]}>{t(`Tasks.desc${id}`)}</Text>
      {member ? null : <Text style={styles.autoChecked}>{t('Tasks.autoChecked')}</Text>}
      <Pressable
        style={[styles.button, { backgroundColor: colors.buttons }]}
        onPress={onOpen}
        accessibilityRole="button"
        testID="task-open"
      >
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t(`Tasks.cta1-${id}`)}</Text>
      </Pressable>
      {member ? (
        <Pressable
          style={[styles.button, styles.outlined, { borderColor: colors.primaryDarkerText }]}
          onPress={onTick}
          accessibilityRole="button"
          testID="task-tick"
        >
          <Text style={[styles.buttonText, { color: colors.primaryDarkerText }]}>{t(`Tasks.cta2-${id}`)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function TasksScreen({ navigation }: { navigation: TasksNavigation }) {
  const colors = useColors();
  // Has to run before the early return below, since React needs the same hooks in the same order
  // on each render.
  const p = useTasks(navigation);
  // Takes 10 units off each side to match the column's padding: a 390 wide window gives 370, a
  // 1200 wide one min(1200, 740) - 20 = 720. The initializer runs once per mount, so a later
  // change of the window size leaves the width as it was.
  const [cardWidth] = useState(() => Math.min(Dimensions.get('window').width, COLUMN + 20) - 20);

  // `loaded` stays true once set, so later reloads keep the page and show the spinner inside it
  // instead of coming back here.
  if (!p.loaded) {
    return (
      <View style={styles.loadingPage} testID="tasks-loading">
        <BigTitle title={t('Tasks.loading')} centered />
        <ActivityIndicator size="large" color={colors.buttons} style={styles.spinner} />
      </View>
    );
  }

  const s = p.sections;
  // The active section is hidden during a reload, so its buttons can't be pressed against a list
  // that is about to change, while further and done sections stay. Its title and its card have
  // separate conditions: with all 30 tasks done `counts.open` is still 1, so the headline shows
  // without a card because `s.active` is null. The callbacks test `s.active` again since
  // TypeScript drops the narrowing inside a closure. The rating modal is mounted just while open.
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.page} testID="tasks-screen">
      <TaskProgressBar percentage={p.counts.percentage} goalText={t('Tasks.done')} colors={colors} fill={colors.circleRed} />
      <View style={styles.column}>
        {p.loading ? (
          <ActivityIndicator size="large" color={colors.buttons} style={styles.spinner} testID="tasks-spinner" />
        ) : null}
        {p.counts.open > 0 && !p.loading ? (
          <View testID="tasks-active-section">
            <BigTitle title={s.activeTitle ?? ''} />
            <StepTitle title={t('Tasks.stepTitle')} />
            {s.active ? (
              <ActiveTask
                id={s.active}
                colors={colors}
                onOpen={() => s.active && p.open(s.active, 'active')}
                onTick={() => s.active && p.tick(s.active)}
              />
            ) : null}
          </View>
        ) : null}
        {s.furtherTitle ? (
          <View testID="tasks-further-section">
            <BigTitle title={s.furtherTitle} marginTop={24} />
            <StepTitle title={t('Tasks.stepTitleHidden')} />
            {s.open.map((id) => (
              <Card key={id} style={[styles.placeholder, { width: cardWidth }]}>
                <Image
                  source={PLACEHOLDER}
                  blurRadius={4}
                  style={{ width: cardWidth, height: 40 }}
                  resizeMode="cover"
                  testID="task-placeholder"
                />
              </Card>
            ))}
          </View>
        ) : null}
        <View testID="tasks-done-section">
          <BigTitle title={s.doneTitle} marginTop={24} />
          {s.doneCaption ? <StepTitle title={t('Tasks.stepTitle2')} /> : null}
          {s.done.map((id) => (
            <Pressable
              key={id}
              onPress={() => p.open(id, 'done')}
              accessibilityRole="button"
              style={[styles.doneRow, { width: cardWidth }]}
              testID={`task-done-${id}`}
            >
              <Text style={styles.doneText}>{t(`Tasks.title${id}`)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {p.ratingOpen ? (
        <RatingModal
          visible
          colors={colors}
          userId={p.userId}
          fromTasks
          setShowFeedback={p.setRatingOpen}
          setUpdated={p.setUpdated}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so the `normalize` sizes are fixed from then on. `column` is
 * 740 wide at most with 10 of padding on each side, which leaves the same 720 that `cardWidth`
 * reaches. The placeholder's height of 40 equals its image's, so change both together.
 */
const styles = StyleSheet.create({
  loadingPage: { flex: 1, alignItems: 'center', paddingTop: 40 },
  spinner: { marginVertical: 30 },
  page: { paddingBottom: 40, alignItems: 'center' },
  column: { width: '100%', maxWidth: COLUMN + 20, paddingHorizontal: 10 },
  active: { borderRadius: 10, padding: 16, marginTop: 12 },
  activeTitle: { fontWeight: 'bold', fontSize: normalize(17), marginBottom: 6 },
  activeDesc: { fontSize: normalize(14), lineHeight: normalize(20) },
  autoChecked: { fontSize: normalize(11), color: '#AAA', marginTop: 8 },
  button: { borderRadius: 22, paddingVertical: 11, paddingHorizontal: 18, alignItems: 'center', marginTop: 14 },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  buttonText: { fontSize: normalize(15), fontWeight: 'bold' },
  placeholder: { flexGrow: 0, marginHorizontal: 0, marginTop: 10, height: 40, overflow: 'hidden', alignSelf: 'center' },
  doneRow: {
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  doneText: { color: '#999', textDecorationLine: 'line-through' },
});
