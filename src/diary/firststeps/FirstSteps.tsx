/*
 * Shows a box of tasks the user can tick, unfold for instructions and follow by button to a screen
 * or modal. The marks are copied from the plan's first day into local state, flipped as soon as a
 * tick is pressed and flipped back if the dispatch reports failure. The step tables decide which
 * sections, icons and targets a step has. Delayed work goes through one timer helper, so
 * unmounting can cancel it. The box draws nothing once its explainer flag is set in the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Text, Icon, Icon3 } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { same } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateExplainer } from '@/store/auth/actions';
import { updateFirstSteps } from '@/store/plan/firstSteps';
import type { Num } from '@/store/records';

import { getButtonAction, getButtonIcon, scrollOffset, STEPS, stepSections, type ButtonKind, type StepModal } from './steps';

export interface FirstStepsProps {
  colors: Colors;
  navigation: NavigationLike;
  /**
   * The three setters carry the same names as the StepModal values, which is how a table entry
   * finds its opener.
   */
  setShowAiFoto: (show: boolean) => void;
  setShowVoiceModal: (show: boolean) => void;
  setShowDaySummary: (show: boolean) => void;
  /**
   * May hold null while no scroll view is mounted; the scroll is then skipped.
   */
  scrollRef: RefObject<ScrollView | null>;
}

/**
 * Marks and flags can come as a number or as text, so both forms of 1 count as done.
 */
const done = (v: unknown) => same(v, 1) || same(v, '1');

