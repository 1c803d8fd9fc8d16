/*
 * Draws the day's energy and macro card for three designs from one shared body. Each exported
 * member turns its props into a `Look`, a bundle of styles, colours, a bar renderer and a ring,
 * and hands both to `OverviewBody`, which lays out the rows and wires the touches. The figures
 * arrive already calculated, and `overviewRules` derives the macro items, captions and state
 * colours from them. The card keeps no state: whether details are open belongs to the caller, and
 * taps leave through `alertEditValue` and `setShowGoals`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { sendError } from '@/core/errors/day';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { DonutBar, DonutValueBar } from './DonutBars';
import { KCAL } from './donutMath';
import { DonutEatenRing, DonutKcalRing } from './DonutRings';
import { macroItems, stateColour, stillLabelKey, type MacroItem, type OverviewFigures } from './overviewRules';

/**
 * Tells the caller which value was tapped. 1 is the energy row, fixed in `OverviewBody`; the
 * macros bring their own code from `macroItems`: carbs 2, fiber 3, protein 4, fat 5.
 */
export type GoalCode = 1 | 2 | 3 | 4 | 5;

export interface BigOverviewProps extends OverviewFigures {
  colors: Colors;
  token: string | null;
  showGoals: boolean;
  /**
   * The details control passes an updater function, so a caller's replacement for a state setter
   * must handle functions as well as booleans.
   */
  setShowGoals: (next: boolean | ((old: boolean) => boolean)) => void;
  alertEditValue: (code: GoalCode) => void;
  appDesign?: unknown;
  /** Design 6: the energy row alone, before anything is eaten. */
  showFull?: boolean;
  /** The day's `updated` marker, so that each change of the day redraws the card. */
  update?: unknown;
  /**
   * Compared by `memo` like any other prop, so a new value alone is enough for a redraw.
   */
  update2?: unknown;
}

/** A long press anywhere on the card only reports; it runs no tap action. */
function useTouches(token: string | null) {
  // `void` drops the promise on purpose: the touch handler does not wait for the report.
  const longPress = () => void sendError(token, 'sendLongPress', '');
  // A nested Pressable takes the touch for itself, so each part needs its own `onLongPress`; the
  // card's handler would not see the hold. Having one also stops `onPress` from firing when a long
  // hold is released, which keeps the two gestures apart.
  return { longPress, tap: (action: () => void) => ({ onPress: action, onLongPress: longPress }) };
}

/**
 * Returns a fragment, so its three columns become direct children of the row-direction Pressable
 * around it and share the width 1:2:1. On a card 360 wide that is 90, 180 and 90. The number on
 * the right, its caption and the ring colour all depend on `kcalStillLeft`, so they change
 * together.
 */
function EnergyRow(props: BigOverviewProps & { numberStyle: object; captionStyle: object; Ring: typeof DonutEatenRing }) {
  const { colors, kcalStillLeft, numberStyle, captionStyle, Ring } = props;
  return (
    <>
      <View style={styles.side}>
        <Text style={numberStyle}>{props.goalKcal}</Text>
        <Text style={captionStyle}>{KCAL}</Text>
        <Text style={captionStyle}>{t('Plan.yourGoal')}</Text>
      </View>
      <View style={styles.centre}>
        <Ring
          percentage={props.kcalDonutPercentage}
          max={props.kcalDonutMax}
          radius={70}
          strokeWidth={7}
          fill="#FFF"
          newDesign={props.appDesign as string}
          colors={colors}
          color={stateColour(kcalStillLeft, props.kcalStillLeft2, colors)}
        />
      </View>
      <View style={styles.side}>
        <Text style={numberStyle} testID="overview-still">
          {kcalStillLeft}
        </Text>
        <Text style={captionStyle}>{KCAL}</Text>
        <Text style={captionStyle}>{t(stillLabelKey(kcalStillLeft))}</Text>
      </View>
    </>
  );
}

