#!/usr/bin/env bash
# Typechecks every workspace against its own tsconfig (the React Native packages use Expo's
# base), and the packages that devices run a second time as the device build resolves them:
# `tsconfig.native.json` puts `X.native.ts` before `X.ts` (see docs/app-core.md, "Platform
# variants"). The checks are independent and run side by side.
set -euo pipefail
cd "$(dirname "$0")/.."

# Devices take `.ios` / `.android` before `.native`, the web `.web` before the plain file; no
# graph checked here would see such a file, so none may exist.
stray=$(git ls-files -- 'packages/*' 'apps/*' | grep -E '\.(ios|android|web)\.(ts|tsx)$' || true)
if [ -n "$stray" ]; then
  echo "Platform files that no typecheck sees (use X.native.ts and Platform.OS):" >&2
  echo "$stray" >&2
  exit 1
fi

configs=()
for dir in packages/openapi packages/local-backend packages/tamsa-app apps/kalimo e2e bench scripts; do
  configs+=("$dir/tsconfig.json")
  if [ -f "$dir/tsconfig.native.json" ]; then configs+=("$dir/tsconfig.native.json"); fi
done

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
pids=()
for i in "${!configs[@]}"; do
  npx tsc -p "${configs[$i]}" >"$logs/$i.log" 2>&1 &
  pids+=($!)
done

failed=0
for i in "${!configs[@]}"; do
  if wait "${pids[$i]}"; then
    echo "typecheck ${configs[$i]}: ok"
  else
    failed=1
    echo "typecheck ${configs[$i]}: FAILED"
    cat "$logs/$i.log"
  fi
done
exit $failed
