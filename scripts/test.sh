#!/usr/bin/env bash
# `npm test`: the checks as stages side by side. Each stage's output is kept to itself and
# printed whole when the stage ends, with its time; every stage runs to its end, so one
# failure does not hide another; the run fails naming each failed stage, and ends with a
# table of the stages and their times.
#
# The browser journeys are the long pole: the web build starts them (and the smoke, which
# serves the same build). The checks that neither wait on anyone nor measure time run at a
# lower priority and fill the cores the journeys leave idle; the unit tests keep the normal
# one, since their waits for a render have limits of their own.
set -uo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
lock="$logs/print.lock"
touch "$lock"

# A stage is a group of its own (setsid), so an interrupted run stops everything it started.
stop_stages() {
  local pidfile
  # The shells that start stages first, so that none starts another.
  kill $(jobs -p) 2>/dev/null
  for pidfile in "$logs"/*.pid; do
    [ -e "$pidfile" ] && kill -- -"$(cat "$pidfile")" 2>/dev/null
  done
}
trap 'stop_stages; exit 130' INT TERM
trap 'stop_stages; rm -rf "$logs"' EXIT

now() { echo "${EPOCHREALTIME/,/.}"; }
elapsed() { awk -v a="$1" -v b="$2" 'BEGIN { printf "%.0f", b - a }'; }
started=$(now)

# stage <id> <nice> <command...>: runs the command, then prints its output whole.
stage() {
  local id=$1 niceness=$2
  shift 2
  local begun rc seconds
  begun=$(now)
  setsid nice -n "$niceness" "$@" >"$logs/$id.log" 2>&1 </dev/null &
  echo $! >"$logs/$id.pid"
  wait $!
  rc=$?
  # An interrupted run has already cleared the folder and has nothing more to print.
  [ -d "$logs" ] || return "$rc"
  rm -f "$logs/$id.pid"
  seconds=$(elapsed "$begun" "$(now)")
  echo "$rc $seconds" >"$logs/$id.result"
  (
    flock 9
    echo
    echo "==> $id: $([ "$rc" -eq 0 ] && echo ok || echo "FAILED (exit $rc)") in ${seconds} s"
    cat "$logs/$id.log"
    echo "<== $id"
  ) 9>"$lock"
  return "$rc"
}

skipped() {
  echo "skip 0" >"$logs/$1.result"
}

# Ids in the order of the summary.
stages=(typecheck lint format prebuild unit device-bundles web-build journeys smoke)

stage typecheck 10 npm run --silent typecheck &
stage lint 10 npm run --silent lint &
stage format 10 npm run --silent format:check &
stage prebuild 10 npm run --silent check:prebuild &
stage unit 0 npm run --silent test:unit &
stage device-bundles 10 npm run --silent check:device-bundles &
(
  if stage web-build 0 npx tsx e2e/support/buildTestApp.ts; then
    # Both serve the build just made; E2E_WEB_ROOT names its folder for both.
    E2E_SKIP_BUILD=1 stage journeys 0 npm run --silent test:e2e &
    E2E_SKIP_BUILD=1 SMOKE_WEB_ROOT="${E2E_WEB_ROOT:-$PWD/e2e/.web-build}" \
      stage smoke 5 npm run --silent test:smoke &
    wait
  else
    skipped journeys
    skipped smoke
  fi
) &
wait

total=$(elapsed "$started" "$(now)")
failed=()
echo
printf '%-16s %-8s %s\n' stage result time
for id in "${stages[@]}"; do
  read -r rc seconds <"$logs/$id.result"
  case $rc in
    0) result=ok ;;
    skip) result=skipped ;;
    *)
      result=FAILED
      failed+=("$id")
      ;;
  esac
  printf '%-16s %-8s %4s s\n' "$id" "$result" "$seconds"
done
printf '%-16s %-8s %4s s\n' total '' "$total"

if [ "${#failed[@]}" -gt 0 ]; then
  echo "npm test: FAILED: ${failed[*]}"
  exit 1
fi
echo "npm test: all stages passed"
