// `npm run bench`: start-up cost of the first screen, then each case whose file is present. A case that fails or
// runs out of time is reported by name and the run goes on with the next one; the run always ends.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { failureText } from './bounds';
import { firstScreen } from './firstScreen';
import type { HomeFigures } from './home';

const failed: string[] = [];

async function guarded<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    failed.push(name);
    console.error(`\n${name}: failed - ${failureText(error)}`);
    return undefined;
  }
}

/** Runs the exported function `fn` of scripts/bench/<file> when that file is there. */
async function runCase<T>(file: string, fn: string): Promise<T | undefined> {
  const path = resolve(`scripts/bench/${file}`);
  if (!existsSync(path)) return undefined;
  return guarded(file, async () => {
    const mod = (await import(pathToFileURL(path).href)) as Record<string, (() => Promise<T>) | undefined>;
    return (await mod[fn]?.()) ?? undefined;
  });
}

await guarded('firstScreen.ts', firstScreen);
await runCase('cache.ts', 'cacheBench');
const homeFigures = await runCase<HomeFigures>('home.ts', 'homeBench');
const bareMs = (await runCase<{ bareMs: number }>('detailPage.ts', 'detailPageBench'))?.bareMs;
if (homeFigures && bareMs) {
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const mark = (ok: boolean) => (ok ? 'met' : 'missed');
  const cacheRatio = homeFigures.cachedMs / bareMs;
  const freshRatio = homeFigures.freshMs / homeFigures.cachedMs;
  console.log("\nFirst home tab against this run's figures");
  console.log(
    `  from the cache / bare page push      ${ratio(homeFigures.cachedMs, bareMs)}   (goal ≤ 3×: ${mark(cacheRatio <= 3)})`,
  );
  console.log(
    `  from the stand-in / from the cache   ${ratio(homeFigures.freshMs, homeFigures.cachedMs)}   (goal ≤ 2×: ${mark(freshRatio <= 2)})`,
  );
  console.log(
    `  long tasks over 50 ms, shell shown → content painted: ${homeFigures.longTasksInFill} (goal none: ${mark(homeFigures.longTasksInFill === 0)})`,
  );
}
await runCase('sessionChips.ts', 'sessionChipsBench');
await runCase('carnivalOrder.ts', 'carnivalOrderBench');
await runCase('wallet.ts', 'walletBench');
await runCase('entryCodes.ts', 'entryCodesBench');
await runCase('messages.ts', 'messagesBench');
await runCase('payQr.ts', 'payQrBench');
await runCase('searchPgc.ts', 'searchPgcBench');
await runCase('bills.ts', 'billsBench');

if (failed.length > 0) console.error(`\nbench: ${failed.length} case(s) failed: ${failed.join(', ')}`);
// A stalled browser or build of a failed case must not keep the run open.
process.exit(failed.length > 0 ? 1 : 0);
