#!/usr/bin/env bash
# `npm test`: typecheck, lint, format check, prebuild check, unit and component tests, browser
# journeys and the smoke in the other engines, one after the other, and beside them from the
# start the device bundles (`check:device-bundles`), which mostly wait on Metro's workers
# while the other steps use one process each (the journeys run one worker). The run fails when any of them fails; the
# bundles' output is shown once they are done; a failed step stops them.
set -uo pipefail
cd "$(dirname "$0")/.."

log=$(mktemp)
# A group of its own, so that an early failure can stop the export and its Metro workers.
setsid npm run --silent check:device-bundles >"$log" 2>&1 &
bundles=$!
finish() {
  kill -- -"$bundles" 2>/dev/null
  rm -f "$log"
}
trap finish EXIT

npm run typecheck &&
  npm run lint &&
  npm run format:check &&
  npm run check:prebuild &&
  npm run test:unit &&
  npm run test:e2e &&
  npm run test:smoke
steps=$?
# A failed step ends the run at once (the exit stops the export).
[ "$steps" -eq 0 ] || exit "$steps"

wait "$bundles"
bundled=$?
echo
echo "> check:device-bundles"
cat "$log"
exit "$bundled"
