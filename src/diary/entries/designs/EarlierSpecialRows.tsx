// The day's special lines in the earlier designs' looks: water, energy and sport, supplements, fasts,
// challenges and friends. Views only; what each line does comes from the shared hooks of its kind.
import type { ReactNode } from 'react';
import { Image, Pressable, View, useWindowDimensions, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { MemberPicture } from '@/community/shared';
import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { SwipeArea } from '@/platform/swipe';
import type { FriendEntry } from '@/store/records';

import { text } from '../../calc/numbers';
import { ActionStrip, type StripButton, type StripLook } from '../parts/ActionStrip';
import { RowPicture } from '../parts/RowPicture';
import { activityPictureUrl, lineEmojis } from '../special/others';
import { friendFigures, notApproved } from '../special/social';
import {
  useCalorieLine,
  useChallengeRow,
  useCountdownRow,
  useFriendRow,
  useMedsRow,
  useWaterBox,
  type CalorieLineHookProps,
} from '../special/useSpecialRows';
import { earlierWaterText } from '../special/water';
import type { DayRowKind, PlanFoodItemProps } from '../types';
import type { RowVariant } from '../variants';

import { ROW_SHEETS, type RowSheet } from './rowSheets';
import { specialSheet, type SpecialSheet } from './specialSheets';

const MINUS = require('../../../../assets/water-minus.png') as ImageSourcePropType;
const PLUS = require('../../../../assets/water-plus.png') as ImageSourcePropType;

interface ViewProps {
  variant: RowVariant;
  p: PlanFoodItemProps;
  colors: Colors;
  s: RowSheet;
  x: SpecialSheet;
}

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
    default:
      return null;
  }
}

/** The menu strip in the variant's sheet; the oldest look draws white icons at 24. */
function stripLook({ variant, colors, s }: ViewProps, accentColor: string): StripLook {
  return {
    strip: s.swiperOpenwrapper,
    close: s.gestureWrapperClose,
    button: s.gestureWrapper,
    icon: s.icon,
    label: s.swipeBoxTxt,
    accentLabel: s.swipeBoxTxt2,
    iconSize: variant === 2 ? 24 : 16,
    iconColor: variant === 2 ? '#FFF' : colors.primaryDarkerText,
    accentColor,
  };
}

function Strip({
  v,
  buttons,
  width,
  onClose,
  accent,
}: {
  v: ViewProps;
  buttons: StripButton[];
  width: number;
  onClose: () => void;
  accent?: string;
}) {
  return (
    <ActionStrip
      colors={v.colors}
      buttons={buttons}
      buttonWidth={width}
      onClose={onClose}
      look={stripLook(v, accent ?? v.colors.linearAccent)}
    />
  );
}

function Box({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={boxStyle} testID={testID}>
      {children}
    </View>
  );
}

function ThreeDots({ onPress, s }: { onPress: () => void; s: RowSheet }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t('more')} testID="row-dots">
      <Icon name="dots-horizontal" size={36} color="#111" style={s.threedots} />
    </Pressable>
  );
}

// ---- Water

const BAR_RADIUS: Record<RowVariant, [number, number]> = { 2: [18, 15], 3: [15, 15], 4: [15, 15], 5: [25, 25] };

function waterColours(variant: RowVariant, c: Colors) {
  if (variant === 2) return { track: '#333', fullFill: c.circleGreen, fill: '#aed3ff', fullText: '#fff', label: '#6281a1' };
  if (variant === 3)
    return { track: c.primaryDarker, fullFill: c.circleGreen, fill: c.primary, fullText: '#fff', label: c.primaryDarkerText };
  return { track: c.background2, fullFill: '#d5f4e2', fill: '#222', fullText: '#21a25b', label: '#BBB' };
}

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

