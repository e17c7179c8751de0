#!/usr/bin/env bash
# npm start: install what is missing, build the web app when its sources changed, run the service.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs
node scripts/build-web.mjs dist
port="${PORT:-8080}"
echo ""
echo "Open http://localhost:${port}/ in a browser (a phone-sized window suits it best)."
echo "The bank's payment pages are served on port $((port + 1)), an origin of their own."
echo ""
exec env PORT="$port" PAYMENT_PORT="$((port + 1))" npx tsx server/src/main.ts
