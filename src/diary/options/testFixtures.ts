// A day screen's side of the sheet and the copy modal, every handler a mock, for the day's view tests.
import type { DayModalsState } from './index';

export function modalsFixture(more: Partial<DayModalsState> = {}): DayModalsState {
  return {
    showOptions: false,
    setShowOptions: jest.fn(),
    showCopy: false,
    setShowCopy: jest.fn(),
    pending: null,
    closePending: jest.fn(),
    editFoodTimeMz: null,
    closeEditFoodTime: jest.fn(),
    currentMz: { current: 0 },
    later: jest.fn((_ms: number, step: () => void) => step()),
    foodElements: [[], [], [], [], []],
    copiedSport: false,
    userId: 1,
    waterOrLiquid: '0',
    copyDay: jest.fn(),
    sendCloseDay: jest.fn(),
    sendOpenDay: jest.fn(),
    drankWater: jest.fn(),
    createRecipe: jest.fn(),
    updateMzClosed: jest.fn(),
    pointsOrFunction: jest.fn(),
    setShowMultiAdd: jest.fn(),
    setQuickAdd: jest.fn(),
    setShowEditFoodTime: jest.fn(),
    ...more,
  };
}
