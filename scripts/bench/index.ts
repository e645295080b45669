// `npm run bench`: start-up cost of the first screen, then each case whose file is present.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { firstScreen } from './firstScreen';

/** Runs the exported function `fn` of scripts/bench/<file> when that file is there. */
async function runCase<T>(file: string, fn: string): Promise<T | undefined> {
  const path = resolve(`scripts/bench/${file}`);
  if (!existsSync(path)) return undefined;
  const mod = (await import(pathToFileURL(path).href)) as Record<string, (() => Promise<T>) | undefined>;
  return (await mod[fn]?.()) ?? undefined;
}

await firstScreen();
await runCase('cache.ts', 'cacheBench');
const homeFigures = await runCase<{ freshMs: number; cachedMs: number }>('home.ts', 'homeBench');
const bareMs = (await runCase<{ bareMs: number }>('detailPage.ts', 'detailPageBench'))?.bareMs;
if (homeFigures && bareMs) {
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  console.log("\nFirst home tab against this run's figures");
  console.log(`  from the cache / bare page push      ${ratio(homeFigures.cachedMs, bareMs)}   (goal ≤ 3×)`);
  console.log(
    `  from the stand-in / from the cache   ${ratio(homeFigures.freshMs, homeFigures.cachedMs)}   (goal ≤ 2×)`,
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
