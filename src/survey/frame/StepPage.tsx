import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Flags } from '@/domain/survey';
import { Footer } from '@/kit/footer';

import type { AlertMode } from '../answers/types';
import { AlertModal } from '../cards/AlertModal';
import type { SurveyPageProps } from '../types';

import { BigTitle } from './BigTitle';
import { StepTitle } from './StepTitle';
import { SurveyProgressBar } from './SurveyProgressBar';

/** What the frame reads of a page's inputs; a page passes its own through. */
export type StepFrameInputs = Pick<
  SurveyPageProps,
  'pageId' | 'colors' | 'current' | 'pageCount' | 'nextPage' | 'backPage' | 'nextStep' | 'backStep'
>;

export interface StepPageProps extends StepFrameInputs {
  children?: ReactNode;
  /** Replaces the header block; `null` leaves it out. */
  header?: ReactNode;
  /** false leaves the progress bar out. */
  progress?: boolean;
  /** Up to two emoji short names above the title, side by side. */
  emoji?: readonly string[];
  title?: string;
  /** Drawn before the title. */
  titleIcon?: string;
  titleMarginTop?: number;
  stepTitle?: string;
  /** Replaces the footer; `null` leaves it out. */
  footer?: ReactNode;
  ready?: boolean;
  skippable?: boolean;
  nextLabel?: string;
  backLabel?: string;
  /** The next action; by default `nextStep(nextPage)`; null draws no next button. */
  onNext?: (() => void) | null;
  spacer?: number;
  /** For a page that scrolls its own controls into view. */
  scrollRef?: Ref<ScrollView>;
  /** A page that offers comments hands its alert state; the sheet is drawn over it while the state is not false. */
  alert?: {
    showAlertModal: AlertMode;
    setShowAlertModal: (mode: AlertMode) => void;
    lng: string;
    gender: string;
    value?: string;
    alertDesc?: string;
    specialty?: Flags;
  };
}

const SPACER = 200;

/**
 * The frame of every survey question, inside the survey screen's safe area: header, controls and a
 * spacer in one scroll, the footer fixed below, the comment sheet over it while one is open.
 */
export function StepPage(p: StepPageProps) {
  const { colors, nextStep, nextPage, backStep, backPage } = p;
  const header =
    p.header !== undefined ? (
      p.header
    ) : (
      <>
        {p.progress !== false && <SurveyProgressBar colors={colors} current={p.current} total={p.pageCount} />}
        {p.emoji && p.emoji.length > 0 && (
          <View style={styles.emojiRow}>
            {p.emoji.slice(0, 2).map((name) => (
              <Emoji key={name} name={name} style={styles.emoji} />
            ))}
          </View>
        )}
        {p.title !== undefined && (
          <BigTitle colors={colors} title={p.title} icon={p.titleIcon} marginTop={p.titleIcon ? undefined : p.titleMarginTop} />
        )}
        {p.stepTitle !== undefined && <StepTitle colors={colors} title={p.stepTitle} />}
      </>
    );
  // The first page has nowhere to go back to inside the survey, so its footer offers no way back.
  const back = backPage === null ? undefined : () => backStep(backPage);
  const footer =
    p.footer !== undefined ? (
      p.footer
    ) : (
      <Footer
        colors={colors}
        ready={p.ready === true}
        skippable={p.skippable}
        rightButtonLabel={p.nextLabel ?? t('Onboarding.nextTitle')}
        rightButtonPress={p.onNext === null ? undefined : (p.onNext ?? (() => nextStep(nextPage)))}
        leftButtonLabel={p.backLabel ?? t('backTitle')}
        leftButtonPress={back}
      />
    );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={`survey-page-${p.pageId}`}>
      <ScrollView
        ref={p.scrollRef}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {header}
        <View style={styles.controls}>{p.children}</View>
        <View style={{ height: p.spacer ?? SPACER }} />
      </ScrollView>
      {footer}
      {p.alert && p.alert.showAlertModal !== false && (
        <AlertModal
          colors={colors}
          nextPage={nextPage}
          nextStep={nextStep}
          showAlertModal={p.alert.showAlertModal}
          setShowAlertModal={p.alert.setShowAlertModal}
          lng={p.alert.lng}
          gender={p.alert.gender}
          value={p.alert.value}
          alertDesc={p.alert.alertDesc}
          specialty={p.alert.specialty}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  emojiRow: { flexDirection: 'row', gap: 8, marginHorizontal: 20, marginTop: 20 },
  emoji: { fontSize: 40 },
  controls: { marginHorizontal: 20, gap: 12 },
});
