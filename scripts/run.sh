#!/usr/bin/env bash
# Runs the app in a browser on http://127.0.0.1:5173 with the bundled stand-in gateway
# (unless VITE_GATEWAY_URL names a real one).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
exec npx vite --mode development "$@"
