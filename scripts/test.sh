#!/usr/bin/env bash
# npm test: install what is missing, then typecheck, lint, unit and service tests, the phones' bundles,
# browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs
npm run --silent check
npx jest --ci
npm run --silent test:service
# The phones' bundles, built as a release would be: a module that phones lack, or a library of the
# other side reached from the app's code (metro/platformImports.js), stops the run here.
# One platform at a time and few bundler workers: both at once take over 2 GB, which a busy
# machine may not have.
for platform in android ios; do
  EXPO_OFFLINE=1 npx expo export --platform "$platform" --max-workers 4 --output-dir ".cache/phones/$platform"
done
npm run --silent e2e
