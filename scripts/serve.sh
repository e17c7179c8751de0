#!/usr/bin/env bash
# Builds the web app (when its sources or settings changed) for the origin it is served at, and runs
# the development service there: PORT (8080) for the app, the next port for the bank's pages.
# WEB_ROOT names the build's folder (dist/).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
payment_port="${PAYMENT_PORT:-$((port + 1))}"
# The app calls the service at the address it was built with, so a build for another port is another
# build; the bank's address follows it (the next port) unless PAYMENT_SERVER is given.
export LOYALTY_SERVER="${LOYALTY_SERVER:-http://localhost:${port}}"
web_root="${WEB_ROOT:-dist}"
node scripts/build-web.mjs "$web_root"
echo ""
echo "Open http://localhost:${port}/ in a browser (a phone-sized window suits it best)."
echo "The bank's payment pages are served on port ${payment_port}, an origin of their own."
echo ""
exec env PORT="$port" PAYMENT_PORT="$payment_port" WEB_ROOT="$web_root" npx tsx server/src/main.ts
