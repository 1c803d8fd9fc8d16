// The day screen's fasting side with every operation a mock, for the day's view tests.
import type { FastingHost } from './useFastingHost';

/**
 * Starts from a day with every sheet closed and no hint or pending modal. `more` is spread last,
 * so a test's own values win. The mocks are made anew on each call, so counts do not leak between
 * fixtures, and the return type makes a missing member a type error.
 */
export function fastingFixture(more: Partial<FastingHost> = {}): FastingHost {
  return {
    showCountdown: false,
    setShowCountdown: jest.fn(),
    openFasting: jest.fn(),
    showStartEndTimeWrapper: false,
    setShowStartEndTimeWrapper: jest.fn(),
    showNotesArea: false,
    setShowNotesArea: jest.fn(),
    setNote: jest.fn(),
    setNoteType: jest.fn(),
    setShowFastingModal: jest.fn(),
    setShowAiFoto: jest.fn(),
    setShowVoiceModal: jest.fn(),
    deleteCountdown: jest.fn(),
    showSteps: false,
    setShowSteps: jest.fn(),
    sendStepsDispatcher: jest.fn(),
    hint: false,
    closeHint: jest.fn(),
    pending: null,
    closePending: jest.fn(),
    colorModal: false,
    setColorModal: jest.fn(),
    percentage: 0,
    problemCount: 0,
    smilieRating: 0,
    smilieRatingImage: 'perfekt',
    countdownHide: 0,
    appColor: 10,
    ...more,
  };
}
