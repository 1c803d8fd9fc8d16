/*
 * Draws one line of the day list: the props are sorted into a row kind, and the kind picks the
 * view. Special lines leave early for components of their own. Entry kinds take their state and
 * actions from usePlanFoodItem; strip and editor are built once here and handed as children to the
 * chosen view. The row's measured width flows back into state and sizes the strip's buttons.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import {
  cleanFoodName,
  cleanRecipeName,
  entryFigures,
  foodPicture,
  foodTitle,
  gramsLine,
  isEaten,
  photoTag,
  portionsPrefix,
  recipeAmountText,
  recipeKey,
  recipePicture,
  valuesLine,
} from '@/kit/editFood';
import type { PlanFoodItemProps } from '@/kit/editFood';

import { flatFields } from './flatRow';
import { ActionStrip, STRIP_ICONS, STRIP_LABELS, type StripButton } from './parts/ActionStrip';
import { EntryEditor } from './parts/EntryEditor';
import { FoodRowView, MemberRowView, OlderRowView, RecipeRowView } from './parts/EntryRowViews';
import { dayRowKind, ENTRY_KINDS } from './rowKind';
import { CalorieLine, CountdownRow, MedsRow, type CalorieLineProps } from './special/OtherRows';
import { ChallengeRow, FriendRow } from './special/SocialRows';
import { WaterBox, WaterDummy } from './special/WaterBox';
import { STRIP_ACTIONS, usePlanFoodItem } from './usePlanFoodItem';

/** One line of the design-6 day list. This family draws the entry kinds; the special lines have their own parts. */
function PlanFoodItemView(props: PlanFoodItemProps) {
  const kind = dayRowKind(props);
  const theme = useColors();
  const colors = props.colors ?? theme;
  // Called for special lines too, as are the other hooks here. All of them must stay above the
  // first return, because a row may change its kind between renders and React needs an unchanged
  // hook order.
  const row = usePlanFoodItem(props, kind);
  const { width } = useWindowDimensions();
  // Null until the first layout; until then the window's width stands in.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const item = props.item;
  // Recomputed when the item's identity changes, so an entry must be replaced and not altered in
  // place. Flat rows without an item run this as well.
  const figures = useMemo(() => entryFigures(item), [item]);

  if (kind === 'waterBox') return <WaterBox {...props} colors={colors} />;
  if (kind === 'waterDummy') return <WaterDummy colors={colors} last={props.last} />;
  // Both kinds share one view; the flag gives actions to the first alone.
  if (kind === 'challenge' || kind === 'challengeUserItem') {
    return <ChallengeRow {...props} colors={colors} actions={kind === 'challenge'} />;
  }
  if (kind === 'friends') return <FriendRow {...props} colors={colors} />;
  if (kind === 'meds') return <MedsRow {...props} colors={colors} />;
  if (kind === 'countdown') return <CountdownRow {...props} colors={colors} />;
  // The cast has no effect at run time, so the fields of CalorieLineProps rest on dayRowKind
  // having chosen this kind rightly.
  if (kind === 'calorieLine') return <CalorieLine {...(props as CalorieLineProps)} colors={colors} />;
  if (!ENTRY_KINDS.has(kind)) return null;

  // Foods and recipes keep the flag on the item, an older food in its flat fields, and the other
  // kinds directly on the props.
  const eaten =
    kind === 'food' || kind === 'recipe'
      ? isEaten(item?.gegessen)
      : isEaten(kind === 'olderFood' ? flatFields(props).gegessen : props.gegessen);
  // A kind without a list gets an empty strip instead of an error.
  const actions = STRIP_ACTIONS[kind] ?? [];
  // One fifth of the room beside the close button; a row narrower than the window (wide screens) sets the room.
  const buttonWidth = Math.max(48, ((rowWidth ?? width) - 90) / 5);
  // Example for the width above: a row of 390 gives (390 - 90) / 5 = 60. A row of 300 would give
  // 42, so the minimum of 48 applies.
  const buttons: StripButton[] = actions.map((a) => ({
    key: a,
    icon: STRIP_ICONS[a],
    label: a === 'ate' ? row.ateLabel : t(STRIP_LABELS[a]),
    accent: a === 'ate' && eaten,
    onPress: () => row.run(a),
  }));
  const strip = row.stripOpen ? (
    <ActionStrip colors={colors} buttons={buttons} buttonWidth={buttonWidth} onClose={row.closeStrip} />
  ) : null;
  // Feeds the measured width into the next render. Reporting the same number again causes no loop,
  // since React skips an unchanged state value.
  const onLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);

  // Built for the two food kinds; the recipe view below leaves it out.
  const editor =
    kind === 'food' || kind === 'olderFood' ? (
      <EntryEditor kind={kind} row={props} colors={colors} open={row.editFood} setOpen={row.setEditFood} />
    ) : null;

  // A member's line gets neither strip nor editor, so a press can lead to nothing but the alert.
  if (kind === 'userItem') {
    return (
      <MemberRowView
        name={cleanFoodName(item?.name)}
        picture={foodPicture(item?.img_url)}
        last={props.last}
        onPress={row.showMemberAlert}
      />
    );
  }

  // Without an item this branch and the recipe one are skipped, and the row is drawn by the older
  // view at the end.
  if (kind === 'food' && item) {
    return (
      <FoodRowView
        title={foodTitle(item)}
        values={valuesLine(figures)}
        eaten={eaten}
        picture={foodPicture(item.img_url)}
        last={props.last}
        onPress={row.openStrip}
      >
        <OnLayout onLayout={onLayout} />
        {strip}
        {editor}
      </FoodRowView>
    );
  }

  if (kind === 'recipe' && item) {
    return (
      <RecipeRowView
        title={`${recipeAmountText(item)}${cleanRecipeName(item.name)}`}
        values={valuesLine(figures)}
        hasNote={typeof item.note === 'string' && item.note !== ''}
        eaten={eaten}
        picture={recipePicture(item.img_url)}
        photoTag={photoTag(recipeKey(item))}
        last={props.last}
        onPress={row.openStrip}
      >
        <OnLayout onLayout={onLayout} />
        {strip}
      </RecipeRowView>
    );
  }

  // Reached by the older kinds, and by a food or recipe whose item is missing; the latter are read
  // through flatFields like an older food.
  const recipe = kind === 'olderRecipe' || kind === 'olderOwnRecipe';
  const flat = recipe ? null : flatFields(props);
  // Used just when flat is null, since the title of flat fields is taken as it stands.
  const portions = portionsPrefix(props.portionen, true);
  return (
    <OlderRowView
      colors={colors}
      title={flat ? flat.title : `${portions}${props.title ?? ''}`}
      grams={gramsLine(flat ?? props)}
      kcal={String((flat ?? props).kcal ?? '')}
      eaten={flat ? isEaten(flat.gegessen) : eaten}
      source={flat ? flat.source : typeof props.source === 'string' && props.source !== '' ? props.source : null}
      photoTag={kind === 'olderRecipe' ? photoTag(String(props.rid)) : undefined}
      hasNote={kind === 'olderRecipe' && typeof props.note === 'string' && props.note !== ''}
      last={props.last}
      onPressRow={row.openOlder}
      onPressKcal={row.openStrip}
    >
      <OnLayout onLayout={onLayout} />
      {strip}
      {editor}
    </OlderRowView>
  );
}

/** Reports the row's width without taking room. */
function OnLayout({ onLayout }: { onLayout: (e: LayoutChangeEvent) => void }) {
  // Filling its parent absolutely, the probe takes on the parent's size without affecting the
  // layout of the row's other children.
  return <View style={[StyleSheet.absoluteFill, probe]} onLayout={onLayout} />;
}

/**
 * Lets touches through to the row. The probe covers the whole row, so without this it could catch
 * the presses meant for what lies beneath.
 */
const probe = { pointerEvents: 'none' } as const;

/** Redraws only when an input changes by identity. */
export const PlanFoodItem = memo(PlanFoodItemView);
