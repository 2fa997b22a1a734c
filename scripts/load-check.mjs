// The unit tests on a busy machine: starts CPU load (busy loops), runs the unit tests several times at
// once beside it, and passes only when every run passes with no unhandled error. Not part of `npm test`:
// it takes the machine for a few minutes.
//   node scripts/load-check.mjs            (20 busy loops, 3 runs)
//   LOAD_LOOPS=20 LOAD_RUNS=3 LOAD_ROUNDS=1 node scripts/load-check.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const loops = Number(process.env.LOAD_LOOPS ?? 20);
const runs = Number(process.env.LOAD_RUNS ?? 3);
const rounds = Number(process.env.LOAD_ROUNDS ?? 1);
if (![loops, runs, rounds].every((n) => Number.isInteger(n) && n >= 0) || runs < 1 || rounds < 1) {
  console.error('LOAD_LOOPS is a whole number, LOAD_RUNS and LOAD_ROUNDS whole numbers of at least 1.');
  process.exit(2);
}

const root = new URL('..', import.meta.url).pathname;
const logs = mkdtempSync(join(tmpdir(), 'load-check-'));
const busy = Array.from({ length: loops }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
const stopLoad = () => busy.forEach((p) => p.kill('SIGKILL'));
process.on('exit', stopLoad);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** One unit run; resolves to what its log says. */
function unitRun(name) {
  const log = join(logs, `${name}.log`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'test'], {
      cwd: root,
      env: { ...process.env, TZ: 'Asia/Kolkata', CI: 'true', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString('utf8');
      writeFileSync(log, text);
      const failed = Number(/Tests\s+(\d+) failed/.exec(text)?.[1] ?? 0);
      const passed = Number(/Tests\s+(?:\d+ failed \| )?(\d+) passed/.exec(text)?.[1] ?? 0);
      const unhandled = Number(/Errors\s+(\d+) errors?/.exec(text)?.[1] ?? (/Unhandled (Error|Rejection)/.test(text) ? 1 : 0));
      const ok = code === 0 && failed === 0 && unhandled === 0 && passed > 0;
      resolve({ name, code, passed, failed, unhandled, ok, log, seconds: Math.round((Date.now() - started) / 1000) });
    });
  });
}

console.log(`${loops} busy loops; ${rounds} round(s) of ${runs} unit runs at once; logs in ${logs}`);
const results = [];
for (let round = 1; round <= rounds; round++) {
  const batch = await Promise.all(Array.from({ length: runs }, (_, i) => unitRun(`round${round}-run${i + 1}`)));
  for (const r of batch) {
    console.log(
      `${r.ok ? 'pass' : 'FAIL'}  ${r.name}: exit ${r.code}, ${r.passed} passed, ${r.failed} failed, ${r.unhandled} unhandled errors, ${r.seconds} s` +
        (r.ok ? '' : `  (${r.log})`),
    );
    if (!r.ok) {
      // The names of the failing tests and the first lines of each unhandled error.
      const lines = readFileSync(r.log, 'utf8').split('\n');
      lines.filter((l) => /^\s*(×|FAIL)\s/.test(l)).slice(0, 10).forEach((l) => console.log(`      ${l.trim()}`));
      lines
        .flatMap((l, i) => (/Unhandled (Error|Rejection)/.test(l) ? lines.slice(i, i + 6) : []))
        .slice(0, 24)
        .forEach((l) => console.log(`      ${l.trim()}`));
    }
  }
  results.push(...batch);
}
stopLoad();
const bad = results.filter((r) => !r.ok).length;
console.log(`${results.length} runs, ${bad} failed`);
process.exit(bad ? 1 : 0);
