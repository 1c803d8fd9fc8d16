/*
 * Draws one article from what `useArticle` returns and keeps no state of its own. While the hook
 * reports loading, only the loading view is shown; afterwards the picture, an optional disclaimer
 * banner and the article's HTML scroll in one column. The button stands outside the scroll view,
 * so it stays put while the text moves, and it is either the next lesson or the share step.
 * Presses go straight back to the hook's callbacks.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { headerPicture } from '@/kit/course';

import { DisclaimerBanner, HtmlBox, LessonLoading, lessonStyles, PinnedButton } from '../lesson/LessonParts';
import { LESSON_COLUMN, lessonWidth } from '../lesson/lessonRules';

import type { ArticleParams } from './articleRules';
import { useArticle, type ArticleNavigation } from './useArticle';

/**
 * Route and params may both be missing; the hook then receives undefined and works with an empty
 * article id.
 */
export interface GuideDetailsScreenProps {
  navigation: ArticleNavigation;
  route?: { params?: ArticleParams };
}

/**
 * Looked up once when the module loads, so renders and articles share one picture source.
 */
const PICTURE = headerPicture('');

/** One article of the content service under the app's picture (route `GuideDetails`). */
export function GuideDetailsScreen({ navigation, route }: GuideDetailsScreenProps) {
  // The three hooks stand above the early return, because React needs them called in the same
  // order on the loading render and on the loaded one.
  const a = useArticle(navigation, route?.params);
  const { width } = useWindowDimensions();
  // The header is see-through: the page starts below it.
  const top = useContext(HeaderHeightContext) ?? 0;

  // This branch also comes back after the first load: a new `cmsid` sets loading again, and the
  // old article gives way until the reply arrives.
  if (a.loading)
    return (
      <View style={[styles.page, { paddingTop: top }]}>
        <LessonLoading testID="article-loading" />
      </View>
    );
  return (
    <View testID="article-screen" style={styles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={[lessonStyles.content, { paddingTop: top }]}
      >
        <View style={styles.column}>
          <Image
            source={PICTURE}
            resizeMode="cover"
            style={[styles.picture, { width: lessonWidth(width) - 40 }]}
            accessibilityIgnoresInvertColors
            testID="article-picture"
          />
          {a.banner ? <DisclaimerBanner onPress={a.openDisclaimer} testID="article-disclaimer" /> : null}
          <HtmlBox html={a.html} testID="article-html" />
          <View style={lessonStyles.spacer} />
        </View>
      </ScrollView>
      {a.next ? (
        <PinnedButton title={t('Diets.nextLection')} icon="arrow-right" onPress={a.openNext} testID="article-next" />
      ) : (
        <PinnedButton title={t('Plan.shareThisTip')} icon="share-variant" iconFirst onPress={a.share} testID="article-share" />
      )}
    </View>
  );
}

/**
 * The picture's width is not fixed here, as it follows the window: the render adds
 * `lessonWidth(width) - 40`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: LESSON_COLUMN, alignSelf: 'center' },
  picture: {
    height: 200,
    borderRadius: 20,
    alignSelf: 'center',
    marginBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
