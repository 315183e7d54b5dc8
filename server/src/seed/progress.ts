/** How far a long step of seeding has come, told as it goes. */
export interface Progress {
  /** Starts a step of `total` units. */
  step(label: string, total: number): ProgressStep;
}

export interface ProgressStep {
  advance(by: number): void;
  done(): void;
}

const quiet: ProgressStep = { advance: () => {}, done: () => {} };

/** Tells nothing. */
export const noProgress: Progress = { step: () => quiet };

const number = (n: number) => n.toLocaleString('en-US');

/** A bar redrawn in place on a terminal, at most ten times a second. */
export function progressBar(stream: NodeJS.WriteStream, width = 30): Progress {
  return {
    step(label, total) {
      let done = 0;
      let drawnAt = 0;
      const draw = () => {
        const share = total === 0 ? 1 : Math.min(1, done / total);
        const filled = Math.round(share * width);
        stream.write(
          `\r${label} [${'#'.repeat(filled)}${'.'.repeat(width - filled)}] ${Math.floor(share * 100)} % (${number(done)} of ${number(total)})`,
        );
      };
      draw();
      return {
        advance(by) {
          done += by;
          if (Date.now() - drawnAt >= 100) {
            drawnAt = Date.now();
            draw();
          }
        },
        done() {
          done = total;
          draw();
          stream.write('\n');
        },
      };
    },
  };
}

/** A line every `everyMs` while a step lasts longer than that, for logs that are no terminal. */
export function progressLines(log: (line: string) => void, everyMs = 10_000): Progress {
  return {
    step(label, total) {
      let done = 0;
      let toldAt = Date.now();
      return {
        advance(by) {
          done += by;
          if (Date.now() - toldAt >= everyMs) {
            toldAt = Date.now();
            log(
              `${label}: ${number(done)} of ${number(total)} (${Math.floor((done / Math.max(1, total)) * 100)} %)...`,
            );
          }
        },
        done: () => {},
      };
    },
  };
}
