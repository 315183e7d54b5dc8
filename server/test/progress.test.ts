import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { progressBar, progressLines } from '../src/seed/progress.js';

describe('seeding progress', () => {
  it('draws a bar in place on a terminal and ends it with its line', () => {
    let written = '';
    const stream = { write: (text: string) => (written += text) } as unknown as NodeJS.WriteStream;
    const step = progressBar(stream, 10).step('Writing the species', 4_000_100);
    step.advance(1_000_025);
    step.done();
    const frames = written.split('\r').filter((frame) => frame !== '');
    assert.equal(frames[0], 'Writing the species [..........] 0 % (0 of 4,000,100)');
    assert.equal(frames.at(-1), 'Writing the species [##########] 100 % (4,000,100 of 4,000,100)\n');
  });

  it('tells a line now and then in a log, and nothing for a short step', () => {
    const lines: string[] = [];
    let now = 0;
    const realNow = Date.now;
    Date.now = () => now;
    try {
      const step = progressLines((line) => lines.push(line), 10_000).step('Ranking short queries', 200);
      step.advance(50);
      now = 10_000;
      step.advance(50);
      step.done();
    } finally {
      Date.now = realNow;
    }
    assert.deepEqual(lines, ['Ranking short queries: 100 of 200 (50 %)...']);
  });
});
