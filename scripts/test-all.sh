#!/usr/bin/env bash
# Every test: unit tests, the production build (budgets, no sandbox address in it, the pictures),
# then the browser tests against the sandbox build.
set -euo pipefail
cd "$(dirname "$0")/.."
# The users are in India: dates must hold there, not only on a UTC machine.
export NO_COLOR=1 CI="${CI:-true}" TZ=Asia/Kolkata

if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Chromium is needed for the browser tests (Debian: apt-get install -y chromium)." >&2
  exit 1
fi

echo "== unit tests"
npx ng test

echo "== production build"
node --test --test-reporter=dot scripts/check-aliases.test.mjs
npx ng build --configuration production
node scripts/check-production.mjs dist/app/browser

echo "== sandbox build"
npx ng build --configuration sandbox

echo "== browser tests"
npx playwright test