/** Six getting-started tasks above the day; removed for good once all are ticked. */
export function FirstSteps(p: FirstStepsProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth as { token?: unknown; userId?: unknown; app_explainer20?: unknown });
  const day = useAppSelector((s) => (s.plan.days[0] ?? {}) as unknown as Record<string, unknown>);
  const [marks, setMarks] = useState(() => STEPS.map((n) => done(day[`toDo${n}`])));
  // A single number rather than a set, so opening one step closes the one before.
  const [open, setOpen] = useState<number | null>(null);
  // Holds the steps whose request is still running. Different steps can be saved side by side, but
  // each has at most one request out.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference taken at mount also covers
    // timers added later.
    const running = timers.current;
    // Keeps a pending scroll or modal from firing after the box has left the screen.
    return () => running.forEach(clearTimeout);
  }, []);
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Taken out before running, so the set holds only timers still pending.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Has to stay below the hooks: the flag can change while the box is mounted, and React needs the
  // same hooks on every render.
  if (done(user.app_explainer20)) return null;
  // Anything but a string becomes an empty token, and tick() then does nothing.
  const token = typeof user.token === 'string' ? user.token : '';
  const allDone = marks.every(Boolean);

  const tick = (step: number) => {
    if (busy.has(step) || !token) return;
    // Flipping twice gives the old value back, so one function both sets the mark and undoes it.
    // It works on the list as it is at that moment, so a tick made on another step meanwhile
    // survives the undo. For step 3 it changes index 2.
    const flip = (list: boolean[]) => list.map((m, i) => (i === step - 1 ? !m : m));
    setMarks(flip);
    // Copied rather than changed in place, because React compares state by identity and would skip
    // the redraw.
    setBusy((b) => new Set(b).add(step));
    void dispatch(updateFirstSteps(token, user.userId as Num, step)).then((ok) => {
      // A refused tick is taken back, so the mark never claims what the server did not keep.
      if (!ok) setMarks(flip);
      // Runs after a yes and a no alike, so the checkbox can be pressed again.
      setBusy((b) => {
        const next = new Set(b);
        next.delete(step);
        return next;
      });
    });
  };

  const toggle = (step: number) => {
    setOpen((current) => (current === step ? null : step));
    // Runs on closing as well as opening. The delay lets the row be redrawn first, so the scroll
    // meets the new height. Step 1 goes to 125, step 6 to 250.
    later(100, () => p.scrollRef.current?.scrollTo?.({ y: scrollOffset(step), animated: true }));
  };

  const press = (step: number, kind: ButtonKind) => {
    const action = getButtonAction(step, kind);
    // A kind with no entry in the action table is ignored.
    if (!action) return;
    if ('route' in action) p.navigation.navigate(action.route, action.params);
    else {
      // The Record type demands an opener for each StepModal, so a new modal name does not compile
      // until it is added here.
      const openers: Record<StepModal, (show: boolean) => void> = {
        setShowAiFoto: p.setShowAiFoto,
        setShowVoiceModal: p.setShowVoiceModal,
        setShowDaySummary: p.setShowDaySummary,
      };
      // The modal opens from a timer, after the press handler has returned, whereas a route is
      // followed at once.
      later(0, () => openers[action.modal](true));
    }
  };

  // Shared by the close icon and the removal link. The link is drawn only when all steps are
  // ticked, so it never reaches the warning.
  const close = () => {
    // Sets the flag read at the top of the component; the box goes away through that flag, not
    // through local state.
    if (allDone) void dispatch(updateExplainer(token, '20'));
    else showAlert(t('FirstSteps.closeWarning.title'), t('FirstSteps.closeWarning.message'), [{ text: 'OK', style: 'cancel' }]);
  };

  // Two hex digits of opacity are appended below, which works only on the #RRGGBB form: #006DC1
  // becomes #006DC125. A short #fff would turn into #fff25, which is no colour, so other lengths
  // fall back to the fixed blue.
  const tint = p.colors.primary.length === 7 ? p.colors.primary : '#006DC1';
  return (
    <LinearGradient colors={[`${tint}25`, `${tint}10`]} style={styles.box} testID="first-steps">
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text style={styles.title}>{t('FirstSteps.title')}</Text>
          <Text style={styles.subtitle}>{t('FirstSteps.subtitle')}</Text>
        </View>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('FirstSteps.close')}
          hitSlop={8}
          testID="first-steps-close"
        >
          <Icon name="close" size={24} color={p.colors.text} />
        </Pressable>
      </View>
      {STEPS.map((step) => {
        // Steps count from 1, marks from 0.
        const ticked = marks[step - 1];
        const isOpen = open === step;
        // Tick and title are separate pressables side by side, so ticking a step does not unfold
        // it.
        return (
          <View key={step} style={styles.row} testID={`first-step-${step}`}>
            <View style={styles.rowHeader}>
              <Pressable
                onPress={() => tick(step)}
                disabled={busy.has(step)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked, disabled: busy.has(step) }}
                aria-checked={ticked}
                accessibilityLabel={t(`FirstSteps.step${step}.title`)}
                hitSlop={6}
                testID={`first-step-${step}-tick`}
              >
                <Icon3
                  name={ticked ? 'checkmark-circle' : 'ellipse-outline'}
                  size={24}
                  color={ticked ? p.colors.primary : p.colors.text}
                />
              </Pressable>
              <Pressable
                onPress={() => toggle(step)}
                style={styles.rowTitle}
                accessibilityRole="button"
                testID={`first-step-${step}-open`}
              >
                <Text style={[styles.stepTitle, ticked && styles.struck]}>{t(`FirstSteps.step${step}.title`)}</Text>
                <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={22} color={p.colors.text} />
              </Pressable>
            </View>
            {isOpen
              ? stepSections(step).map((section, i) => (
                  <View key={i} style={i > 0 ? styles.later : undefined}>
                    <Text style={styles.description}>{section.description}</Text>
                    {section.button ? (
                      <Pressable
                        onPress={() => press(step, section.button!.kind)}
                        style={[styles.button, { backgroundColor: p.colors.primary }]}
                        accessibilityRole="button"
                        testID={`first-step-${step}-${section.button.kind}`}
                      >
                        <StepButtonIcon step={step} kind={section.button.kind} />
                        <Text style={styles.buttonText}>{section.button.text}</Text>
                        <Icon name="chevron-right" size={20} color="#fff" />
                      </Pressable>
                    ) : null}
                  </View>
                ))
              : null}
          </View>
        );
      })}
      {allDone ? (
        <Pressable onPress={close} accessibilityRole="link" testID="first-steps-remove">
          <Text style={[styles.remove, { color: p.colors.primary }]}>{t('FirstSteps.removeBox')}</Text>
        </Pressable>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The table gives either an emoji name or an icon glyph; a button with no entry is drawn without
 * an icon.
 */
function StepButtonIcon({ step, kind }: { step: number; kind: ButtonKind }) {
  const icon = getButtonIcon(step, kind);
  if (!icon) return null;
  return 'emoji' in icon ? <Emoji name={icon.emoji} style={styles.icon} /> : <Icon name={icon.glyph} size={20} color="#fff" />;
}

/**
 * `struck` follows `stepTitle` in the style array, so its grey replaces the dark text colour on
 * ticked steps.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 14, marginTop: 15, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  flex: { flex: 1 },
  title: { fontSize: 17, fontWeight: '800', color: '#111' },
  subtitle: { fontSize: 13, color: '#444', marginTop: 2 },
  row: { backgroundColor: '#fff', borderRadius: 12, padding: 12 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  stepTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: '#111' },
  struck: { textDecorationLine: 'line-through', color: '#777' },
  later: { marginTop: 15 },
  description: { fontSize: 14, color: '#333', marginTop: 10, lineHeight: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    paddingVertical: 9,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  buttonText: { flex: 1, color: '#fff', fontWeight: '700' },
  icon: { fontSize: 18 },
  remove: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 6 },
});
