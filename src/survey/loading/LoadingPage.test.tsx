import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import type { SurveyPageProps } from '../types';

import { LoadingPage } from './LoadingPage';

jest.mock('@/platform/video/looping', () => {
  const { Text: MockText } = jest.requireActual<{ Text: ComponentType<{ testID?: string; children: string }> }>('react-native');
  return {
    LoopingVideo: ({ source, testID }: { source: unknown; testID?: string }) => (
      <MockText testID={testID}>{String(source)}</MockText>
    ),
  };
});

test('the loading page plays the welcome clip over its still picture', async () => {
  const page = { colors, answers: {}, backPage: 'medicals', backStep: jest.fn() } as unknown as SurveyPageProps;
  renderWithProviders(<LoadingPage page={page} loading={{ text: 'Ready', progress: 1 }} />);
  expect(screen.getByTestId('survey-loading-still')).toBeTruthy();
  const clip = await screen.findByTestId('survey-loading-video');
  expect(clip.props.children).toBe(String(require('../../../assets/videos/food-foto-hd.mp4')));
});
