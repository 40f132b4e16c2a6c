#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== typecheck"
npx tsc --noEmit

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn

echo "== unit tests (America/Los_Angeles)"
TZ=America/Los_Angeles npx jest --ci

echo "== unit tests (Asia/Kolkata)"
TZ=Asia/Kolkata npx jest --ci --silent

echo "== browser tests"
node --import tsx --test e2e/*.test.ts
