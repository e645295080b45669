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
const home = resolve('scripts/bench/home.ts');
if (existsSync(home)) {
  const mod = (await import(pathToFileURL(home).href)) as { homeBench?: () => Promise<void> };
  await mod.homeBench?.();
}
const detail = resolve('scripts/bench/detailPage.ts');
if (existsSync(detail)) {
  const mod = (await import(pathToFileURL(detail).href)) as { detailPageBench?: () => Promise<void> };
  await mod.detailPageBench?.();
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
const payQr = resolve('scripts/bench/payQr.ts');
if (existsSync(payQr)) {
  const mod = (await import(pathToFileURL(payQr).href)) as { payQrBench?: () => Promise<void> };
  await mod.payQrBench?.();
}
