/** Prints a benchmark's lines straight to the terminal, without jest's console decoration. */
export function report(lines: string[]): void {
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}

/** Median time of `runs` calls, in milliseconds, after one warm-up call; `prepare` runs untimed before each. */
export async function medianMs(runs: number, work: () => Promise<unknown>, prepare?: () => Promise<unknown>): Promise<number> {
  await prepare?.();
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await prepare?.();
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
