// Serves the sandbox build of the app beside the stand-in services.
import { existsSync } from 'node:fs';
import { DEMO_ADVISOR, Sandbox } from './server.mjs';

const port = Number(process.env.PORT ?? 8100);
const staticDir = process.env.SANDBOX_APP_DIR ?? 'dist/sandbox/browser';
if (!existsSync(staticDir)) {
  console.error(`No app build in ${staticDir}: run "npx ng build --configuration sandbox" first.`);
  process.exit(1);
}
const sandbox = new Sandbox({ staticDir, fixedOtp: process.env.SANDBOX_FIXED_OTP });
await sandbox.listen(port, process.env.HOST ?? '127.0.0.1');
console.log(`Quorvale Advisor on the sandbox: ${sandbox.url}/`);
console.log(`Demo sign-in: mobile ${DEMO_ADVISOR.mobile}, password ${DEMO_ADVISOR.password}`);
console.log('OTPs the platform would send by SMS are printed here.');
