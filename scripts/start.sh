#!/usr/bin/env bash
# npm start: the demo back end and the app (vite dev) on 127.0.0.1. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing dependencies (npm ci)"
  npm ci --no-audit --no-fund
fi

DEMO_PORT="${DEMO_PORT:-8787}"
APP_DEV_PORT="${APP_DEV_PORT:-5173}"
export DEMO_PORT APP_DEV_PORT
BIN=node_modules/.bin

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

"$BIN/tsx" demo-backend/src/main.ts &
pids+=($!)
"$BIN/vite" --host 127.0.0.1 --port "$APP_DEV_PORT" --strictPort --clearScreen false &
pids+=($!)

# Wait until the app answers, then say where to open it.
for _ in $(seq 1 60); do
  if node -e "fetch('http://127.0.0.1:$APP_DEV_PORT/').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))" 2>/dev/null; then
    break
  fi
  sleep 0.5
done
echo
echo "My Norvale is running. Open http://localhost:$APP_DEV_PORT/ (demo back end on http://127.0.0.1:$DEMO_PORT). Ctrl-C stops both."
echo

# Stop as soon as either server ends.
wait -n "${pids[@]}"
