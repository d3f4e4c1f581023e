#!/usr/bin/env bash
# npm test: every check on a fresh machine: the build and its budget, then every
# other step at once. Fails when any step failed.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

if [ ! -d node_modules ]; then
  step "Installing dependencies (npm ci)"
  npm ci --no-audit --no-fund
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
  else
    command -v chromium || true
  fi
}

CHROMIUM="$(find_chromium)"
if [ -z "$CHROMIUM" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    step "Chromium not found: installing Debian's chromium with apt-get"
    DEBIAN_FRONTEND=noninteractive apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
    CHROMIUM="$(find_chromium)"
  fi
  if [ -z "$CHROMIUM" ]; then
    echo "Chromium was not found on PATH and CHROMIUM_PATH is not set." >&2
    echo "Install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary, then run npm test again." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$CHROMIUM"
echo "Chromium: $CHROMIUM_PATH"

BIN=node_modules/.bin
mkdir -p .tmp
rm -f .tmp/unit-results.json .tmp/e2e-results.json .tmp/engine-results.json

# Runs each "name|command" at once, each into a log of its own, then shows the
# logs in the order given, each as soon as it and the ones before it are done,
# with its time; fails when any of them failed. The steps so run share nothing:
# no files they write, no ports.
together() {
  local pids=() names=() cmds=() i failed=0
  for spec in "$@"; do
    names+=("${spec%%|*}"); cmds+=("${spec#*|}")
  done
  rm -f .tmp/step-*.time
  for i in "${!cmds[@]}"; do
    bash -c "${cmds[$i]}; status=\$?; echo \$((SECONDS)) >'.tmp/step-$i.time'; exit \$status" >".tmp/step-$i.log" 2>&1 &
    pids+=($!)
  done
  for i in "${!pids[@]}"; do
    if wait "${pids[$i]}"; then status=ok; else status=FAILED; failed=1; fi
    step "${names[$i]} ($status, $(cat ".tmp/step-$i.time" 2>/dev/null || echo '?') s)"
    cat ".tmp/step-$i.log"
  done
  return "$failed"
}

step "Production build"
# The end-to-end tests read the in-memory recorders (they send nothing anywhere).
VITE_EXPOSE_RECORDERS=true "$BIN/vite" build

step "Bundle budget"
# Before the rest: it serves the build on the ports the first end-to-end worker takes.
"$BIN/tsx" scripts/check_bundle_budget.ts dist

# Everything else at once: the end-to-end tests take longest and keep most
# cores busy; the other steps fill the rest. The engine roads' ports (DEMO_PORT
# and APP_PREVIEW_PORT plus 300) are a step the end-to-end workers pass over;
# the unit tests use ports the system hands out.
together \
  "Type check|$BIN/tsc -p tsconfig.json --noEmit" \
  "Lint|$BIN/eslint . --max-warnings=0" \
  "Import cycles|$BIN/tsx scripts/check_import_cycles.ts" \
  "Unit tests|$BIN/vitest run --maxWorkers=25% --reporter=default --reporter=json --outputFile.json=.tmp/unit-results.json" \
  "Other engines: the main roads in WebKitGTK and Firefox ESR|bash scripts/engines/run.sh" \
  "End-to-end tests|$BIN/playwright test"

step "All checks passed"
