/** Which sign-up form the screen shows; reported by the statistics ping as `authDesign`. */
export type AuthDesign = 'oldDesign' | 'newDesign';

export type SignInMode = 'signup' | 'login';

export interface Validity {
  email: boolean;
  password: boolean;
  name: boolean;
}

/** What the form draws and the handlers it calls. */
export interface SignInViewProps {
  mode: SignInMode;
  design: AuthDesign;
  /** Sign-up is offered only with the survey's answers. */
  canSignUp: boolean;
  email: string;
  password: string;
  name: string;
  validity: Validity;
  busy: boolean;
  error: string;
  canGoBack: boolean;
  setEmail: (value: string) => void;
  setPassword: (value: string) => void;
  setName: (value: string) => void;
  submit: () => void;
  switchMode: () => void;
  forgotPassword: () => void;
  createAnonymousAccount: () => void;
  goBack: () => void;
}