/**
 * Everything in which the designs differ. A new design should need only another `Look`, while row
 * order, touches and accessibility stay in `OverviewBody`.
 */
interface Look {
  card: object;
  /**
   * Added after `styles.energy`, so its paddings override the row's own: `fullSpace` turns a top
   * padding of 10 into 15. Null adds nothing.
   */
  energySpace: object | null;
  numberStyle: object;
  captionStyle: object;
  nameStyle: object;
  lineColour: string;
  captionColour: string;
  /** The bar of one macro item. */
  bar: (item: MacroItem) => ReactNode;
  /**
   * Names the outer card only. The parts inside use the same ids in each look, such as
   * `overview-energy`, so this id is what tells the designs apart.
   */
  testID: string;
  /** The energy ring; the eaten line under the number unless said otherwise. */
  Ring?: typeof DonutEatenRing;
}

/** The card's rows, shared by the members: energy row, then (unless `energyOnly`) macro and details rows. */
function OverviewBody({ props, look, energyOnly }: { props: BigOverviewProps; look: Look; energyOnly: boolean }) {
  // Both handlers are bound to the same token. `longPress` goes on the card for holds that land
  // between the parts, `tap` on each part that has an action.
  const { longPress, tap } = useTouches(props.token);
  return (
    <Pressable onLongPress={longPress} style={look.card} testID={look.testID}>
      <Pressable
        {...tap(() => props.alertEditValue(1))}
        style={[styles.energy, look.energySpace]}
        accessibilityRole="button"
        testID="overview-energy"
      >
        <EnergyRow
          {...props}
          numberStyle={look.numberStyle}
          captionStyle={look.captionStyle}
          Ring={look.Ring ?? DonutEatenRing}
        />
      </Pressable>
      {energyOnly ? null : (
        <>
          <View style={styles.macros}>
            {macroItems(props).map((item) => (
              <Pressable
                key={item.key}
                {...tap(() => props.alertEditValue(item.code))}
                style={styles.macro}
                accessibilityRole="button"
                testID={`overview-${item.key}`}
              >
                {look.bar(item)}
                <Text style={[styles.name, look.nameStyle]} android_hyphenationFrequency="normal">
                  {t(item.nameKey)}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            {...tap(() => props.setShowGoals((old) => !old))}
            style={[styles.details, { borderTopColor: look.lineColour }]}
            accessibilityRole="button"
            testID="overview-details"
          >
            <Text style={[styles.detailsText, { color: look.captionColour }]}>
              {t(props.showGoals ? 'Plan.hideDetails' : 'Plan.showDetails')}
            </Text>
          </Pressable>
        </>
      )}
    </Pressable>
  );
}

/**
 * Shared by both looks, so a macro marked `bad` turns red in each design by the same rule.
 */
const barFill = (item: MacroItem, colors: Colors) => (item.bad ? colors.circleRed : colors.circleGreen);

/** The design-6 energy and macro card: compact once something is eaten, the energy row alone before. */
export const BigOverview = memo(function BigOverview(props: BigOverviewProps) {
  // `showFull` steers three things at once: the flat card without shadow, the extra space around
  // the energy row, and `energyOnly`. The caller decides it; the figures are not consulted here,
  // unlike in design 5.
  const { colors, showFull } = props;
  const look: Look = {
    card: [showFull ? styles.flat : styles.card, { backgroundColor: colors.color1_background }],
    energySpace: showFull ? styles.fullSpace : null,
    numberStyle: [styles.number, { color: colors.color1_text, fontSize: normalize(18) }],
    captionStyle: [styles.caption, { color: colors.color3_text, fontSize: normalize(12) }],
    nameStyle: { color: colors.color3_text, fontSize: normalize(10) },
    lineColour: colors.color1_border,
    captionColour: colors.color3_text,
    // Runs once per macro item while `OverviewBody` renders, and closes over the current `colors`,
    // so the look has to be built anew on each render.
    bar: (item) => (
      <DonutValueBar
        percentage={item.percentage}
        max={item.max}
        fill={barFill(item, colors)}
        showScale
        goalText={item.goalText}
        colors={colors}
      />
    ),
    testID: 'overview',
  };
  // `showFull` is optional; the double negation turns a missing value into false, which draws the
  // full card.
  return <OverviewBody props={props} look={look} energyOnly={!!showFull} />;
});

/** The dark card with the thin `DonutBar`s, shared by designs 4 and 5. */
function darkLook(props: BigOverviewProps, testID: string, energySpace: object | null): Look {
  // Unlike the design-6 look, nothing here goes through `normalize`: the caption has a fixed size
  // of 12 and the number and macro names take the default of `Text`.
  const { colors } = props;
  return {
    card: [styles.card5, { backgroundColor: colors.primaryDarker }],
    energySpace,
    numberStyle: [styles.number, { color: colors.primaryDarkerText }],
    captionStyle: [styles.caption5, { color: colors.linearAccent }],
    nameStyle: { color: colors.linearAccent },
    lineColour: colors.primaryDarkerBorder,
    captionColour: colors.linearAccent,
    // `appDesign` is handed on to the bar, so a caller has to keep it in step with the member it
    // picks.
    bar: (item) => (
      <DonutBar
        percentage={item.percentage}
        max={item.max}
        fill={barFill(item, colors)}
        color="#fff"
        showScale
        goalText={item.goalText}
        newDesign={props.appDesign as string}
        colors={colors}
      />
    ),
    testID,
  };
}

/** The design-5 member: the same rows on the dark card, the energy row alone before anything is eaten. */
export const BigOverviewDesign5 = memo(function BigOverviewDesign5(props: BigOverviewProps) {
  // One flag drives both the spacing and the hidden rows, so they cannot disagree. With a
  // percentage of 0, `eaten` is false: the row gets `fullSpace` and stands alone. With 27 it is
  // true and the macros follow. The test is for exactly 0, so a missing percentage would count as
  // eaten.
  const eaten = props.kcalDonutPercentage !== 0;
  return <OverviewBody props={props} look={darkLook(props, 'overview5', eaten ? null : styles.fullSpace)} energyOnly={!eaten} />;
});

/** The design-4 member: the design-5 card, always full, with the ring that shows no eaten line. */
export const BigOverviewDesign4 = memo(function BigOverviewDesign4(props: BigOverviewProps) {
  // `darkLook` leaves `Ring` unset, which in design 5 falls back to `DonutEatenRing`; here the
  // copied look gets its own. `energyOnly` is fixed to false, so the macros and details stay even
  // at 0 kcal.
  return <OverviewBody props={props} look={{ ...darkLook(props, 'overview4', null), Ring: DonutKcalRing }} energyOnly={false} />;
});

/**
 * The macro row can wrap: four items of at least 70 need 280, plus 20 of padding, so a card
 * narrower than 300 moves the last one to a second line. `flat` replaces `card` rather than adding
 * to it, which is why it repeats the radius and margins.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    marginHorizontal: 10,
    marginTop: 5,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  flat: { padding: 10, marginHorizontal: 20, marginTop: 10, borderRadius: 20 },
  card5: { borderRadius: 20, marginTop: 10 },
  energy: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingTop: 10 },
  fullSpace: { paddingTop: 15, paddingBottom: 25 },
  side: { flex: 1, alignItems: 'center' },
  centre: { flex: 2, alignItems: 'center' },
  number: { fontWeight: '800' },
  caption: { opacity: 0.7 },
  caption5: { fontSize: 12 },
  macros: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', padding: 10 },
  macro: { flex: 1, minWidth: 70 },
  name: { textAlign: 'center', marginTop: 2, opacity: 0.7 },
  details: {
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: 10,
    marginBottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  detailsText: { textAlign: 'center', opacity: 0.7 },
});
