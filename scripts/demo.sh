#!/usr/bin/env bash
# Builds the app for the demo back end and serves both on 127.0.0.1.
source "$(dirname "$0")/node-env.sh"
APP_PORT="${APP_PORT:-4200}"
export DEMO_API_PORT="${DEMO_API_PORT:-4010}" DEMO_AUX_PORT="${DEMO_AUX_PORT:-4011}"
export DEMO_APP_ORIGIN="http://127.0.0.1:$APP_PORT"
source scripts/demo-settings.sh
node_modules/.bin/tsx scripts/build.ts --output-path dist/demo
node_modules/.bin/tsx demo-backend/main.ts &
BACKEND=$!
node_modules/.bin/http-server dist/demo/browser -a 127.0.0.1 -p "$APP_PORT" -s -c-1 &
STATIC=$!
trap 'kill $BACKEND $STATIC 2>/dev/null' EXIT INT TERM
sleep 1
node_modules/.bin/tsx -e 'import { demoStartText } from "./demo-backend/start-text"; console.log(demoStartText(process.argv[1], process.argv[2]))' \
  "http://127.0.0.1:$APP_PORT/" "http://127.0.0.1:$DEMO_API_PORT/"
wait
