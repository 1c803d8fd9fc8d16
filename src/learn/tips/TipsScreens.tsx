// The four tips screens: one hook, one view, the variant picks sections, header and spacing.
import { TipsView } from './TipsView';
import { useTips, type TipsNavigation, type TipsRoute } from './useTips';

interface Props {
  navigation: TipsNavigation;
  route?: TipsRoute;
}

/** Routes `Tips` and, in the earlier designs, `TipsItem`. */
export function TipsOverviewScreen({ navigation, route }: Props) {
  return <TipsView m={useTips('overview', navigation, route)} />;
}

export function Tips2Screen({ navigation, route }: Props) {
  return <TipsView m={useTips('tips2', navigation, route)} />;
}

export function Tips3Screen({ navigation, route }: Props) {
  return <TipsView m={useTips('tips3', navigation, route)} />;
}

/** Route `TipsOldItem`. */
export function TipsOldScreen({ navigation, route }: Props) {
  return <TipsView m={useTips('old', navigation, route)} />;
}
