import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { track } from '@/platform/analytics';
import { reloadApp } from '@/platform/restart';
import { storage } from '@/platform/storage';

import { colors as themeColors } from '../../theme';
import { useCoreBindings } from '../bindings';

import { isAnonymousEmail } from './anonymous';
import { hintView, type HintAction } from './hintCatalogue';
import { SATISFACTION_IDS, SatisfactionPrompt } from './SatisfactionPrompt';
import { FoodAddCard, OwnRecipeCard, RecipesCard, WelcomeCard } from './TourCards';
import { FrameLine, TourFrame, type FrameButton, type FrameColors } from './TourFrame';
import type { TourModalProps } from './types';

/** How long a restart waits for the hint's device entry to be written. */
export const RESTART_WAIT_MS = 1000;

function eventName(p: TourModalProps): string {
  if (p.specialModal) return `TourModal${p.specialModal}`;
  const flag = p.foodAdd || p.recipes || p.ownRecipes || p.newEP;
  return flag ? `TourModal${String(flag)}` : 'TourModal';
}

const settle = (write: Promise<unknown>, ms: number) =>
  Promise.race([write.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, ms))]);

/**
 * The shared one-time hint, and the guided-tour cards and the satisfaction prompt drawn in the same
 * frame. The host mounts it while the hint is to show and unmounts it when `setShow(false)` comes.
 */
export function TourModal(props: TourModalProps) {
  const { user, hideHint, logout } = useCoreBindings();
  const colors: FrameColors = {
    buttons: props.colors?.buttons ?? themeColors.buttons,
    buttonsText: props.colors?.buttonsText ?? themeColors.buttonsText,
  };
  // Taken as the modal renders: a logout below clears the record before the hint is reported.
  const token = user.token ?? '';
  const userId = user.userId ?? '';
  const id = props.specialModal || '';

  useEffect(() => {
    track(eventName(props));
  });

  const close = () => props.setShow?.(false);
  const write = (value: string) => storage.setItem(id, value);
  const record = () => {
    write('0').catch(() => undefined);
    hideHint(token, userId, id);
  };
  const cancel = () => {
    props.setShow?.(false);
    props.setSpecialModal?.(false);
    if (id === 'Logout') return;
    if (id === 'healthConnected2') {
      props.navigation?.navigate('Plan');
      write('1').catch(() => undefined);
      hideHint(token, userId, id);
      return;
    }
    record();
  };

  const run = (action: HintAction) => {
    switch (action.kind) {
      case 'open':
        props.navigation?.navigate(action.route, action.params);
        return;
      case 'closeDay':
        props.sendCloseDayFunction?.();
        return;
      case 'logout':
        if (isAnonymousEmail(user.email)) {
          props.showlogOutAlert?.();
        } else {
          logout();
          props.navigation?.navigate('Onboarding');
        }
        return;
      default:
        return;
    }
  };

  const body = { props, colors, close };
  if (props.foodAdd) return <FoodAddCard {...body} />;
  if (props.recipes) return <RecipesCard {...body} />;
  if (props.ownRecipes) return <OwnRecipeCard {...body} />;
  if (props.newEP && id === 'first') return <WelcomeCard {...body} />;
  if (SATISFACTION_IDS.includes(id)) return <SatisfactionPrompt props={props} colors={colors} cancel={cancel} />;

  const view = hintView(
    id,
    {
      ...props,
      lng: typeof user.lng === 'string' ? user.lng : null,
      healthActivated: user.healthActivated,
      lastLogin: user.lastLogin,
      weight: user.weight,
      height: user.height,
      age: user.age,
    },
    Date.now() / 1000,
  );
  if (!view) return null;

  const primary = () => {
    close();
    if (view.primary.kind === 'restart') {
      // The restart waits for the entry, so the hint stays answered on the next start.
      void settle(write('0'), RESTART_WAIT_MS).then(() => reloadApp());
      hideHint(token, userId, id);
      return;
    }
    record();
    run(view.primary);
  };
  const secondary = () => {
    close();
    run(view.secondary);
    record();
  };

  const buttons: FrameButton[] = [];
  if (view.cta) buttons.push({ label: view.cta, look: 'primary', onPress: primary, testID: 'hint-cta' });
  if (view.cta2) buttons.push({ label: view.cta2, look: 'secondary', onPress: secondary, testID: 'hint-cta2' });
  if (view.cancel) buttons.push({ label: view.cancel, look: 'plain', onPress: cancel, testID: 'hint-cancel' });

  return (
    <TourFrame colors={colors} emoji={view.emoji} title={view.title} desc={view.desc} buttons={buttons} testID={`hint-${id}`}>
      {view.lines.length ? (
        <View style={view.linesAsDesc ? styles.descLines : styles.lines}>
          {view.lines.map((line) => (
            <FrameLine key={line.text} text={line.text} flagged={line.flagged} desc={view.linesAsDesc} />
          ))}
        </View>
      ) : null}
    </TourFrame>
  );
}

const styles = StyleSheet.create({
  lines: { marginBottom: 8 },
  descLines: { marginBottom: 8, alignItems: 'center' },
});
