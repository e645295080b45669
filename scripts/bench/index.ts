// `npm run bench`: start-up cost of the first screen, then the response-cache figures when present.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { firstScreen } from './firstScreen';

await firstScreen();
const cache = resolve('scripts/bench/cache.ts');
if (existsSync(cache)) {
  const mod = (await import(pathToFileURL(cache).href)) as { cacheBench?: () => Promise<void> };
  await mod.cacheBench?.();
}
type HomeFigures = { freshMs: number; cachedMs: number };
let homeFigures: HomeFigures | undefined;
let bareMs: number | undefined;
const home = resolve('scripts/bench/home.ts');
if (existsSync(home)) {
  const mod = (await import(pathToFileURL(home).href)) as { homeBench?: () => Promise<HomeFigures | undefined> };
  homeFigures = (await mod.homeBench?.()) ?? undefined;
}
const detail = resolve('scripts/bench/detailPage.ts');
if (existsSync(detail)) {
  const mod = (await import(pathToFileURL(detail).href)) as {
    detailPageBench?: () => Promise<{ bareMs: number } | undefined>;
  };
  bareMs = (await mod.detailPageBench?.())?.bareMs;
}
if (homeFigures && bareMs) {
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  console.log("\nFirst home tab against this run's figures");
  console.log(`  from the cache / bare page push      ${ratio(homeFigures.cachedMs, bareMs)}   (goal ≤ 3×)`);
  console.log(
    `  from the stand-in / from the cache   ${ratio(homeFigures.freshMs, homeFigures.cachedMs)}   (goal ≤ 2×)`,
  );
}
const sessionChips = resolve('scripts/bench/sessionChips.ts');
if (existsSync(sessionChips)) {
  const mod = (await import(pathToFileURL(sessionChips).href)) as { sessionChipsBench?: () => Promise<void> };
  await mod.sessionChipsBench?.();
}
const carnivalOrder = resolve('scripts/bench/carnivalOrder.ts');
if (existsSync(carnivalOrder)) {
  const mod = (await import(pathToFileURL(carnivalOrder).href)) as { carnivalOrderBench?: () => Promise<void> };
  await mod.carnivalOrderBench?.();
}
const wallet = resolve('scripts/bench/wallet.ts');
if (existsSync(wallet)) {
  const mod = (await import(pathToFileURL(wallet).href)) as { walletBench?: () => Promise<void> };
  await mod.walletBench?.();
}
const entryCodes = resolve('scripts/bench/entryCodes.ts');
if (existsSync(entryCodes)) {
  const mod = (await import(pathToFileURL(entryCodes).href)) as { entryCodesBench?: () => Promise<void> };
  await mod.entryCodesBench?.();
}
const messages = resolve('scripts/bench/messages.ts');
if (existsSync(messages)) {
  const mod = (await import(pathToFileURL(messages).href)) as { messagesBench?: () => Promise<void> };
  await mod.messagesBench?.();
}
const payQr = resolve('scripts/bench/payQr.ts');
if (existsSync(payQr)) {
  const mod = (await import(pathToFileURL(payQr).href)) as { payQrBench?: () => Promise<void> };
  await mod.payQrBench?.();
}
const searchPgc = resolve('scripts/bench/searchPgc.ts');
if (existsSync(searchPgc)) {
  const mod = (await import(pathToFileURL(searchPgc).href)) as { searchPgcBench?: () => Promise<void> };
  await mod.searchPgcBench?.();
}
const bills = resolve('scripts/bench/bills.ts');
if (existsSync(bills)) {
  const mod = (await import(pathToFileURL(bills).href)) as { billsBench?: () => Promise<void> };
  await mod.billsBench?.();
}
