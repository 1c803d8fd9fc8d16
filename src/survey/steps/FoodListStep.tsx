/*
 * Draws the two food pages, excluded foods and liked foods, from one common page of picture tiles.
 * BlacklistBox and WhitelistBox only choose which flags, setter and look go in; FoodListPage then
 * measures its area, works out how many tiles fit, asks foodGroups for the groups and hands each
 * group to TileRows. The ticks live with the caller as flags by food id, and each tile writes to
 * them through the setter it is given.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import { FoodTile } from '../cards/FoodTile';
import { foodTileSize, foodTilesPerRow } from '../cards/foodTileSize';
import { BigTitle } from '../frame/BigTitle';
import { StepPage } from '../frame/StepPage';
import { StepTitle } from '../frame/StepTitle';
import { SurveyProgressBar } from '../frame/SurveyProgressBar';

import { foodGroups } from './foodGroups';
import type { StepProps } from './types';

// The page's controls sit 20 in from each side, as the tile sizes expect of a window.
const MARGIN = 20;

/**
 * The page name does three jobs: it picks the entry in LOOK, the ready flag and the test ids. It
 * must therefore stay a key of all of them.
 */
interface FoodListProps extends StepProps<'foodPref' | 'ready'> {
  page: 'blacklist' | 'whitelist';
  answer: Flags;
  setAnswer: (next: Flags | ((previous: Flags) => Flags)) => void;
  /** On the exclusion page: the liked foods, which cannot be excluded. */
  liked?: Flags;
}

/**
 * With as const the titles and icon names keep their literal types instead of widening to string,
 * so a component that takes only certain names can still check them.
 */
const LOOK = {
  blacklist: { title: 'Survey.step_blacklist_BigTitle', icon: 'thumb-down', iconColor: 'red', mark: 'cancel' },
  whitelist: { title: 'Survey.step_whitelist_BigTitle', icon: 'thumb-up', iconColor: 'green', mark: 'checkbox-marked' },
} as const;

/** Rows of tiles, the last row filled with gaps so that its tiles keep their columns. */
function TileRows(p: {
  foods: string[];
  perRow: number;
  render: (food: string, column: number) => ReactNode;
  tileWidth: number;
}) {
  const rows: string[][] = [];
  // Cuts the list into slices of perRow. With 7 foods and 3 per row, the slices start at 0, 3 and
  // 6; the last holds one food and gets two gaps as wide as a tile. perRow must be at least 1, as
  // a step of 0 would never end the loop.
  for (let i = 0; i < p.foods.length; i += p.perRow) rows.push(p.foods.slice(i, i + p.perRow));
  return rows.map((row) => (
    <View key={row[0]} style={styles.row}>
      {row.map((food, column) => p.render(food, column))}
      {Array.from({ length: p.perRow - row.length }, (_, i) => (
        <View key={`gap-${i}`} style={{ width: p.tileWidth }} />
      ))}
    </View>
  ));
}

/** Picture tiles in groups; the food preferences leave out what they already rule out. */
const FoodListPage = memo(function FoodListPage(p: FoodListProps) {
  const { colors, answer, setAnswer, liked } = p;
  const look = LOOK[p.page];
  const { width: windowWidth } = useWindowDimensions();
  // Stays 0 until the first layout event. No groups are drawn before that, because tile sizes
  // based on an unmeasured area would be wrong.
  const [areaWidth, setAreaWidth] = useState(0);
  // Adds both side margins back, as the tile sizes count on a full page width. An area of 350
  // gives 390; in a window of 1200, an area of 560 gives 600, so tiles follow the column rather
  // than the window.
  const pageWidth = Math.min(windowWidth, areaWidth + 2 * MARGIN);
  const perRow = foodTilesPerRow(pageWidth);
  const tileColors: Pick<Colors, 'card' | 'inputBorder' | 'primary'> = colors;
  return (
    <StepPage
      {...p}
      header={
        <>
          <SurveyProgressBar colors={colors} current={p.current} total={p.pageCount} />
          <BigTitle colors={colors} title={t(look.title)} icon={look.icon} color2={look.iconColor} />
        </>
      }
      ready={p.ready[p.page] === true}
      skippable
    >
      <View onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)} testID={`survey-food-groups-${p.page}`}>
        {areaWidth > 0 &&
          foodGroups(answer, p.foodPref).map((group) => (
            <View key={group.id} testID={`survey-food-group-${group.id}`}>
              <View style={styles.heading}>
                <StepTitle colors={colors} title={t(group.heading)} />
              </View>
              <TileRows
                foods={group.foods}
                perRow={perRow}
                tileWidth={foodTileSize(pageWidth, 0).width}
                render={(food, column) => (
                  <FoodTile
                    key={food}
                    id={food}
                    title={t(`Survey.step_food_${food}`)}
                    value={answer[food] === true}
                    setValue={setAnswer}
                    count={column}
                    iconName={look.mark}
                    iconColor={p.page === 'blacklist' ? 'red' : colors.buttons}
                    valueWhitelist={liked ? liked[food] === true : undefined}
                    colors={tileColors}
                    pageWidth={pageWidth}
                    testID={`survey-option-${p.page}-${food}`}
                  />
                )}
              />
            </View>
          ))}
      </View>
    </StepPage>
  );
});

export type BlacklistBoxProps = StepProps<'blacklist' | 'setBlacklist' | 'whitelist' | 'foodPref' | 'ready'>;

/** Foods the plan leaves out; a liked food is locked here. */
export const BlacklistBox = memo(function BlacklistBox(p: BlacklistBoxProps) {
  return <FoodListPage {...p} page="blacklist" answer={p.blacklist} setAnswer={p.setBlacklist} liked={p.whitelist} />;
});

export type WhitelistBoxProps = StepProps<'whitelist' | 'setWhitelist' | 'foodPref' | 'ready'>;

/** Foods the user likes; no lock, a food may be liked while it is excluded. */
export const WhitelistBox = memo(function WhitelistBox(p: WhitelistBoxProps) {
  // Without liked, each tile gets undefined for valueWhitelist instead of true or false.
  return <FoodListPage {...p} page="whitelist" answer={p.whitelist} setAnswer={p.setWhitelist} />;
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: -MARGIN },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
