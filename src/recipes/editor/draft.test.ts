/*
 * Takes drafts through the whole round trip: values are written to storage, read back key by key
 * and laid over a fresh start state. The write hands back no promise, so each one is followed by
 * settle() before anything is read. Storage is shared by the tests and therefore emptied before
 * each.
 */
import { storage } from '@/platform/storage';
import { logout } from '@/store/auth/session';

import { draftEntries, offeredDraftName, readDraft, restored, writeDraft } from './draft';
import { startState } from './rules';
import type { EditorValues } from './types';

const fresh = () => startState(undefined).values;
const values = (over: Partial<EditorValues> = {}): EditorValues => ({ ...fresh(), ...over });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited storage
 * calls time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  for (const key of await storage.getAllKeys()) await storage.removeItem(key);
});

describe('the draft', () => {
  test.each([
    ['abc', null],
    ['abcd', 'abcd'],
  ])('a stored name %p offers %p', async (name, offered) => {
    await storage.setItem('name', name);
    expect(await offeredDraftName()).toBe(offered);
  });

  // The limit counts typed characters, before JSON adds its quotes: 11 typed are stored as 13.
  test.each([
    [10, false],
    [11, true],
  ])('steps of %p characters are stored: %p', (n, stored) => {
    expect('steps' in draftEntries(values({ steps: 'x'.repeat(n) }))).toBe(stored);
  });

  test('a written draft restores every value, line breaks and quotes of the steps included', async () => {
    const written = values({
      name: 'Linsensuppe',
      isPublic: true,
      steps: 'Linsen "rot"\nkochen',
      calculated: false,
      portions: '3',
      weight: '900',
      nutris: { kcal: '320', carbs: '40', fiber: '9', protein: '18', fat: '6' },
      food: [{ lmid: 5, name: 'Linsen', menge: '1,5', einheit: 0 }],
    });
    writeDraft(written);
    await settle();
    expect(restored(fresh(), await readDraft())).toEqual(written);
  });

  test.each([
    ['2,5', '2,5'],
    ['0.5', '0.5'],
    [' 3 ', ' 3 '],
    ['0', '1'],
    ['abc', '1'],
    ['-2', '1'],
  ])('portions typed as %p come back from the draft as %p', async (typed, back) => {
    writeDraft(values({ portions: typed, weight: typed }));
    await settle();
    const again = restored(fresh(), await readDraft());
    expect(again.portions).toBe(back);
    // No row types a plain 1, so '1' in the second column marks the fallback, where weight stays
    // empty.
    expect(again.weight).toBe(back === '1' ? '' : typed);
  });

  test('a value that became empty is removed, so it does not come back with the next restore', async () => {
    writeDraft(values({ name: 'Linsensuppe', isPublic: true, food: [{ lmid: 5, name: 'Linsen', menge: 1, einheit: 0 }] }));
    await settle();
    // Without food and not public, this write must remove both keys: restored() can only switch
    // isPublic on, so a stale key would bring it back.
    writeDraft(values({ name: 'Bohnen' }));
    await settle();
    const draft = await readDraft();
    expect(draft).not.toHaveProperty('food');
    expect(draft).not.toHaveProperty('visible');
    expect(restored(fresh(), draft)).toMatchObject({ name: 'Bohnen', food: [], isPublic: false });
  });

  test('keys that do not parse are skipped and the rest applied', () => {
    // Each key drops out at its own step: food in JSON.parse, steps by its length of 9, nutris for
    // lacking its fields, portions for not being above zero.
    const next = restored(fresh(), { name: 'Brot', food: '[oops', steps: '"unclosed', nutris: '{}', portions: 'x', calc: '0' });
    expect(next).toMatchObject({ name: 'Brot', food: [], steps: '', portions: '1', calculated: false });
    expect(next.nutris).toEqual(fresh().nutris);
  });

  test('the logout clears the draft, so the next account is not offered it', async () => {
    writeDraft(values({ name: 'Linsensuppe', food: [{ lmid: 5, name: 'Linsen', menge: 1, einheit: 0 }] }));
    await settle();
    logout();
    await settle();
    // Every draft holds at least nutris and calc, so an empty object shows that those are gone
    // too.
    expect(await readDraft()).toEqual({});
    expect(await offeredDraftName()).toBeNull();
  });
});
