// A thin guided-tour overlay: steps point at elements by ref, the page around the step is dimmed and a
// card explains it with next and done. Elements that are not mounted when their turn comes are skipped.
import { useCallback, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { boldFont } from '../../theme';
import { Text } from '../Text';

export interface TourStep {
  id: string;
  title: string;
  text: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measureInWindow(cb: (x: number, y: number, width: number, height: number) => void): void;
}

export interface GuidedTour {
  /** A ref for the element of one step. */
  stepRef: (id: string) => RefObject<View | null>;
  start: () => void;
  /** The index of the step shown; -1 while the tour is off. */
  index: number;
  overlay: ReactElement | null;
}

export interface GuidedTourLabels {
  next: string;
  done: string;
}

const PAD = 6;

export type MeasureStep = (ref: RefObject<View | null> | undefined) => Promise<Box | null>;

function measure(ref: RefObject<View | null> | undefined): Promise<Box | null> {
  const node = ref?.current as unknown as Measurable | null | undefined;
  if (!node?.measureInWindow) return Promise.resolve(null);
  return new Promise((resolve) => {
    node.measureInWindow((x, y, width, height) => resolve(width > 0 || height > 0 ? { x, y, width, height } : null));
  });
}

export function useGuidedTour(
  steps: readonly TourStep[],
  labels: GuidedTourLabels,
  buttonColor: string,
  measureStep: MeasureStep = measure,
): GuidedTour {
  const refs = useRef(new Map<string, RefObject<View | null>>());
  const [shown, setShown] = useState<{ index: number; box: Box } | null>(null);

  const stepRef = useCallback((id: string) => {
    let ref = refs.current.get(id);
    if (!ref) {
      ref = { current: null };
      refs.current.set(id, ref);
    }
    return ref;
  }, []);

  const showFrom = useCallback(
    async (from: number) => {
      for (let i = from; i < steps.length; i++) {
        const box = await measureStep(refs.current.get(steps[i].id));
        if (box) {
          setShown({ index: i, box });
          return;
        }
      }
      setShown(null);
    },
    [steps, measureStep],
  );

  const start = useCallback(() => void showFrom(0), [showFrom]);
  const next = useCallback(() => void showFrom((shown?.index ?? -1) + 1), [showFrom, shown]);
  const done = useCallback(() => setShown(null), []);

  const overlay = useMemo(() => {
    if (!shown) return null;
    const step = steps[shown.index];
    const last = !steps.slice(shown.index + 1).some((s) => refs.current.get(s.id)?.current);
    return (
      <TourOverlay
        box={shown.box}
        step={step}
        position={`${shown.index + 1} / ${steps.length}`}
        last={last}
        action={last ? labels.done : labels.next}
        onAction={last ? done : next}
        onDone={done}
        doneLabel={labels.done}
        buttonColor={buttonColor}
      />
    );
  }, [shown, steps, labels, next, done, buttonColor]);

  return { stepRef, start, index: shown?.index ?? -1, overlay };
}

interface OverlayProps {
  box: Box;
  step: TourStep;
  position: string;
  /** No step follows: the action button ends the tour, so no second done button. */
  last: boolean;
  action: string;
  onAction: () => void;
  onDone: () => void;
  doneLabel: string;
  buttonColor: string;
}

function TourOverlay({ box, step, position, last, action, onAction, onDone, doneLabel, buttonColor }: OverlayProps) {
  const { width, height } = useWindowDimensions();
  const hole = {
    left: Math.max(0, box.x - PAD),
    top: Math.max(0, box.y - PAD),
    width: Math.min(width, box.width + 2 * PAD),
    height: box.height + 2 * PAD,
  };
  const below = hole.top + hole.height < height * 0.6;
  const cardPlace = below ? { top: hole.top + hole.height + 12 } : { bottom: height - hole.top + 12 };
  const shade = [
    { left: 0, top: 0, width, height: hole.top },
    { left: 0, top: hole.top + hole.height, width, height: Math.max(0, height - hole.top - hole.height) },
    { left: 0, top: hole.top, width: hole.left, height: hole.height },
    { left: hole.left + hole.width, top: hole.top, width: Math.max(0, width - hole.left - hole.width), height: hole.height },
  ];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDone}>
      <View style={StyleSheet.absoluteFill} testID="guided-tour">
        {shade.map((s, i) => (
          <View key={i} style={[styles.shade, s]} />
        ))}
        <View pointerEvents="none" style={[styles.frame, hole, { borderColor: buttonColor }]} />
        <View style={[styles.card, cardPlace]} testID={`guided-tour-step-${step.id}`}>
          <Text style={[boldFont, styles.title]}>{step.title}</Text>
          <Text style={styles.text}>{step.text}</Text>
          <View style={styles.row}>
            <Text style={styles.position}>{position}</Text>
            {!last ? (
              <Pressable onPress={onDone} accessibilityRole="button" testID="guided-tour-done" style={styles.plain}>
                <Text style={styles.plainText}>{doneLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={onAction}
              accessibilityRole="button"
              testID="guided-tour-next"
              style={[styles.button, { backgroundColor: buttonColor }]}
            >
              <Text style={[boldFont, styles.buttonText]}>{action}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.65)' },
  frame: { position: 'absolute', borderWidth: 2, borderRadius: 12 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderRadius: 16,
    padding: 16,
  },
  title: { fontSize: 18, color: '#111', marginBottom: 6 },
  text: { fontSize: 15, color: '#333', lineHeight: 21 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  position: { flex: 1, color: '#888', fontSize: 13 },
  plain: { paddingVertical: 10, paddingHorizontal: 12 },
  plainText: { color: '#555', fontSize: 15 },
  button: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  buttonText: { color: '#FFF', fontSize: 15 },
});
