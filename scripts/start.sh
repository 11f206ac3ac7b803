#!/usr/bin/env bash
# Builds the web export and serves it with the sample back end on 127.0.0.1 (PORT overrides 8080).
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1
npm run --silent build:web
exec npx tsx server/index.ts
