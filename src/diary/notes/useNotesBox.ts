import { useEffect, useRef, useState } from 'react';

/** How long the text must rest before the box reports it. */
export const NOTE_SETTLE_MS = 2000;

/** The reasons of a day by code, in the order the box lists them. */
export const NOTE_TYPES = [
  { code: '1', label: 'Plan.cheatDay' },
  { code: '2', label: 'Plan.vacation' },
  { code: '3', label: 'Plan.sickness' },
  { code: '4', label: 'Plan.otherReason' },
] as const;

export type NoteTypeCode = (typeof NOTE_TYPES)[number]['code'];

/** The selected reason: a code given as number or text; anything else selects none. */
export function selectedNoteType(noteType: unknown): NoteTypeCode | null {
  const text = typeof noteType === 'number' ? String(noteType) : typeof noteType === 'string' ? noteType.trim() : '';
  return NOTE_TYPES.find((n) => n.code === text)?.code ?? null;
}

/**
 * The note being edited, seeded once when the box opens. The text is reported once at opening, then
 * each time it has rested 2000 ms on something new, and once more if the box closes on a pending edit.
 */
export function useNotesBox(note: string | null | undefined, setNote: (text: string) => void) {
  const [text, setText] = useState(() => note ?? '');
  const settled = useRef(text);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ text, setNote });
  latest.current = { text, setNote };

  useEffect(() => {
    latest.current.setNote(settled.current);
    return () => {
      if (!pending.current) return;
      clearTimeout(pending.current);
      pending.current = null;
      const { text: last, setNote: report } = latest.current;
      if (last !== settled.current) report(last);
    };
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    latest.current.text = next;
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      const last = latest.current.text;
      if (last === settled.current) return;
      settled.current = last;
      latest.current.setNote(last);
    }, NOTE_SETTLE_MS);
  };

  return { text, onChangeText };
}
