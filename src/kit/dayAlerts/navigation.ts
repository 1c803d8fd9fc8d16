import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the diary's pieces need of a navigation object. */
export type NavigationLike = Pick<NavigationProp<ParamListBase>, 'navigate'>;
