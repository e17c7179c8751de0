#!/usr/bin/env bash
# npm test: install what is missing, then typecheck, lint, unit and service tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs
npm run --silent check
npx jest --ci
npm run --silent test:service
npm run --silent e2e
