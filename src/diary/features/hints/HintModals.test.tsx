/*
 * Tests which of the day's three overlays HintModals mounts, using the real overlay queue. The
 * modals are replaced by one-line texts, so a test sees which one is up by looking for its text.
 * Each test must leave the queue empty, since claims live outside the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as Components from '@/core/components';
import { claimOverlay, OVERLAY_PRIORITY, releaseOverlay, resetOverlayQueue } from '@/core/overlayQueue';

import { HintModals, type HintModalsProps } from './HintModals';
import type { DayHints } from './useFirstUseHints';

type MockComponents = typeof Components;

// The modals' own texts are theirs: here only which of them is mounted.
jest.mock('@/core/components/tour/TourModal', () => {
  // Jest hoists the mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text: MockText } = jest.requireActual<MockComponents>('@/core/components');
  return {
    // Both hints use TourModal; the ownRecipes prop tells the create-recipe hint from the other.
    TourModal: (p: { ownRecipes?: boolean; specialModal?: string }) => (
      <MockText>{p.ownRecipes ? 'recipe-hint' : p.specialModal}</MockText>
    ),
  };
});
jest.mock('@/kit/questionnaire', () => {
  const { Text: MockText } = jest.requireActual<MockComponents>('@/core/components');
  return { SurveyModal: (p: { survey: string }) => <MockText>{`survey-${p.survey}`}</MockText> };
});

afterEach(resetOverlayQueue);

/**
 * By default no overlay is wanted; a test switches on the ones it needs.
 */
function hints(over: Partial<DayHints>): DayHints {
  return {
    user: {},
    unit: 'kg',
    specialModal: 'health',
    setSpecialModal: jest.fn(),
    showTourModal: false,
    setShowTourModal: jest.fn(),
    showOwnRecipesTour: false,
    setShowOwnRecipesTour: jest.fn(),
    survey: false,
    setSurvey: jest.fn(),
    ...over,
  };
}

function view(h: DayHints) {
  // The cast lets the props stay incomplete, which is enough while the modals are mocked.
  const props = {
    figures: { goalKcal: 1600, kgabnehmenprowoche: 0.5, unit: 'kg', abnahmeToday: 0, abnahmeToday_kcal: 0 },
    user: {},
    foodElements: null,
    createRecipe: jest.fn(),
    sendCloseDay: jest.fn(),
    loadDay: jest.fn(),
    navigation: { navigate: jest.fn() },
    loaded: true,
    day: 0,
    colors: {},
  } as unknown as Omit<HintModalsProps, 'hints'>;
  return <HintModals hints={h} {...props} />;
}

describe('the day hints among the day overlays', () => {
  test('a hint waits while another overlay shows and opens once it closes', () => {
    // Claimed before the render, so the hint finds the turn already taken.
    claimOverlay('add-menu', OVERLAY_PRIORITY.addMenu);
    render(view(hints({ showTourModal: true })));
    expect(screen.queryByText('health')).toBeNull();
    // The release makes the mounted component render again, so it runs inside act.
    act(() => releaseOverlay('add-menu'));
    expect(screen.getByText('health')).toBeTruthy();
  });

  test('the create-recipe hint and the hint never show together; the questionnaire waits for both', () => {
    // Three overlays are wanted at once; each rerender drops the one on show, and the next takes
    // its place.
    const { rerender } = render(view(hints({ showTourModal: true, showOwnRecipesTour: true, survey: 'premium' })));
    expect(screen.getByText('health')).toBeTruthy();
    expect(screen.queryByText('recipe-hint')).toBeNull();
    expect(screen.queryByText('survey-premium')).toBeNull();
    rerender(view(hints({ showOwnRecipesTour: true, survey: 'premium' })));
    expect(screen.getByText('recipe-hint')).toBeTruthy();
    rerender(view(hints({ survey: 'premium' })));
    expect(screen.getByText('survey-premium')).toBeTruthy();
  });
});
