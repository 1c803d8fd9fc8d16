import { Component } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

import { debugLine } from '../diagnostic';

const COUNT = 300;
const ORIGIN = { x: -10, y: 0 };
const EXPLOSION_MS = 700;
const FALL_MS = 2500;
const PALETTE = ['#E53935', '#FDD835', '#43A047', '#1E88E5', '#8E24AA', '#FB8C00', '#00ACC1', '#F06292'];
const nativeDriver = Platform.OS !== 'web';

interface Piece {
  color: string;
  width: number;
  height: number;
  /** Where the explosion throws it. */
  x: number;
  y: number;
  /** Sideways drift and turns while it falls. */
  drift: number;
  spin: number;
}

/** The pieces of one burst, thrown from the top left corner over the window. */
export function makePieces(width: number, height: number, count = COUNT, random: () => number = Math.random): Piece[] {
  return Array.from({ length: count }, (_, i) => ({
    color: PALETTE[i % PALETTE.length],
    width: 6 + random() * 6,
    height: 4 + random() * 4,
    x: ORIGIN.x + random() * (width + 20),
    y: ORIGIN.y + random() * height * 0.6,
    drift: (random() - 0.5) * 120,
    spin: (random() < 0.5 ? -1 : 1) * (2 + random() * 6),
  }));
}

interface State {
  pieces: Piece[];
  height: number;
}

export interface ConfettiBurstProps {
  /** Pieces in the burst; 300 when absent. */
  count?: number;
  /** Called once the last piece has fallen. */
  onEnd?: () => void;
}

/** One burst of confetti over the screen, fired once when drawn. */
export class ConfettiBurst extends Component<ConfettiBurstProps, State> {
  private explodeValue = new Animated.Value(0);
  private fallValue = new Animated.Value(0);
  /** The running burst; set once the cannon is drawn. */
  explosion: Animated.CompositeAnimation | null = null;

  constructor(props: ConfettiBurstProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.state = { pieces: makePieces(width, height, props.count ?? COUNT), height };
  }

  componentDidMount() {
    this.fire();
  }

  componentWillUnmount() {
    this.explosion?.stop();
    this.explosion = null;
  }

  /** Fires the cannon again. */
  handleSomeKindOfEvent = () => {
    if (!this.explosion) {
      debugLine('Explosion ref is not set yet.');
      return;
    }
    this.fire();
  };

  private fire() {
    this.explosion?.stop();
    this.explodeValue.setValue(0);
    this.fallValue.setValue(0);
    this.explosion = Animated.sequence([
      Animated.timing(this.explodeValue, {
        toValue: 1,
        duration: EXPLOSION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(this.fallValue, {
        toValue: 1,
        duration: FALL_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    ]);
    this.explosion.start(({ finished }) => {
      if (finished) this.props.onEnd?.();
    });
  }

  render() {
    const { pieces, height } = this.state;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti">
        {pieces.map((p, i) => {
          const translateX = Animated.add(
            this.explodeValue.interpolate({ inputRange: [0, 1], outputRange: [ORIGIN.x, p.x] }),
            this.fallValue.interpolate({ inputRange: [0, 1], outputRange: [0, p.drift] }),
          );
          const translateY = Animated.add(
            this.explodeValue.interpolate({ inputRange: [0, 1], outputRange: [ORIGIN.y, p.y] }),
            this.fallValue.interpolate({ inputRange: [0, 1], outputRange: [0, height + 40] }),
          );
          const rotate = this.fallValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${p.spin * 360}deg`] });
          return (
            <Animated.View
              key={i}
              style={[
                styles.piece,
                { width: p.width, height: p.height, backgroundColor: p.color },
                { transform: [{ translateX }, { translateY }, { rotate }] },
              ]}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 1 },
});
