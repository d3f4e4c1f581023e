#!/usr/bin/env bash
# The main roads in WebKitGTK and Firefox ESR (Debian's packages, never a
# downloaded browser). Installs the packages when they are missing and this
# runs as root with apt-get, as scripts/test.sh does for chromium.
set -euo pipefail
cd "$(dirname "$0")/../.."

MINIBROWSER_GLOB=(/usr/lib/*-linux-gnu/webkit2gtk-4.1/MiniBrowser)
missing=()
command -v WebKitWebDriver >/dev/null 2>&1 && [ -x "${MINIBROWSER_GLOB[0]}" ] || missing+=(webkit2gtk-driver)
[ -n "${FIREFOX_PATH:-}" ] || command -v firefox-esr >/dev/null 2>&1 || command -v firefox >/dev/null 2>&1 || missing+=(firefox-esr)
# The WebKit browser needs a display; without one it runs on a virtual one.
[ -n "${DISPLAY:-}" ] || command -v xvfb-run >/dev/null 2>&1 || missing+=(xvfb xauth)

if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's ${missing[*]} with apt-get"
    DEBIAN_FRONTEND=noninteractive apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${missing[@]}"
  else
    echo "Missing for the engine roads: ${missing[*]}." >&2
    echo "Install them (sudo apt-get install ${missing[*]}), or set FIREFOX_PATH to a Firefox binary, then run npm test again." >&2
    exit 1
  fi
fi

exec node_modules/.bin/tsx scripts/engines/run_engines.ts
