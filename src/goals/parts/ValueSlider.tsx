/*
 * Wraps the community slider as a controlled input whose value the caller owns. The value is
 * clamped before it is drawn: with a range of 10 to 50, a stored 80 puts the thumb at 50, while
 * the caller keeps 80 until onChange reports another figure.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

export interface ValueSliderProps {
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  color: string;
  label: string;
  testID?: string;
}

/** The goals' one slider, so the library stays behind one component. */
export function ValueSlider({ min, max, step, value, onChange, color, label, testID }: ValueSliderProps) {
  return (
    <Slider
      style={styles.slider}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={Math.min(max, Math.max(min, value))}
      onValueChange={onChange}
      minimumTrackTintColor={color}
      thumbTintColor={color}
      maximumTrackTintColor="#CCD6E0"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ slider: { width: '100%', height: 40 } });
