#!/usr/bin/env bash
# Runs every benchmark; each prints its figures and one `ratio NAME=VALUE` line per goal.
set -euo pipefail
cd "$(dirname "$0")/.."
status=0
for bench in bench/*.bench.ts; do
  [ -e "$bench" ] || continue
  echo "== $bench"
  node --expose-gc --import tsx "$bench" || status=1
done
exit $status
