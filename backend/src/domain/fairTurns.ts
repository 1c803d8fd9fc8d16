// Work that one process does for every user in turn (the text engine, the page imports): each user has a share
// of its own, so one user's burst neither takes every place nor makes another user wait behind all of it.

/** Places each owner holds at once, out of a number shared by all. */
export class Shares {
  private readonly held = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly all: number,
    private readonly perOwner: number,
  ) {}

  /** Takes a place for `owner`: 'owner' when it holds its share already, 'all' when every place is taken. */
  take(owner: string): 'taken' | 'owner' | 'all' {
    const mine = this.held.get(owner) ?? 0;
    if (mine >= this.perOwner) return 'owner';
    if (this.total >= this.all) return 'all';
    this.held.set(owner, mine + 1);
    this.total += 1;
    return 'taken';
  }

  give(owner: string): void {
    const mine = this.held.get(owner) ?? 0;
    if (mine <= 0) return;
    if (mine === 1) this.held.delete(owner);
    else this.held.set(owner, mine - 1);
    this.total -= 1;
  }

  count(owner?: string): number {
    return owner === undefined ? this.total : (this.held.get(owner) ?? 0);
  }
}

/** Owners whose last turn is remembered; the others count as never served. */
const SERVED_MEMORY = 10_000;

/**
 * One piece of work at a time. Of the owners waiting, the one served longest ago goes first (one never served
 * before all), each owner's own work in the order it came.
 */
export class FairTurns {
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly lastServed = new Map<string, number>();
  private turns = 0;
  private busy = false;

  async run<T>(owner: string, work: () => Promise<T>): Promise<T> {
    await new Promise<void>((start) => {
      const own = this.waiting.get(owner);
      if (own) own.push(start);
      else this.waiting.set(owner, [start]);
      this.next();
    });
    try {
      return await work();
    } finally {
      this.busy = false;
      this.next();
    }
  }

  private next(): void {
    if (this.busy || this.waiting.size === 0) return;
    let owner = '';
    let oldest = Infinity;
    for (const candidate of this.waiting.keys()) {
      const served = this.lastServed.get(candidate) ?? 0;
      if (served < oldest) [owner, oldest] = [candidate, served];
    }
    const own = this.waiting.get(owner)!;
    const start = own.shift()!;
    if (own.length === 0) this.waiting.delete(owner);
    this.lastServed.delete(owner);
    this.lastServed.set(owner, ++this.turns);
    if (this.lastServed.size > SERVED_MEMORY) this.lastServed.delete(this.lastServed.keys().next().value!);
    this.busy = true;
    start();
  }
}
