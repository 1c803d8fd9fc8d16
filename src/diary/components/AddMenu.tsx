/*
 * Connects the add menu to its modals through one piece of state. The openers given to Comp store
 * a feature name in `pending`, and FeatureModal shows that feature until it closes. With a single
 * name held, opening another modal replaces the first.
 */
import { useCallback, useState } from 'react';

import type { Colors } from '@/core/theme';
import { FeatureModal } from '@/kit/slots';

import { Comp, type CompProps } from './Comp';

type Props = Omit<CompProps, 'setShowBarcode' | 'setShowAiFoto' | 'setShowVoiceModal' | 'setQuickAdd' | 'colors'> & {
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'buttonBgColor' | 'primary'>;
  setShowDaySummary?: (show: boolean) => void;
};

/** The day screen's add menu with the scan, photo and chat modals it opens. */
export function AddMenu(props: Props) {
  const [pending, setPending] = useState<string | null>(null);
  // opener('VoiceModal')(true) stores that name; calling it with false clears whatever name is
  // held, even one set by another opener.
  const opener = useCallback((name: string) => (show: boolean) => setPending(show ? name : null), []);
  return (
    <>
      <Comp
        {...props}
        setShowBarcode={opener('BarcodeModal')}
        setShowAiFoto={opener('ByImageModal2')}
        setShowVoiceModal={opener('VoiceModal')}
        setQuickAdd={props.member === 'early' ? opener('QuickAddModal') : undefined}
      />
      {pending ? (
        <FeatureModal
          feature={pending}
          onClose={() => setPending(null)}
          colors={props.colors}
          loadDay={props.loadDay}
          navigation={props.navigation}
          setShowDaySummary={props.setShowDaySummary}
        />
      ) : null}
    </>
  );
}
