/*
 * Checks the importer step from two sides: which tiles a platform gets, and how taps on the page
 * change the flags or leave the page. The page tests go through open, which mounts the step in a
 * small stateful host, so a tap runs through setImporter, re-renders and can then be read back
 * with flags(). Navigation and the sheet are mocks, so the page stays mounted after "next" and the
 * tests look only at the calls made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import type { Flags } from '@/domain/survey/options';

import type { AlertMode } from '../answers/types';

import { ImporterStep } from './ImporterStep';
import { importerTiles } from './importerTiles';

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test.each<[string, boolean, string[]]>([
  ['ios', false, ['apple', 'huawei', 'fitbit', 'garmin', 'polar']],
  ['android', false, ['google', 'huawei', 'fitbit', 'garmin', 'polar']],
  ['android', true, ['huawei', 'fitbit', 'garmin', 'polar']],
  ['web', false, ['google', 'huawei', 'fitbit', 'garmin', 'polar']],
])('on %s (Huawei services %p) the tiles are %p', (os, huawei, ids) => {
  expect(importerTiles(os, huawei).map((tile) => tile.id)).toEqual(ids);
});

/**
 * The default '' stands for an importer answer that was never touched; a test that needs existing
 * flags passes the whole object.
 */
function open(initial: Flags | '' = '') {
  const nextStep = jest.fn();
  const setShowAlertModal = jest.fn<void, [AlertMode]>();
  const alertHealth = jest.fn();
  let latest: Flags | '' = initial;
  function Host() {
    const [importer, setImporter] = useState<Flags | ''>(initial);
    // Copied on each render, so flags() returns the state after the latest tap and not the value
    // at mount.
    latest = importer;
    return (
      <ImporterStep
        pageId="importer"
        colors={colors}
        current={20}
        pageCount={30}
        nextPage="goal"
        backPage="sport_explanation"
        nextStep={nextStep}
        backStep={jest.fn()}
        importer={importer}
        setImporter={setImporter}
        alertHealth={alertHealth}
        hasHuaweiMobileServices={false}
        showAlertModal={false}
        setShowAlertModal={setShowAlertModal}
        lng="en"
        gender="w"
      />
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Host />
    </SafeAreaProvider>,
  );
  return { nextStep, setShowAlertModal, alertHealth, flags: () => latest };
}

test.each<[string, string[], boolean]>([
  ['no flag goes straight on', [], false],
  ['steps opens the tracker sheet', ['steps'], true],
  ['calories on and off again goes straight on', ['calories', 'calories'], false],
])('%s', (_, taps, sheet) => {
  const page = open();
  // A repeated flag in the list is pressed twice: calories on, then off, which must end like no
  // choice at all.
  for (const flag of taps) fireEvent.press(screen.getByTestId(`survey-option-importer-${flag}`));
  fireEvent.press(screen.getByTestId('survey-next'));
  if (sheet) {
    expect(page.setShowAlertModal).toHaveBeenCalledWith('tracker');
    expect(page.nextStep).not.toHaveBeenCalled();
  } else {
    expect(page.nextStep).toHaveBeenCalledWith('goal');
    expect(page.setShowAlertModal).not.toHaveBeenCalled();
  }
});

test('a tap on a row flips its flag alone and shows its description; a tile only calls alertHealth', () => {
  const page = open({ calories: false, steps: false, weight: true });
  fireEvent.press(screen.getByTestId('survey-option-importer-steps'));
  expect(page.flags()).toEqual({ calories: false, steps: true, weight: true });
  expect(screen.getByText('Your daily steps appear in the diary and count towards your activity.')).toBeTruthy();
  expect(screen.queryByText("Active calories from your tracker are added to your day's budget.")).toBeNull();
  fireEvent.press(screen.getByTestId('survey-importer-tile-fitbit'));
  fireEvent.press(screen.getByTestId('survey-importer-tile-apple'));
  // The argument equals the phoneStore of the tile: false for fitbit, true for apple.
  expect(page.alertHealth.mock.calls).toEqual([[false], [true]]);
  expect(page.flags()).toEqual({ calories: false, steps: true, weight: true });
  expect(screen.getByText('or only')).toBeTruthy();
});
