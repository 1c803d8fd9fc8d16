import { AddressQueueFull, HASH_SLOT_RULES, HashSlots, type HashSlotRules, type HashTurn } from './hashSlots';

const deferred = () => {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
};

interface Job {
  answer: Promise<string>;
  finish: () => void;
}

/** Starts a job in the slots and logs its name when its work begins; the work ends when `finish` is called. */
const job = (slots: HashSlots, turn: HashTurn, name: string, log: string[], address = ''): Job => {
  const d = deferred();
  const answer = slots.run(
    turn,
    () => {
      log.push(name);
      return d.done;
    },
    address,
  );
  return {
    answer: answer.then(
      () => 'done',
      (err: { status?: number }) => (err instanceof AddressQueueFull ? 'address full' : `refused ${err.status}`),
    ),
    finish: d.finish,
  };
};
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Finishes the running jobs one at a time, in the order they began, until `log` has `count` names. */
async function runUntil(jobs: Map<string, Job>, log: string[], count: number): Promise<void> {
  for (let i = 0; log.length < count && i < log.length; i++) {
    jobs.get(log[i])!.finish();
    await settle();
  }
}

const rules = (over: Partial<HashSlotRules> = {}): HashSlotRules => ({ ...HASH_SLOT_RULES, ...over });

describe('hash slots', () => {
  test('a known device goes first when a slot frees, ahead of 60 sign-ups and the guesses; beyond the sign-up queue a 503', async () => {
    const slots = new HashSlots();
    const log: string[] = [];
    const jobs = new Map<string, Job>();
    const add = (turn: HashTurn, name: string, address = '') => jobs.set(name, job(slots, turn, name, log, address));
    add('stranger', 'guess', '203.0.113.1');
    for (let n = 1; n <= 60; n++) add('signup', `sign-up ${n}`);
    add('known', 'owner');
    await settle();
    // Sign-ups and strangers hold one slot each; the owner takes the first that frees.
    expect(log).toEqual(['guess', 'sign-up 1']);
    jobs.get('sign-up 1')!.finish();
    await settle();
    expect(log).toEqual(['guess', 'sign-up 1', 'owner']);
    const refused = await Promise.all([...jobs.entries()].filter(([n]) => Number(n.split(' ')[1]) > 33).map(([, j]) => j.answer));
    expect(new Set(refused)).toEqual(new Set(['refused 503']));
    for (const j of jobs.values()) j.finish();
  });

  test('the owner trying once from its own address is served in the first round while 16 addresses keep guesses in flight', async () => {
    const slots = new HashSlots();
    const log: string[] = [];
    const jobs = new Map<string, Job>();
    for (let round = 0; round < 2; round++)
      for (let a = 1; a <= 16; a++) jobs.set(`${a}/${round}`, job(slots, 'stranger', `${a}/${round}`, log, `203.0.113.${a}`));
    // Guesses beyond the address's own queue are turned away at once, whoever else waits.
    expect(await job(slots, 'stranger', 'one more', log, '203.0.113.5').answer).toBe('address full');
    const firstRound = Array.from({ length: 16 }, (_, a) => `${a + 1}/0`);
    await runUntil(jobs, log, 16);
    expect(log).toEqual(firstRound);
    jobs.set('owner', job(slots, 'stranger', 'owner', log, '198.51.100.7'));
    // An address the flood's rounds have not served yet comes next; then the flood's addresses take turns again.
    await runUntil(jobs, log, 19);
    expect(log).toEqual([...firstRound, 'owner', '1/1', '2/1']);
    for (const j of jobs.values()) j.finish();
  });

  test('with every place taken, a newcomer takes the newest place of the address with the most waiting', async () => {
    const slots = new HashSlots(rules({ maxWaiting: { ...HASH_SLOT_RULES.maxWaiting, stranger: 4 } }));
    const log: string[] = [];
    const running = job(slots, 'stranger', 'running', log, '203.0.113.9');
    const heavy = [1, 2].map((n) => job(slots, 'stranger', `heavy ${n}`, log, '203.0.113.1'));
    const light = [3, 4].map((n) => job(slots, 'stranger', `light ${n}`, log, `203.0.113.${n}`));
    const newcomer = job(slots, 'stranger', 'newcomer', log, '198.51.100.7');
    expect(await heavy[1].answer).toBe('address full');
    // Now every waiting address has one: the next newcomer is refused as the server's, not its own, fault.
    expect(await job(slots, 'stranger', 'late', log, '198.51.100.8').answer).toBe('refused 503');
    for (const j of [running, ...heavy, ...light, newcomer]) j.finish();
    await Promise.all([running, heavy[0], ...light, newcomer].map((j) => j.answer));
    expect(log).toEqual(['running', 'heavy 1', 'light 3', 'light 4', 'newcomer']);
  });

  test('a hash that waited past its bound is refused and never run; the next one gets the slot', async () => {
    jest.useFakeTimers();
    try {
      const slots = new HashSlots();
      const log: string[] = [];
      const running = job(slots, 'stranger', 'running', log, '203.0.113.1');
      const late = job(slots, 'stranger', 'late', log, '203.0.113.2');
      jest.advanceTimersByTime(HASH_SLOT_RULES.maxWaitMs.stranger);
      expect(await late.answer).toBe('refused 503');
      running.finish();
      expect(await running.answer).toBe('done');
      const next = job(slots, 'stranger', 'next', log, '203.0.113.2');
      await Promise.resolve();
      next.finish();
      expect(await next.answer).toBe('done');
      expect(log).toEqual(['running', 'next']);
    } finally {
      jest.useRealTimers();
    }
  });
});