function WaterGlass(v: ViewProps) {
  const { variant, p, colors, s, x } = v;
  const w = useWaterBox(p, variant);
  const look = waterColours(variant, colors);
  const [barRadius, fillRadius] = BAR_RADIUS[variant];
  const label = earlierWaterText(variant, w.amount, p.waterGoal, t('Plan.of'), t('PlanFoodItem.waterGoal'));
  const outer: ViewStyle[] =
    variant === 2
      ? [s.flex1, s.planItem, { borderTopWidth: p.last === true ? 0 : 1, paddingLeft: 0 }]
      : variant === 3
        ? [s.flex1, x.waterItem]
        : [x.waterWrapper, x.waterItem];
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
  const top = (color: string): ViewStyle => ({ borderTopWidth: 1, borderTopColor: color });
  if (p.bmr) return { backgroundColor: '#f1f1f1', ...top('#ccc') };
  if (p.total) return { backgroundColor: '#ddd', ...top('#DDD'), borderBottomLeftRadius: 10, borderBottomRightRadius: 10 };
  if (p.activity2) return { backgroundColor: '#f1f1f1', ...top('#ccc'), borderBottomWidth: 1, borderBottomColor: '#ccc' };
  if (p.darkbg) return { backgroundColor: '#ddd', ...top('#ccc') };
  if (p.sport) return { backgroundColor: '#FFF', borderTopWidth: 0, borderBottomWidth: 1, borderBottomColor: '#ccc' };
  if (p.pregnant) return { backgroundColor: '#fffae7', borderTopWidth: 0 };
  if (p.activity) return { backgroundColor: '#f1f1f1', ...top(c.inputBorder) };
  return { borderTopWidth: 0 };
}

