import { FooterView, type FooterLook, type FooterProps } from '@/kit/footer';

const EDIT_LOOK: FooterLook = { notReadySize: 22 };

/** The footer of the survey edits (profile, plan settings): the same inputs, a larger grey button text. */
export function SecondFooter(props: FooterProps) {
  return <FooterView {...props} look={EDIT_LOOK} />;
}
