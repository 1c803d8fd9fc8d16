import { View } from 'react-native';

export interface TopFeaturesProps {
  /** The area the member came from; it picks the catalogue's first tag. */
  fromWhere?: string;
  navigation: { navigate(route: string, params?: object): void };
}

/** The feature catalogue's place in the help centre; the catalogue is drawn here once it is built. */
export function TopFeatures(_props: TopFeaturesProps) {
  return <View testID="help-top-features" />;
}
