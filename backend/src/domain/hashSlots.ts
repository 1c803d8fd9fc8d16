// The password hash slots: each hash at the default cost takes 128 MiB and a thread of libuv's pool of four,
// which static files and compression share, so only a few run at once and the rest wait their turn.
import { RETRY_AFTER_SECONDS } from '../config';
import { HttpError } from '../httpError';

/**
 * Whose hash it is: `known` for a login from a device the account knows and a new password of a signed-in
 * member, `signup` for a new account, `stranger` for every other login (unknown device, unknown account),
 * where a flood of guesses comes from.
 */
export type HashTurn = 'known' | 'signup' | 'stranger';

export interface HashSlotRules {
  slots: number;
  /** Most hashes of each turn running at once. */
  running: Record<HashTurn, number>;
  /** Most hashes of each turn waiting (for strangers: from all addresses together). */
  maxWaiting: Record<HashTurn, number>;
  /** How long a hash of each turn may wait before the answer is a 503. */
  maxWaitMs: Record<HashTurn, number>;
  /** Strangers' hashes one address may have waiting. */
  perAddress: number;
}

// Known devices may use every slot and go first whenever one frees, so they wait for at most one hash, never
// for a queue. Sign-ups and strangers get one slot each, so neither shuts out the other. Strangers are served
// by address, the address served longest ago first, so a sender with many guesses in flight gets no more turns
// than the owner trying once from a new phone.
export const HASH_SLOT_RULES: HashSlotRules = {
  slots: 2,
  running: { known: 2, signup: 1, stranger: 1 },
  maxWaiting: { known: 32, signup: 32, stranger: 128 },
  maxWaitMs: { known: 5000, signup: 5000, stranger: 5000 },
  perAddress: 2,
};

/** Addresses whose last turn is remembered, so one that empties its queue now and then keeps its place. */
const SERVED_MEMORY = 10_000;

export const hashesBusy = (): HttpError =>
  new HttpError(503, 'busy', 'Too many logins at once; try again shortly', { 'Retry-After': String(RETRY_AFTER_SECONDS) });

/** A stranger's hash refused because its own address has as many waiting as it may. */
export class AddressQueueFull extends Error {
  constructor() {
    super('Too many logins at once from this address');
    Object.setPrototypeOf(this, AddressQueueFull.prototype);
  }
}

interface Waiter {
  start: () => void;
  refuse: (err: Error) => void;
}

export class HashSlots {
  private readonly runningNow: Record<HashTurn, number> = { known: 0, signup: 0, stranger: 0 };
  private readonly queues: Record<'known' | 'signup', Waiter[]> = { known: [], signup: [] };
  /** Strangers' waiting hashes by address, in the order the addresses began to wait. */
  private readonly byAddress = new Map<string, Waiter[]>();
  private strangersWaiting = 0;
  /** The turn number each address was last served at. */
  private readonly lastServed = new Map<string, number>();
  private turns = 0;

  constructor(private readonly rules: HashSlotRules = HASH_SLOT_RULES) {}

  /**
   * Runs `work` in a slot of its turn; a stranger's hash is queued under `address`. Refuses with a 503 when
   * the turn's queue is full or the wait runs past its bound, and with `AddressQueueFull` when the
   * address's own queue is (also later, when a newcomer needs its place).
   */
  async run<T>(turn: HashTurn, work: () => Promise<T>, address = ''): Promise<T> {
    await this.acquire(turn, address);
    try {
      return await work();
    } finally {
      this.runningNow[turn]--;
      this.startNext();
    }
  }

  private waiting(turn: HashTurn): number {
    return turn === 'stranger' ? this.strangersWaiting : this.queues[turn].length;
  }

  private free(turn: HashTurn): boolean {
    const r = this.runningNow;
    if (r.known + r.signup + r.stranger >= this.rules.slots || r[turn] >= this.rules.running[turn]) return false;
    return turn === 'known' || this.queues.known.length === 0;
  }

  private acquire(turn: HashTurn, address: string): Promise<void> {
    if (this.waiting(turn) === 0 && this.free(turn)) {
      this.begin(turn, address);
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        start: () => {
          clearTimeout(timer);
          resolve();
        },
        refuse: (err) => {
          clearTimeout(timer);
          reject(err);
        },
      };
      const timer = setTimeout(() => {
        this.remove(turn, address, waiter);
        reject(hashesBusy());
      }, this.rules.maxWaitMs[turn]);
      timer.unref();
      this.enqueue(turn, address, waiter);
    });
  }

  /** Queues the waiter, or refuses it (or the newest of a heavier address) when there is no room. */
  private enqueue(turn: HashTurn, address: string, waiter: Waiter): void {
    if (turn !== 'stranger') {
      if (this.queues[turn].length >= this.rules.maxWaiting[turn]) {
        waiter.refuse(hashesBusy());
        return;
      }
      this.queues[turn].push(waiter);
      return;
    }
    const own = this.byAddress.get(address) ?? [];
    if (own.length >= this.rules.perAddress) {
      waiter.refuse(new AddressQueueFull());
      return;
    }
    if (this.strangersWaiting >= this.rules.maxWaiting.stranger) {
      // The address with the most waiting gives up its newest, if it has more than this one would.
      let heaviest: [string, Waiter[]] | null = null;
      for (const entry of this.byAddress) if (!heaviest || entry[1].length > heaviest[1].length) heaviest = entry;
      if (!heaviest || heaviest[1].length <= own.length + 1) {
        waiter.refuse(hashesBusy());
        return;
      }
      const evicted = heaviest[1][heaviest[1].length - 1];
      this.remove('stranger', heaviest[0], evicted);
      evicted.refuse(new AddressQueueFull());
    }
    own.push(waiter);
    this.byAddress.set(address, own);
    this.strangersWaiting++;
  }

  private remove(turn: HashTurn, address: string, waiter: Waiter): void {
    const queue = turn === 'stranger' ? this.byAddress.get(address) : this.queues[turn];
    const at = queue?.indexOf(waiter) ?? -1;
    if (!queue || at < 0) return;
    queue.splice(at, 1);
    if (turn !== 'stranger') return;
    this.strangersWaiting--;
    if (queue.length === 0) this.byAddress.delete(address);
  }

  private begin(turn: HashTurn, address: string): void {
    this.runningNow[turn]++;
    if (turn !== 'stranger') return;
    this.lastServed.delete(address);
    this.lastServed.set(address, ++this.turns);
    if (this.lastServed.size > SERVED_MEMORY) this.lastServed.delete(this.lastServed.keys().next().value!);
  }

  /** The waiting address served longest ago (one never served first), the earliest to queue among equals. */
  private nextAddress(): string | null {
    let best: string | null = null;
    let bestTurn = Infinity;
    for (const address of this.byAddress.keys()) {
      const turn = this.lastServed.get(address) ?? 0;
      if (turn < bestTurn) {
        best = address;
        bestTurn = turn;
      }
    }
    return best;
  }

  private startNext(): void {
    while (this.queues.known.length > 0 && this.free('known')) {
      this.begin('known', '');
      this.queues.known.shift()!.start();
    }
    while (this.queues.signup.length > 0 && this.free('signup')) {
      this.begin('signup', '');
      this.queues.signup.shift()!.start();
    }
    while (this.strangersWaiting > 0 && this.free('stranger')) {
      const address = this.nextAddress()!;
      const waiter = this.byAddress.get(address)![0];
      this.remove('stranger', address, waiter);
      this.begin('stranger', address);
      waiter.start();
    }
  }
}
