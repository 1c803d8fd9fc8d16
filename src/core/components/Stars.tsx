import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

const GOLD = '#F5B301';

interface Props {
  rating: number;
  size?: number;
  color?: string;
  /** With it the stars take picks, in whole stars; without it they only show the rating, to the half. */
  onPick?: (stars: number) => void;
  testID?: string;
}

/** Five stars: a rating shown, or a rating picked. */
export function Stars({ rating, size = 18, color = GOLD, onPick, testID = 'stars' }: Props) {
  if (!onPick) return <StarRatingDisplay rating={rating} starSize={size} color={color} step="half" testID={testID} />;
  return (
    <StarRating
      rating={rating}
      onChange={() => undefined}
      onRatingEnd={(r) => onPick(Math.min(5, Math.max(1, Math.round(r))))}
      step="full"
      enableSwiping={false}
      starSize={size}
      color={color}
      testID={testID}
    />
  );
}
