// The day's special lines in the earlier designs' looks: water, energy and sport, supplements, fasts,
// challenges and friends. Views only; what each line does comes from the shared hooks of its kind.
import { Image, Pressable, View, useWindowDimensions, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { text } from '@/domain/day';
import type { DayRowKind, PlanFoodItemProps } from '@/kit/editFood';
import { SwipeArea } from '@/platform/swipe';

import type { StripButton } from '../parts/ActionStrip';
import { RowPicture } from '../parts/RowPicture';
import { activityPictureUrl, lineEmojis } from '../special/others';
import { useCalorieLine, useCountdownRow, useMedsRow, useWaterBox, type CalorieLineHookProps } from '../special/useSpecialRows';
import { earlierWaterText } from '../special/water';
import type { RowVariant } from '../variants';

import { Box, plainMain, Strip, ThreeDots, type ViewProps } from './earlierRowKit';
import { ChallengeLine, FriendLine } from './EarlierSocialRows';
import { ROW_SHEETS } from './rowSheets';
import { specialSheet, type SpecialSheet } from './specialSheets';

/**
 * The path has to be a literal, since the bundler resolves required images at build time. The cast
 * gives the untyped result of require a usable image type.
 */
const MINUS = require('../../../../assets/water-minus.png') as ImageSourcePropType;
const PLUS = require('../../../../assets/water-plus.png') as ImageSourcePropType;

/** The kinds this file draws; everything else is a food or recipe line. */
export const SPECIAL_KINDS: ReadonlySet<DayRowKind> = new Set<DayRowKind>([
  'waterDummy',
  'waterBox',
  'calorieLine',
  'meds',
  'countdown',
  'challenge',
  'friends',
]);

/**
 * Builds the props shared by all lines once and hands them to the component for the kind. Each
 * line is a component and not a plain function because each calls its own hooks; a change of kind
 * then swaps the component instead of changing the hook order. A new kind needs an entry in
 * SPECIAL_KINDS as well as a case here.
 */
export function EarlierSpecialRow({
  variant,
  kind,
  p,
  colors,
}: {
  variant: RowVariant;
  kind: DayRowKind;
  p: PlanFoodItemProps;
  colors: Colors;
}) {
  const win = useWindowDimensions();
  // The first style sheet depends on the window size as well as on the colours, so a rotation or
  // resize rebuilds it through the hook above.
  const v: ViewProps = { variant, p, colors, s: ROW_SHEETS[variant](colors, win), x: specialSheet(variant, colors) };
  switch (kind) {
    case 'waterDummy':
      return <WaterPlaceholder {...v} />;
    case 'waterBox':
      return <WaterGlass {...v} />;
    case 'calorieLine':
      return <EnergyLine {...v} />;
    case 'meds':
      return <MedsLine {...v} />;
    case 'countdown':
      return <FastLine {...v} />;
    case 'challenge':
      return <ChallengeLine {...v} />;
    case 'friends':
      return <FriendLine {...v} />;
    // Kinds outside the set draw nothing here; a kind added to the set without a case would also
    // end up blank.
    default:
      return null;
  }
}

// ---- Water

const BAR_RADIUS: Record<RowVariant, [number, number]> = { 2: [18, 15], 3: [15, 15], 4: [15, 15], 5: [25, 25] };

/**
 * Gives the bar its colours for the two states. fullFill and fullText are meant to be used
 * together once the glass is full, fill and label before that. Variants 4 and 5 share the last
 * return.
 */
function waterColours(variant: RowVariant, c: Colors) {
  if (variant === 2) return { track: '#333', fullFill: c.circleGreen, fill: '#aed3ff', fullText: '#fff', label: '#6281a1' };
  if (variant === 3)
    return { track: c.primaryDarker, fullFill: c.circleGreen, fill: c.primary, fullText: '#fff', label: c.primaryDarkerText };
  return { track: c.background2, fullFill: '#d5f4e2', fill: '#222', fullText: '#21a25b', label: '#BBB' };
}

/**
 * Draws one end button of the water bar. Without a handler it is a plain picture in the same
 * wrapper, so the placeholder keeps the layout of the real glass but offers nothing to press.
 */
function PlusMinus({
  source,
  onPress,
  label,
  testID,
  x,
}: {
  source: ImageSourcePropType;
  onPress?: () => void;
  label: string;
  testID?: string;
  x: SpecialSheet;
}) {
  const picture = <Image source={source} style={picture32} />;
  if (!onPress) return <View style={x.plusMinusWrapper}>{picture}</View>;
  return (
    <Pressable onPress={onPress} style={x.plusMinusWrapper} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {picture}
    </Pressable>
  );
}

/**
 * Draws the amount, fill and buttons that the water hook works out. The variants differ in their
 * step and in how a tap is stored, but that is settled in the hook, so this view only picks
 * colours and frames.
 */
function WaterGlass(v: ViewProps) {
  const { variant, p, colors, s, x } = v;
  const w = useWaterBox(p, variant);
  const look = waterColours(variant, colors);
  // The first radius belongs to the track and the second to the fill; they differ only in variant
  // 2, with 18 and 15.
  const [barRadius, fillRadius] = BAR_RADIUS[variant];
  // The label uses the hook's amount and not p.water, so it can show a tap before the screen
  // passes a new prop.
  const label = earlierWaterText(variant, w.amount, p.waterGoal, t('Plan.of'), t('PlanFoodItem.waterGoal'));
  // In variant 2 the override follows s.planItem because later styles win; placed before it, the
  // sheet's own border and padding could take over.
  const outer: ViewStyle[] =
    variant === 2
      ? [s.flex1, s.planItem, { borderTopWidth: p.last === true ? 0 : 1, paddingLeft: 0 }]
      : variant === 3
        ? [s.flex1, x.waterItem]
        : [x.waterWrapper, x.waterItem];
  // The fill width is kept between 0% and 100%: a percent of 120 draws 100% and -5 draws 0%. The
  // colours follow w.full, a separate value from the width. The label lies over the bar with
  // pointerEvents off, so it takes no touches.
  return (
    <View style={outer} testID="water-box">
      <View style={x.planItemWaterWrapper}>
        <View style={x.planItemWaterBoxWrapper}>
          <PlusMinus source={MINUS} onPress={w.onMinus} label={t('A11y.lessWater')} testID="water-minus" x={x} />
          <View style={[waterBar, { backgroundColor: look.track, borderRadius: barRadius }]}>
            <View
              style={[
                waterFill,
                {
                  width: w.percent >= 100 ? '100%' : `${Math.max(0, w.percent)}%`,
                  backgroundColor: w.full ? look.fullFill : look.fill,
                  borderRadius: fillRadius,
                },
              ]}
              testID="water-fill"
            />
            <View style={waterCentre} pointerEvents="none">
              <Text style={[waterLabel, { color: w.full ? look.fullText : look.label }]} testID="water-text">
                {label}
              </Text>
            </View>
          </View>
          <PlusMinus source={PLUS} onPress={w.onPlus} label={t('A11y.moreWater')} testID="water-plus" x={x} />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws a full glass with fixed figures and no hook, so it neither reads nor stores an amount. The
 * text format is that of variant 4 in each look, with 2000 as both amount and goal.
 */
function WaterPlaceholder({ variant, p, colors, s, x }: ViewProps) {
  const placeholderText = earlierWaterText(4, 2000, 2000, t('Plan.of'), '');
  const radius = variant === 5 ? 25 : 15;
  return (
    <View
      style={[
        s.planItem,
        { backgroundColor: '#EEE', borderRadius: radius, marginRight: 10, borderTopWidth: p.last === true ? 0 : 1 },
      ]}
      testID="water-dummy"
    >
      <View style={x.planItemWaterWrapper}>
        <View style={x.planItemWaterBoxWrapper}>
          <PlusMinus source={MINUS} label={t('A11y.lessWater')} x={x} />
          <View style={[waterBar, { backgroundColor: '#333', borderRadius: radius }]}>
            <View style={[waterFill, { width: '100%', backgroundColor: colors.circleGreen, borderRadius: radius }]} />
            <View style={waterCentre} pointerEvents="none">
              <Text style={[waterLabel, { color: '#fff' }]}>{placeholderText}</Text>
            </View>
          </View>
          <PlusMinus source={PLUS} label={t('A11y.moreWater')} x={x} />
        </View>
      </View>
    </View>
  );
}

// ---- Energy and sport lines

type LineProps = CalorieLineHookProps & { sourceTrue?: ImageSourcePropType };

/** Ground and borders of an oldest-look line by its first flag. */
function oldLook(p: LineProps, c: Colors): ViewStyle {
  // The order of the tests below decides the look, since a line can carry several flags. The total
  // line in the tests sets total, activity2 and darkbg together and gets the total look because
  // that flag is asked before the other two.
  const top = (color: string): ViewStyle => ({ borderTopWidth: 1, borderTopColor: color });
  if (p.bmr) return { backgroundColor: '#f1f1f1', ...top('#ccc') };
  if (p.total) return { backgroundColor: '#ddd', ...top('#DDD'), borderBottomLeftRadius: 10, borderBottomRightRadius: 10 };
  if (p.activity2) return { backgroundColor: '#f1f1f1', ...top('#ccc'), borderBottomWidth: 1, borderBottomColor: '#ccc' };
  if (p.darkbg) return { backgroundColor: '#ddd', ...top('#ccc') };
  if (p.sport) return { backgroundColor: '#FFF', borderTopWidth: 0, borderBottomWidth: 1, borderBottomColor: '#ccc' };
  if (p.pregnant) return { backgroundColor: '#fffae7', borderTopWidth: 0 };
  if (p.activity) return { backgroundColor: '#f1f1f1', ...top(c.inputBorder) };
  // A line without any of these flags still sets the width to 0, which overrides a top border from
  // the sheet's planItem style.
  return { borderTopWidth: 0 };
}

/**
 * Draws energy, sport, steps and pregnancy lines from one hook result. Its kind, number and shown
 * text decide which parts appear, while the variant decides their styles. The line and the number
 * box have separate handlers, because a tap on each can mean something different.
 */
function EnergyLine(v: ViewProps) {
  const { variant, colors, s, x } = v;
  // The cast only tells the compiler about the line's extra fields; nothing is checked at run
  // time.
  const p = v.p as LineProps;
  const row = useCalorieLine(p, variant);
  const win = useWindowDimensions();
  const old = variant === 2;
  const sport = p.sport === true;
  const emojiSize = { fontSize: normalize(old ? 20 : 14) };
  // Only sport lines of variant 2 have a picture. A ready image source wins over an address built
  // from p.source, and that address can be missing, as in the test with ../ in the source.
  const picture = old && sport ? (p.sourceTrue ?? activityPictureUrl(p.source, config.webHost)) : null;
  // An address has to be wrapped as { uri }, while a bundled image or null passes through
  // unchanged.
  const pictureSource = typeof picture === 'string' ? { uri: picture } : picture;
  const n = row.number;
  const kcalWord = t('PlanFoodItem.kcal');
  // Dots announce a menu behind the number: on steps lines in each look, on activity lines only in
  // variant 2.
  const dots = row.kind === 'steps' || (old && row.kind === 'activity');

  // Without a number there is no box at all. In the newer looks a steps line joins figure and unit
  // in one text, so a value of 180 reads as "180 kcal", while other kinds put the unit in a text
  // of its own.
  const numberBox = n ? (
    <Pressable
      onPress={row.onNumber}
      style={x.planItemKcalWrapper2}
      accessibilityRole="button"
      // An empty figure (0 kcal in the first look) leaves the button only its actions to be named by.
      accessibilityLabel={n.value === '' ? t('more') : undefined}
      testID="calorie-line-number"
    >
      {dots ? <Icon name="dots-horizontal" size={36} color="#111" style={s.threedots} /> : null}
      {old ? (
        <>
          <Text style={row.kind === 'steps' ? x.planItemSteps : s.planItemKcal} testID="calorie-line-value">
            {n.value}
          </Text>
          {n.kcal ? <Text style={x.planItemKcalDesc}>{kcalWord}</Text> : null}
        </>
      ) : (
        <>
          <Text style={x.sportInnerKcal} testID="calorie-line-value">
            {row.kind === 'steps' && n.kcal ? `${n.value} ${kcalWord}` : n.value}
          </Text>
          {n.kcal && row.kind !== 'steps' ? <Text style={x.sportInnerKcalDesc}>{kcalWord}</Text> : null}
        </>
      )}
    </Pressable>
  ) : null;

  // Both title blocks show the same content and differ in their styles. The second line appears
  // only for pregnancy and only when the description is not empty.
  const titleBlock = old ? (
    <View style={s.planItemNameWrapper}>
      <Text style={s.planItemName} testID="calorie-line-text">
        {row.shown}
      </Text>
      {row.kind === 'pregnancy' && text(p.description) !== '' ? (
        <Text style={s.planItemMacros}>{text(p.description)}</Text>
      ) : null}
    </View>
  ) : (
    <View style={x.sportInnerTitleWrapper}>
      <Text style={x.sportInnerTitle} testID="calorie-line-text">
        {row.shown}
      </Text>
      {row.kind === 'pregnancy' && text(p.description) !== '' ? (
        <Text style={s.planItemMacros}>{text(p.description)}</Text>
      ) : null}
    </View>
  );

  // The ground of variant 2 comes second in the array so that it overrides the general row style.
  const lineStyle = old ? [s.planItem, oldLook(p, colors)] : p.total ? x.sportInnerTotal : x.sportInner;
  const buttons: StripButton[] = [
    { key: 'copy', icon: 'content-copy', label: t('PlanFoodItem.copy'), onPress: row.copy },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
  // The swipe area wraps lines without a menu too, so the strip below asks for hasStrip as well as
  // stripOpen. The emoji name serves as the key, which requires the names on one line to differ.
  return (
    <Box testID={`row-v${variant}`}>
      <View style={old ? s.flex1 : sport ? x.sportInnerWrapper2 : x.sportInnerWrapper}>
        <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
          {/* The line and its number are two controls side by side: a button holds no other button. */}
          <View style={lineStyle}>
            <Pressable onPress={row.onLine} style={lineMain} accessibilityRole="button" testID="calorie-line">
              {pictureSource ? (
                <View style={x.planItemImageWrapper3}>
                  <Image source={pictureSource} style={picture20} testID="calorie-line-picture" />
                </View>
              ) : null}
              {lineEmojis(p).map((e) => (
                <View key={e} style={old ? x.planItemImageWrapper2 : undefined}>
                  <Emoji name={e} style={emojiSize} />
                </View>
              ))}
              {titleBlock}
            </Pressable>
            {numberBox}
          </View>
        </SwipeArea>
      </View>
      {row.stripOpen && row.hasStrip ? (
        <Strip v={v} buttons={buttons} width={(win.width - 150) / 2} onClose={row.closeStrip} />
      ) : null}
    </Box>
  );
}

// ---- Supplements

const TOOK_ACCENT: Record<RowVariant, (c: Colors) => string> = {
  // Each entry is a function because the colours are known only while rendering, not when the
  // module loads.
  2: (c) => c.accent2,
  3: (c) => c.primaryDarkerBorder,
  4: (c) => c.primaryDarkerBorder,
  5: (c) => c.linearAccent,
};

/**
 * Draws one supplement in two layouts around the same hook. In variant 2 a tap opens the details
 * and the dots open a two-button menu; in the others a tap opens a menu of four, which then has to
 * offer the details itself.
 */
function MedsLine(v: ViewProps) {
  const { variant, p, colors, s, x } = v;
  const row = useMedsRow(p, variant);
  const win = useWindowDimensions();
  const old = variant === 2;
  const taken = row.mark === 'taken';
  // The mark is one of the words taken, picture or none, or else the name of an emoji to draw. An
  // empty picture address is turned into null, so RowPicture is not handed an empty string.
  const mark =
    row.mark === 'taken' ? (
      <View style={[s.planItemImageWrapper, x.planItemImageMed]} testID="meds-taken">
        <Icon name="check-circle" size={20} color={colors.dots} />
      </View>
    ) : row.mark === 'picture' ? (
      <View style={s.planItemImageWrapper}>
        <RowPicture uri={text(row.item.img_url) || null} size={40} placeholderIcon="pill" />
      </View>
    ) : row.mark === 'none' ? null : (
      <View style={old ? s.planItemImageWrapper : s.foodInnerImageWrapper}>
        <Emoji name={row.mark} style={old ? { fontSize: normalize(20) } : x.challengeEmoji} testID={`meds-${row.mark}`} />
      </View>
    );
  // The accent flag highlights this button once the supplement is taken; the colour itself is
  // passed to the strip below.
  const took: StripButton = {
    key: 'ate',
    icon: 'check-decagram',
    label: t('PlanFoodItem.took'),
    accent: taken,
    onPress: row.took,
  };
  const remove: StripButton = { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove };
  // Open and change both lead to the details screen. The number of buttons in each list is tied to
  // the width divisor used for the strip.
  const buttons: StripButton[] = old
    ? [remove, took]
    : [
        { key: 'open', icon: 'open-in-app', label: t('PlanFoodItem.open'), onPress: row.openDetails },
        { key: 'change', icon: 'playlist-edit', label: t('PlanFoodItem.change'), onPress: row.openDetails },
        remove,
        took,
      ];
  // The divisor follows the button count: a window 390 wide gives 240 / 2 = 120 in variant 2 and
  // 240 / 4 = 60 in the others.
  const strip = row.stripOpen ? (
    <Strip
      v={v}
      buttons={buttons}
      width={(win.width - 150) / (old ? 2 : 4)}
      onClose={row.closeStrip}
      accent={TOOK_ACCENT[variant](colors)}
    />
  ) : null;
  const title = (
    <Text style={old ? s.planItemName : s.foodInnerTitle} testID="meds-title">
      {row.title}
    </Text>
  );

  // The dots stand beside the pressable part and not inside it, so the details and the menu stay
  // two separate controls.
  if (old) {
    return (
      <Box testID="row-v2">
        <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
          <View style={[s.planItem, { borderTopWidth: p.last === true ? 0 : 1 }]} testID="meds-row">
            <Pressable onPress={row.openDetails} style={[s.flex1, plainMain]} accessibilityRole="button" testID="row-press">
              {mark}
              <View style={s.planItemNameWrapper}>{title}</View>
            </Pressable>
            <View style={s.planItemKcalWrapper}>
              <ThreeDots onPress={row.openStrip} s={s} />
            </View>
          </View>
        </SwipeArea>
        {strip}
      </Box>
    );
  }
  // Only the last row is rounded at the bottom, by 10 in variant 3 and by 20 in variants 4 and 5.
  const radius = p.last === true ? (variant === 3 ? 10 : 20) : 0;
  const round = { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  // Variants 4 and 5 get null, which leaves the border to the sheet.
  const divider = variant === 3 ? { borderBottomWidth: p.last === true ? 0 : 1 } : null;
  // The rounding goes on both the wrapper and the pressable part, so the two keep the same
  // corners. The mark stands before the title in variant 3 and after it in variants 4 and 5.
  return (
    <Box testID={`row-v${variant}`}>
      <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
        <View style={[s.foodInnerWrapper, round]} testID="meds-row">
          <Pressable onPress={row.openStrip} style={[s.foodInner, round, divider]} accessibilityRole="button" testID="row-press">
            {variant === 3 ? mark : null}
            {title}
            {variant === 3 ? null : mark}
          </Pressable>
        </View>
      </SwipeArea>
      {strip}
    </Box>
  );
}

// ---- Fasts

function FastLine(v: ViewProps) {
  const { variant, p, s, x } = v;
  // The hook supplies the finished title and time span as well as the menu handlers; the tests
  // expect a fast of 5400 seconds to read as 1.5 hours.
  const row = useCountdownRow(p, variant);
  const win = useWindowDimensions();
  const old = variant === 2;
  // There is a single button, so the strip width below is not divided: a window 390 wide gives 390
  // - 150 = 240.
  const buttons: StripButton[] = [
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
  // In variant 2 the row itself is disabled, and the menu opens by the dots or a swipe. The other
  // looks draw no dots and open it by a tap on the row.
  return (
    <Box testID={`row-v${variant}`}>
      <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
        <View style={[s.planItem, { borderTopWidth: p.last === true ? 0 : 1 }]} testID="countdown-row">
          <Pressable
            onPress={old ? undefined : row.openStrip}
            disabled={old}
            style={[s.flex1, plainMain]}
            accessibilityRole="button"
            testID="row-press"
          >
            <View style={s.planItemImageWrapper}>
              <Emoji name="hourglass_flowing_sand" style={{ fontSize: normalize(20) }} />
            </View>
            <View style={s.planItemNameWrapper}>
              <Text style={s.planItemName} testID="countdown-title">
                {row.title}
              </Text>
              <Text style={s.planItemMacros} testID="countdown-span">
                {row.span}
              </Text>
            </View>
          </Pressable>
          {old ? (
            <View style={x.planItemChallengeWrapper}>
              <ThreeDots onPress={row.openStrip} s={s} />
            </View>
          ) : null}
        </View>
      </SwipeArea>
      {row.stripOpen ? <Strip v={v} buttons={buttons} width={win.width - 150} onClose={row.closeStrip} /> : null}
    </Box>
  );
}

/**
 * These styles depend on neither colours nor variant, so they are created once and shared by all
 * rows. Their as const keeps values such as 'row' as literal types, which the style props require.
 */
const picture32 = { width: 32, height: 32 } as const;
const picture20 = { width: 20, height: 20 } as const;
const lineMain = { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' } as const;
/**
 * The hidden overflow cuts the fill to the rounded ends of the track.
 */
const waterBar = { flex: 1, height: 40, overflow: 'hidden', justifyContent: 'center' } as const;
/**
 * The fill is pinned to the left, top and bottom but not to the right, so the width in percent set
 * by the glass decides how far it reaches.
 */
const waterFill = { position: 'absolute', left: 0, top: 0, bottom: 0 } as const;
/**
 * This layer covers the whole track, so the label is centred on the bar and not on the filled
 * part.
 */
const waterCentre = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const waterLabel = { fontSize: 13, fontWeight: '700' } as const;
