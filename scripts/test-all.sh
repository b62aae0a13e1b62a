#!/usr/bin/env bash
# Installs what the tests need, runs the lint, the unit tests and the end-to-end journeys, and prints
# one closing line "N passed, N failed" over them; a lint error fails the run and counts as one failure.
source "$(dirname "$0")/node-env.sh"
if [ -z "${CHROMIUM_PATH:-}" ]; then
  if command -v chromium >/dev/null 2>&1; then
    export CHROMIUM_PATH="$(command -v chromium)"
  else
    echo "Installing Chromium from Debian"
    SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends chromium >/dev/null
    export CHROMIUM_PATH="$(command -v chromium)"
  fi
fi
mkdir -p reports
rm -f reports/unit.json reports/e2e.json
set +e
node_modules/.bin/eslint .
LINT=$?
node_modules/.bin/ng test --watch=false
UNIT=$?
APP_PORT="${E2E_APP_PORT:-4200}" source scripts/demo-settings.sh
node_modules/.bin/tsx scripts/build.ts --output-path dist/e2e
BUILD=$?
E2E=1
if [ $BUILD -eq 0 ]; then
  node_modules/.bin/playwright test
  E2E=$?
fi
set -e
node scripts/summary.mjs "$UNIT" "$([ $BUILD -eq 0 ] && echo $E2E || echo $BUILD)" "$LINT"
[ $LINT -eq 0 ] && [ $UNIT -eq 0 ] && [ $BUILD -eq 0 ] && [ $E2E -eq 0 ]
