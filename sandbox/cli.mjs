// Serves the sandbox build of the app beside the stand-in services.
import { existsSync } from 'node:fs';
import { DEMO_ADVISOR, Sandbox } from './server.mjs';
import { seedRows } from './leads.mjs';

const port = Number(process.env.PORT ?? 8100);
const staticDir = process.env.SANDBOX_APP_DIR ?? 'dist/sandbox/browser';
if (!existsSync(staticDir)) {
  console.error(`No app build in ${staticDir}: run "npx ng build --configuration sandbox" first.`);
  process.exit(1);
}
const sandbox = new Sandbox({ staticDir, fixedOtp: process.env.SANDBOX_FIXED_OTP });
// SANDBOX_ROWS=5000: that many leads, sales and claims for the demo advisor, to try long lists.
const rows = process.env.SANDBOX_ROWS;
if (rows !== undefined) {
  if (!/^[1-9][0-9]{0,5}$/.test(rows)) {
    console.error('SANDBOX_ROWS must be a whole number from 1 to 999999.');
    process.exit(1);
  }
  seedRows(sandbox.state, Number(rows));
}
await sandbox.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`Quorvale Advisor on the sandbox: ${sandbox.url}/`);
console.log(`Demo sign-in: mobile ${DEMO_ADVISOR.mobile}, password ${DEMO_ADVISOR.password}`);
if (rows !== undefined) console.log(`The demo advisor has ${rows} leads, sales and claims.`);
console.log('OTPs the platform would send by SMS are printed here.');