function EnergyLine(v: ViewProps) {
  const { variant, colors, s, x } = v;
  const p = v.p as LineProps;
  const row = useCalorieLine(p, variant);
  const win = useWindowDimensions();
  const old = variant === 2;
  const sport = p.sport === true;
  const emojiSize = { fontSize: normalize(old ? 20 : 14) };
  const picture = old && sport ? (p.sourceTrue ?? activityPictureUrl(p.source, config.webHost)) : null;
  const pictureSource = typeof picture === 'string' ? { uri: picture } : picture;
  const n = row.number;
  const kcalWord = t('PlanFoodItem.kcal');
  const dots = row.kind === 'steps' || (old && row.kind === 'activity');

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

  const lineStyle = old ? [s.planItem, oldLook(p, colors)] : p.total ? x.sportInnerTotal : x.sportInner;
  const buttons: StripButton[] = [
    { key: 'copy', icon: 'content-copy', label: t('PlanFoodItem.copy'), onPress: row.copy },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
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
  2: (c) => c.accent2,
  3: (c) => c.primaryDarkerBorder,
  4: (c) => c.primaryDarkerBorder,
  5: (c) => c.linearAccent,
};

function MedsLine(v: ViewProps) {
  const { variant, p, colors, s, x } = v;
  const row = useMedsRow(p, variant);
  const win = useWindowDimensions();
  const old = variant === 2;
  const taken = row.mark === 'taken';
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
  const took: StripButton = {
    key: 'ate',
    icon: 'check-decagram',
    label: t('PlanFoodItem.took'),
    accent: taken,
    onPress: row.took,
  };
  const remove: StripButton = { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove };
  const buttons: StripButton[] = old
    ? [remove, took]
    : [
        { key: 'open', icon: 'open-in-app', label: t('PlanFoodItem.open'), onPress: row.openDetails },
        { key: 'change', icon: 'playlist-edit', label: t('PlanFoodItem.change'), onPress: row.openDetails },
        remove,
        took,
      ];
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
  const radius = p.last === true ? (variant === 3 ? 10 : 20) : 0;
  const round = { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  const divider = variant === 3 ? { borderBottomWidth: p.last === true ? 0 : 1 } : null;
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
  const row = useCountdownRow(p, variant);
  const win = useWindowDimensions();
  const old = variant === 2;
  const buttons: StripButton[] = [
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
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

// ---- Challenges

function ChallengeLine(v: ViewProps) {
  const { variant, p, s, x } = v;
  const row = useChallengeRow(p, variant);
  const win = useWindowDimensions();
  const last = p.last === true;
  const buttons: StripButton[] = [
    { key: 'result', icon: 'checkbox-marked-circle', label: row.resultLabel, onPress: row.result },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
  const strip = row.stripOpen ? <Strip v={v} buttons={buttons} width={(win.width - 150) / 2} onClose={row.closeStrip} /> : null;
  const emoji = <Emoji name={text(row.item.emoji)} style={variant === 2 ? { fontSize: normalize(20) } : x.challengeEmoji} />;

  if (variant === 4 || variant === 5) {
    const done = row.status === 'done';
    const streakText = `${row.streak} ${t('Challenges.daysInARow')}`;
    return (
      <Box testID={`row-v${variant}`}>
        <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
          <Pressable
            onPress={row.open}
            style={last ? x.challengeItem2 : x.challengeItem}
            accessibilityRole="button"
            testID="challenge-row"
          >
            <View style={statusLine}>
              <View style={[tag, { backgroundColor: done ? 'rgba(40, 199, 111, 0.2)' : 'rgba(0, 0, 0, 0.05)' }]}>
                <Text style={[tagText, { color: done ? '#21a25b' : '#AAA' }]} testID="challenge-badge">
                  {t(done ? 'Plan.challengeTodaySuccessful' : 'Plan.challengeTodayOpen')}
                </Text>
              </View>
              <Text style={streakLine} testID="challenge-streak">
                {streakText}
              </Text>
            </View>
            <View style={mainLine}>
              <View style={x.challengeIconWrapper}>{emoji}</View>
              <Text style={x.challengeTitle}>{text(row.item.name)}</Text>
            </View>
          </Pressable>
        </SwipeArea>
        {strip}
      </Box>
    );
  }

  const status =
    row.status === 'done' ? (
      <Icon name="checkbox-marked-circle" size={normalize(18)} color="#21a25b" style={iconSides} testID="challenge-done" />
    ) : row.status === 'failed' ? (
      <Icon name="cancel" size={normalize(18)} color="#e53935" style={iconSides} testID="challenge-failed" />
    ) : (
      emoji
    );
  const lineStyle =
    variant === 2 ? [s.planItem, { borderTopWidth: last ? 0 : 1 }] : [last ? x.challengeItem2 : x.challengeItem, oneLine];
  return (
    <Box testID={`row-v${variant}`}>
      <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
        <View style={lineStyle} testID="challenge-row">
          <Pressable onPress={row.open} style={[s.flex1, plainMain]} accessibilityRole="button" testID="challenge-open">
            <View style={x.challengeIconWrapper}>{status}</View>
            <View style={s.planItemNameWrapper}>
              <Text style={variant === 2 ? s.planItemName : x.challengeTitle}>{text(row.item.name)}</Text>
            </View>
            <Emoji name="fire" style={{ fontSize: normalize(variant === 2 ? 20 : 14) }} />
            <View style={[x.challengeStreakWrapper, { marginLeft: 4 }]}>
              <Text style={row.longStreak ? x.challengeStreakText2 : x.challengeStreakText} testID="challenge-streak">
                {String(row.streak)}
              </Text>
            </View>
          </Pressable>
          {variant === 2 ? (
            <View style={x.planItemChallengeWrapper}>
              <ThreeDots onPress={row.openStrip} s={s} />
            </View>
          ) : null}
        </View>
      </SwipeArea>
      {strip}
    </Box>
  );
}

// ---- Friends

function FriendLine({ variant, p, s, x }: ViewProps) {
  const { friend, open } = useFriendRow(p, variant);
  const f: FriendEntry = friend;
  const n = friendFigures(f);
  const dropDivider = (variant === 4 || variant === 5) && p.last === true ? { borderBottomWidth: 0 } : null;
  return (
    <Pressable onPress={open} style={[x.planItem2, dropDivider]} accessibilityRole="button" testID="friend-row">
      <View style={[s.planItemImageWrapper, x.friendsImage]}>
        <MemberPicture avatar={f.avatar} geschlecht={f.geschlecht} size={26} />
      </View>
      <View style={s.planItemNameWrapper}>
        <Text style={s.planItemName}>{text(f.realname)}</Text>
        {notApproved(f) ? (
          <Text style={x.planItemNotApproved} testID="friend-not-approved">
            {t('Friends.notApproved')}
          </Text>
        ) : null}
      </View>
      <View style={x.friendsWeightLossWrapper}>
        <Text style={[x.friendsWeightLoss, n.lost ? { color: '#21a25b' } : null]} testID="friend-weight">
          {String(n.weight)}
        </Text>
        <Text style={x.friendsWeightLossUnit}>{KG}</Text>
      </View>
    </Pressable>
  );
}

const KG = 'kg';
const boxStyle = { position: 'relative', overflow: 'hidden' } as const;
const plainMain = { flexDirection: 'row', alignItems: 'center' } as const;
const oneLine = { flexDirection: 'row', alignItems: 'center' } as const;
const picture32 = { width: 32, height: 32 } as const;
const picture20 = { width: 20, height: 20 } as const;
const lineMain = { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' } as const;
const waterBar = { flex: 1, height: 40, overflow: 'hidden', justifyContent: 'center' } as const;
const waterFill = { position: 'absolute', left: 0, top: 0, bottom: 0 } as const;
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
const statusLine = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const;
const tag = { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 } as const;
const tagText = { fontSize: 12, fontWeight: '600' } as const;
const streakLine = { color: '#999', fontSize: 12 } as const;
const mainLine = { flexDirection: 'row', alignItems: 'center', marginTop: 6 } as const;
const iconSides = { marginHorizontal: 10 } as const;
