/*
 * Tests the two parts that bound the cost of searching: a budget that runs, queues or refuses
 * work, and a store that drops its least recently used entries by weight. The budget tests hold
 * work open with a promise they finish themselves, so which places are taken doesn't depend on
 * timing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Refusal } from '../src/http/refusal.js';
import { RecentlyUsed } from '../src/species/recentlyUsed.js';
import { SearchBudget } from '../src/species/searchBudget.js';

/** A piece of work that runs until `finish` is called. */
function held() {
  // The promise runs its callback at once, so finish is already the real resolve when the object
  // is returned. One job can be handed to several runs, and a single finish ends them all.
  let finish = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { work: () => done, finish: () => finish() };
}

describe('search budget', () => {
  it('runs a few at once and queues a few more; past the queue it refuses everybody with 503', async () => {
    const budget = new SearchBudget({ concurrent: 2, waiting: 1, perClient: 2 });
    const job = held();
    // Two run and one waits, which fills all 2 + 1 places. The fourth is refused although its
    // client has nothing under way.
    const accepted = [budget.run('a', job.work), budget.run('b', job.work), budget.run('c', job.work)];
    await assert.rejects(budget.run('d', job.work), (error: Refusal) => {
      assert.ok(error instanceof Refusal);
      assert.deepEqual([error.statusCode, error.retryAfterSeconds], [503, 1]);
      return true;
    });
    job.finish();
    await Promise.all(accepted);
  });

  it("refuses a client past its share with 429, and still takes the others' work", async () => {
    const budget = new SearchBudget({ concurrent: 2, waiting: 4, perClient: 2 });
    const job = held();
    // Three jobs are far below the 2 + 4 places, so the refusal of a third job for "a" can only
    // come from its share of two.
    const accepted = [budget.run('a', job.work), budget.run('a', job.work), budget.run('b', job.work)];
    await assert.rejects(budget.run('a', job.work), (error: Refusal) => error.statusCode === 429);
    job.finish();
    await Promise.all(accepted);
    assert.equal(await budget.run('a', async () => 'free again'), 'free again');
  });

  it('gives a place back when the work fails', async () => {
    const budget = new SearchBudget({ concurrent: 1, waiting: 0, perClient: 1 });
    await assert.rejects(
      budget.run('a', () => Promise.reject(new Error('database gone'))),
      /database gone/,
    );
    // With one place and no queue, this would be refused if the failed job still held its place.
    assert.equal(await budget.run('a', async () => 1), 1);
  });
});

describe('kept search counts', () => {
  it('counts an entry stored again once, and stays within its bound', () => {
    // Each value is its own weight here. Storing 4 five times must leave 4, not 20; two more
    // entries of 4 would make 12, over the bound of 10, so the oldest goes and 8 remain.
    const kept = new RecentlyUsed<string, number>(10, (value) => value);
    for (let round = 0; round < 5; round++) kept.set('sample', 4);
    assert.equal(kept.size, 4);
    kept.set('mammalia', 4);
    kept.set('aves', 4);
    assert.equal(kept.size, 8);
    assert.equal(kept.get('sample'), undefined, 'the least recently used went first');
    assert.equal(kept.get('mammalia'), 4);
  });

  it('keeps an entry larger than the whole bound, alone', () => {
    const kept = new RecentlyUsed<string, number>(10, (value) => value);
    kept.set('fox', 3);
    // A weight of 50 can't fit within 10, yet the newest entry stays and everything else is
    // dropped.
    kept.set('sample', 50);
    assert.deepEqual([kept.get('sample'), kept.get('fox'), kept.size], [50, undefined, 50]);
  });
});
