// The app's own medal drawings and the one table from the server's picture keys to them.
import { View } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Text as SvgText } from 'react-native-svg';

/**
 * Each name is drawn by its own case in GlyphPath. That switch has no default, so a name added
 * here without a case there gives no drawing.
 */
type Glyph = 'check' | 'down' | 'cap';

/**
 * An entry has either a label or a glyph. A unit or dots take the lower line, so an entry with
 * both would print them over each other.
 */
export interface MedalArt {
  /** The medal's colour and the darker one of its ribbon. */
  tone: string;
  ribbon: string;
  /** A figure in the middle, or a drawn sign. */
  label?: string;
  unit?: string;
  glyph?: Glyph;
  /** Small dots under the figure: days in a row. */
  dots?: number;
}

/**
 * These pairs are spread into the table below, so medals of one group share their colours and a
 * change here recolours the whole group.
 */
const DAY = { tone: '#F29B38', ribbon: '#B8621A' };
const WEEK = { tone: '#E0533D', ribbon: '#9E2F20' };
const CLOSED = { tone: '#3FA35B', ribbon: '#23703A' };
const WEIGHT = { tone: '#3B82C4', ribbon: '#1F5A91' };
const COURSE = { tone: '#8A5CC2', ribbon: '#5E3A8F' };
const POINTS = { tone: '#D9A826', ribbon: '#9C7410' };

/**
 * The keys are matched as exact text and no image is loaded from these paths. The dots need not
 * equal the label: the month entry says 30 over five dots.
 */
const PICTURES: Readonly<Record<string, MedalArt>> = {
  './img/medaillen/500-kalorien-an-einem-tag.png': { ...DAY, label: '500', unit: 'kcal' },
  './img/medaillen/1000-kalorien-an-einem-tag.png': { ...DAY, label: '1000', unit: 'kcal' },
  './img/medaillen/1500-kalorien-an-einem-tag.png': { ...DAY, label: '1500', unit: 'kcal' },
  './img/medaillen/7000-kalorien-in-einer-woche.png': { ...WEEK, label: '7000', unit: 'kcal' },
  './img/medaillen/10000-kalorien-in-einer-woche.png': { ...WEEK, label: '10000', unit: 'kcal' },
  './img/medaillen/14000-kalorien-in-einer-woche.png': { ...WEEK, label: '14000', unit: 'kcal' },
  './img/medaillen/tag-abgeschlossen.png': { ...CLOSED, glyph: 'check' },
  './img/medaillen/woche-abgeschlossen.png': { ...CLOSED, label: '7', dots: 7 },
  './img/medaillen/monat-abgeschlossen.png': { ...CLOSED, label: '30', dots: 5 },
  './img/medaillen/erste-mal-abgenommen.png': { ...WEIGHT, glyph: 'down' },
  './img/medaillen/x-kilo-weniger.png': { ...WEIGHT, label: '−2', unit: 'kg' },
  './img/medaillen/y-kilo-weniger.png': { ...WEIGHT, label: '−5', unit: 'kg' },
  './img/medaillen/z-kilo-weniger.png': { ...WEIGHT, label: '−10', unit: 'kg' },
  './img/medaillen/abnehmkurs.png': { ...COURSE, glyph: 'cap' },
  './img/medaillen/x-punkte-erhalten.png': { ...POINTS, label: '100', unit: '★' },
  './img/medaillen/y-punkte-erhalten.png': { ...POINTS, label: '500', unit: '★' },
  './img/medaillen/z-punkte-erhalten.png': { ...POINTS, label: '1000', unit: '★' },
};

/** The drawing for a picture key; null for a key that is not one of the 17, whose medal shows its name only. */
export function medalPicture(key: unknown): MedalArt | null {
  // The own-property test keeps inherited names out: a plain lookup of 'toString' would return a
  // function of Object.prototype instead of null.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : null;
}

/**
 * The coordinates belong to the 100 by 100 viewBox of MedalPicture, so this only fits inside that
 * Svg.
 */
function GlyphPath({ glyph }: { glyph: Glyph }) {
  switch (glyph) {
    // An open path is still filled by default, so without fill "none" the tick would become a
    // solid triangle.
    case 'check':
      return (
        <Path d="M33 45 L45 57 L68 32" stroke="#FFF" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      );
    // The arrow spans x 33 to 67 and y 24 to 64, which centres it on the disc at 50,44.
    case 'down':
      return <Polygon points="43,24 57,24 57,44 67,44 50,64 33,44 43,44" fill="#FFF" />;
    // The last path is a bare line without area, so the group's fill can't show it and it needs
    // its own stroke.
    case 'cap':
      return (
        <G fill="#FFF">
          <Polygon points="50,28 78,40 50,52 22,40" />
          <Path d="M34 46 L34 56 Q50 66 66 56 L66 46 L50 53 Z" />
          <Path d="M74 42 L74 58" stroke="#FFF" strokeWidth={3} />
        </G>
      );
  }
}

export interface MedalPictureProps {
  art: MedalArt;
  size: number;
  opacity?: number;
  testID?: string;
}

export function MedalPicture({ art, size, opacity = 1, testID }: MedalPictureProps) {
  const label = art.label ?? '';
  // Longer labels shrink to stay inside the ring: "500" gets 24, "1000" gets 20 and "10000" gets
  // 17. The minus sign counts as a character, so "−10" still gets 24.
  const fontSize = label.length > 4 ? 17 : label.length > 3 ? 20 : 24;
  // Dots sit 7 units apart, centred on x 50: seven run from 29 to 71, five from 36 to 64. Zero
  // makes an empty array and draws none.
  const dots = art.dots ?? 0;
  return (
    <View style={{ width: size, height: size, opacity }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Polygon points="32,62 20,98 34,91 44,99 52,70" fill={art.ribbon} />
        <Polygon points="68,62 80,98 66,91 56,99 48,70" fill={art.ribbon} />
        <Circle cx={50} cy={44} r={38} fill={art.tone} />
        <Circle cx={50} cy={44} r={31} fill="none" stroke="#FFF" strokeOpacity={0.6} strokeWidth={2} />
        {art.glyph ? <GlyphPath glyph={art.glyph} /> : null}
        {label ? (
          <SvgText
            x={50}
            y={art.unit || art.dots ? 48 : 53}
            fontSize={fontSize}
            fontWeight="bold"
            fill="#FFF"
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ) : null}
        {art.unit ? (
          <SvgText x={50} y={63} fontSize={10} fill="#FFF" textAnchor="middle">
            {art.unit}
          </SvgText>
        ) : null}
        {Array.from({ length: dots }, (_, i) => (
          <Circle key={i} cx={50 + (i - (dots - 1) / 2) * 7} cy={60} r={2.2} fill="#FFF" />
        ))}
      </Svg>
    </View>
  );
}
