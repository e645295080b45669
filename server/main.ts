// Runs the stand-in from the command line: `tsx server/main.ts [--app dist]`.
import { resolve } from 'node:path';
import { startStandIn } from './standin';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const running = await startStandIn({
  apiPort: port('STANDIN_API_PORT', 4100),
  webPort: port('STANDIN_WEB_PORT', 4101),
  assetPort: port('STANDIN_ASSET_PORT', 4102),
  appPort: port('APP_PORT', 4173),
  appDir: arg('app') ? resolve(arg('app') as string) : undefined,
  control: process.env.STANDIN_CONTROL === '1',
  appOrigins: (process.env.STANDIN_APP_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
});

const { origins } = running;
if (origins.app) console.log(`\n  App:            ${origins.app}/\n`);
console.log(`  Stand-in API:   ${origins.api}`);
console.log(`  Mobile web:     ${origins.web}`);
console.log(`  Assets (CDN):   ${origins.asset}`);
// Pages of any other origin (the app opened at another address included) read no answer.
console.log(`  Answers pages:  ${running.pageOrigins().join(', ')}`);
// The development code every send hands out; it logs a phone in only after a send for that phone and purpose.
console.log(`  SMS code:       ${running.state.data.smsCode} (after tapping 获取验证码)`);
if (process.env.STANDIN_CONTROL === '1') console.log('  Test control endpoint on');

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
