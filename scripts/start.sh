#!/usr/bin/env bash
# npm start: install what is missing, then build the web app for the port it is served on and run the service.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs
exec bash scripts/serve.sh
