/*
 * Draws a tips screen from the model it is given and holds no state of its own. The model's
 * `reduced` flag picks between a plain list of numbered tips and the full layout, where the
 * variant's rules and the lists at hand decide the sections. Horizontal sections share one strip
 * component, and presses go back to the model's open functions. Whether a tip is due is also asked
 * of the model, by its position.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { Feedback } from '@/kit/feedback';

import { DietCard } from '../diets/DietCard';

import { LessonBox, ProductCard, TextCard, TipRow } from './TipsCards';
import { cardWidth, productWidth } from './tipsRules';
import type { TipsModel } from './useTips';

// Every list starts with 5 items and grows by 5.
const BATCH = { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 } as const;

/**
 * The caller supplies the key and the element for each item, so one list serves diets, products,
 * tips and articles. `flush` drops the strip's own side padding; without it, items with margins of
 * their own would be indented twice.
 */
function Strip<T>({
  data,
  keyOf,
  render,
  testID,
  flush = false,
}: {
  data: readonly T[];
  /** The items bring their own side margins. */
  flush?: boolean;
  keyOf: (item: T, i: number) => string;
  render: (item: T, i: number) => ReactElement;
  testID: string;
}) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => render(item, index)}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={flush ? null : styles.strip}
      testID={testID}
      {...BATCH}
    />
  );
}

/**
 * Ignores the item and uses its index, so duplicate or missing ids cannot clash. The key belongs
 * to the place, not the item: after a reorder, React would reuse the element at that place for a
 * different item.
 */
const byPosition = (_: unknown, i: number) => String(i);

/** The main layout of the four tips screens; the variant decides the sections and the spacing. */
function MainLayout({ m }: { m: TipsModel }) {
  const { lists, rules, colors } = m;
  // Diets, tips and articles share this width, so their cards line up from strip to strip;
  // products get their own width from the same window width.
  const card = cardWidth(m.width);
  const old = rules.old;
  // The old design indents its titles by 30, the others set no left margin here. Both objects are
  // spread into `BigTitle` as props, not passed as a style.
  const tipsTitle = old ? { marginTop: 20, marginLeft: 30, marginBottom: 10 } : { marginTop: 20, marginBottom: 15 };
  // The old design's -5 pulls the lesson box up towards its title.
  const lessonsTitle = old ? { marginTop: 25, marginLeft: 30, marginBottom: -5 } : { marginTop: 25, marginBottom: 5 };
  // Diets and products need both the variant's rule and a list. A title asks for at least one
  // item, but the strip only for the list itself, so an empty list gives an empty strip without a
  // heading. The article strip is mounted even without a list, and `LessonBox` receives the
  // lessons as they are, possibly undefined.
  return (
    <>
      {rules.diets ? (
        <>
          {lists.diets?.length ? <BigTitle tipsCat title={t('Diets.chooseDiet')} marginTop={20} marginBottom={15} /> : null}
          {lists.diets ? (
            <Strip
              data={lists.diets}
              keyOf={byPosition}
              testID="tips-diets"
              flush
              render={(diet, i) => (
                <View style={{ width: card }}>
                  <DietCard diet={diet} suffix="" onPress={m.openDiet} testID={`tips-diet-${i}`} />
                </View>
              )}
            />
          ) : null}
        </>
      ) : null}
      {rules.products ? (
        <>
          {lists.products?.length ? <BigTitle tipsCat title={t('Diets.topProducts')} marginTop={20} marginBottom={15} /> : null}
          {lists.products ? (
            <Strip
              data={lists.products}
              keyOf={byPosition}
              testID="tips-products"
              render={(p, i) => (
                <ProductCard
                  item={p}
                  width={productWidth(m.width)}
                  colors={colors}
                  onPress={m.openProduct}
                  testID={`tips-product-${i}`}
                />
              )}
            />
          ) : null}
        </>
      ) : null}
      {lists.tips?.length ? <BigTitle tipsCat title={t('Diets.freeCourse')} {...tipsTitle} /> : null}
      {lists.tips ? (
        <Strip
          data={lists.tips}
          keyOf={byPosition}
          testID="tips-daily"
          render={(tip, i) => {
            // Sets the colours, the emoji and the test id together, so a waiting card is grey with
            // an hourglass. The press handler does not depend on it.
            const due = m.due(i);
            return (
              <TextCard
                title={tip[2]}
                desc={tip[3]}
                fill={due ? colors.primaryDarker : '#999'}
                border={due ? colors.primaryDarkerBorder : '#999'}
                emoji={due ? '+1' : 'hourglass_flowing_sand'}
                width={card}
                old={old}
                colors={colors}
                onPress={() => m.openTip(tip)}
                testID={`tips-tip-${i}-${due ? 'open' : 'waiting'}`}
              />
            );
          }}
        />
      ) : null}
      {lists.lessons?.length ? <BigTitle tipsCat title={t('Diets.vipCourse')} {...lessonsTitle} /> : null}
      <LessonBox lessons={lists.lessons} colors={colors} old={old} onOpen={m.openLesson} />
      {lists.faq?.length ? <BigTitle tipsCat title={t('Diets.appOnboarding')} marginTop={20} marginBottom={15} /> : null}
      <Strip
        data={lists.faq ?? []}
        keyOf={(a) => String(a.cmsid)}
        testID="tips-app-articles"
        render={(a, i) => (
          <TextCard
            title={a.title ?? ''}
            desc={a.desc}
            fill={colors.primary}
            emoji="male-teacher"
            width={card}
            old={old}
            colors={colors}
            onPress={() => m.openArticle(a, i)}
            testID={`tips-app-article-${i}`}
          />
        )}
      />
      {m.feedback ? (
        <View testID="tips-feedback">
          <Feedback source="tips" explainerId={11} headline={t('Feedback.headlineTips')} colors={colors} />
        </View>
      ) : null}
    </>
  );
}

/** With the area flag set: only the daily tips, as numbered rows. */
function ReducedLayout({ m }: { m: TipsModel }) {
  // Without a tips list nothing is drawn here, and the page is left with its footer space. An
  // empty list still shows the title.
  const tips = m.lists.tips;
  if (!tips) return null;
  return (
    <View testID="tips-reduced">
      <BigTitle tipsCat title={t('Diets.freeCourse')} marginTop={20} marginBottom={15} />
      {tips.map((tip, i) => (
        <TipRow
          key={String(i)}
          n={i + 1}
          number={tip[0]}
          title={tip[2]}
          due={m.due(i)}
          onPress={() => m.openTip(tip)}
          testID={`tips-row-${i}-${m.due(i) ? 'open' : 'waiting'}`}
        />
      ))}
    </View>
  );
}

/**
 * The header height goes into the content's padding rather than the scroll view's own, so the page
 * starts below the header but can scroll up beneath it.
 */
export function TipsView({ m }: { m: TipsModel }) {
  // The stacks' headers lie over the screen.
  const top = useContext(HeaderHeightContext) ?? 0;
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: m.colors.background }}
      contentContainerStyle={[styles.page, { paddingTop: top }]}
      testID="tips-screen"
    >
      {m.reduced ? <ReducedLayout m={m} /> : <MainLayout m={m} />}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * `strip` pads 20 on the left but only 5 on the right. `footer` adds 300 of empty space, so the
 * last section can be scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 1200, alignSelf: 'center' },
  strip: { paddingLeft: 20, paddingRight: 5 },
  footer: { height: 300 },
});
