// The strip of new and coming recipes at the top of the recipe tab.
import { useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import type { Item } from '@/kit/recipeCard';
import type { RecipeNavigation, ThemeColors } from '@/kit/tabview';
import { useAppSelector } from '@/store';

import { NewRecipeCard } from '../cards/NewRecipeCard';

import { stripOffset } from './listNotes';

/**
 * Read once when the module loads, so the strip's starting position does not follow a later
 * rotation.
 */
const START_WIDTH = Dimensions.get('window').width;

export function NewRecipes({ navigation, colors }: { navigation: RecipeNavigation; colors: ThemeColors }) {
  const stored = useAppSelector((s) => s.recipes.newRecipes);
  // Anything but an array counts as no recipes. The cast checks nothing about the entries
  // themselves.
  const items = Array.isArray(stored) ? (stored as Item[]) : [];
  const list = useRef<ScrollView>(null);
  // This exit has to stay below the hooks, which must run in the same order on each render.
  if (items.length === 0) return null;
  // The scroll waits for `onLayout`, when the ref is set and the strip has a size. A negative
  // offset, say -120 for a few cards on a wide window, becomes 0.
  return (
    <View testID="new-recipes">
      <BigTitle title={t('RecipeOverview.nextRecipes')} marginBottom={10} />
      <ScrollView
        ref={list}
        horizontal
        bounces={false}
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={() => list.current?.scrollTo({ x: Math.max(0, stripOffset(items.length, START_WIDTH)), animated: true })}
      >
        {items.map((item, i) => (
          <NewRecipeCard key={i} item={item} colors={colors} navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { paddingHorizontal: 15 } });
