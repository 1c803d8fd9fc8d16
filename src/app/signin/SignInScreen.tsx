import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { SignInForm } from './SignInForm';
import { pickDesign, useSignIn } from './useSignIn';

// The registry's param lists are built from the screens, so the screen names its route loosely.
type Props = NativeStackScreenProps<ParamListBase, 'Auth'>;

/** Route `Auth`: sign-up with the survey's answers, anonymous sign-up, log-in and password e-mail. */
export function SignInScreen({ navigation, route }: Props) {
  const [design] = useState(pickDesign);
  const nav = useMemo(() => ({ canGoBack: () => navigation.canGoBack(), goBack: () => navigation.goBack() }), [navigation]);
  const view = useSignIn(route.params as Record<string, unknown> | undefined, nav, design);
  return <SignInForm {...view} />;
}
