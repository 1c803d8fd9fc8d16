/*
 * Gathers the dialogs that can lie over the day and mounts each one only while its own condition
 * holds. What is open lives in the view model, mostly in its fasting part, and each dialog gets a
 * setter or close callback from there to shut itself. Since the conditions are independent,
 * nothing here keeps two dialogs from being open together.
 */
import { TourModal } from '@/core/components/tour/TourModal';
import { text } from '@/domain/day';
import { NotesModal } from '@/kit/notes';
import { FeatureModal } from '@/kit/slots';

import { ColorModal } from '../colors/ColorModal';
import type { PlanViewModel } from '../day/types';
import { EditFoodTime } from '../daymodals/EditFoodTime';
import { StepsModal } from '../daymodals/StepsModal';

import { StartCountdownModal } from './StartCountdownModal';

/** The modals the fasting rows, the checklist and the colour opener show over the day. */
export function FastingModals({ m }: { m: PlanViewModel }) {
  const host = m.fasting;
  // The tests differ by the kind of state behind them. The colour dialog opens only on the text
  // '1', and a hint on anything but false. The meal time needs its null check first, because
  // Number(null) is 0 and would pass as a valid index. Colour, meal time and steps also wait for a
  // token.
  return (
    <>
      {host.colorModal === '1' && m.token ? (
        <ColorModal app_color={host.appColor} token={m.token} loaded={m.loaded} colors={m.colors} setShow={host.setColorModal} />
      ) : null}
      {host.hint !== false ? (
        <TourModal
          specialModal={host.hint}
          navigation={m.navigation}
          show
          setShow={host.closeHint}
          setSpecialModal={host.closeHint}
        />
      ) : null}
      {host.showCountdown ? <StartCountdownModal setShowCountdown={host.setShowCountdown} design={m.design} /> : null}
      {m.modals.editFoodTimeMz !== null && Number(m.modals.editFoodTimeMz) >= 0 && m.token ? (
        <EditFoodTime
          mz={m.modals.editFoodTimeMz}
          timestamps={(m.dayRecord as { timestamps?: unknown }).timestamps}
          day={m.day}
          token={m.token}
          userId={m.modals.userId}
          colors={m.colors}
          setVisible={m.modals.closeEditFoodTime}
        />
      ) : null}
      {host.showSteps && m.token ? (
        <StepsModal
          setShow={host.setShowSteps}
          stepsCount={m.dayRecord.steps}
          sendStepsDispatcher={host.sendStepsDispatcher}
          userId={m.modals.userId}
          token={m.token}
          colors={m.colors}
        />
      ) : null}
      {/* Mounted only while open, so each opening starts from the loaded day's note. */}
      {host.showNotesArea ? (
        <NotesModal
          showNotesArea
          setShowNotesArea={host.setShowNotesArea}
          note={text(m.dayRecord.notiz_txt)}
          noteFromPlan={text(m.dayRecord.notiz_txt)}
          noteType={text(m.dayRecord.notiz_type)}
          setNote={host.setNote}
          setNoteType={host.setNoteType}
          token={m.token}
          day={m.day}
          colors={m.colors}
        />
      ) : null}
      {host.pending ? (
        <FeatureModal
          feature={host.pending}
          onClose={host.closePending}
          colors={m.colors}
          day={m.day}
          loadDay={m.loadDay}
          navigation={m.navigation}
          setShowDaySummary={m.setShowDaySummary}
        />
      ) : null}
    </>
  );
}
