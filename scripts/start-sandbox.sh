#!/usr/bin/env bash
# Builds the app for the sandbox and serves it beside the stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=true npx ng build --configuration sandbox
exec node sandbox/cli.mjs
