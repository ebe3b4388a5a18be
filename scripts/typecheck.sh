#!/usr/bin/env bash
# Typechecks every workspace against its own tsconfig (the React Native packages use Expo's base).
set -euo pipefail
cd "$(dirname "$0")/.."
for dir in packages/openapi packages/local-backend packages/tamsa-app apps/kalimo e2e bench scripts; do
  if compgen -G "$dir/**/*.ts" >/dev/null || find "$dir" -name '*.ts' -not -path '*/node_modules/*' | grep -q .; then
    echo "typecheck $dir"
    npx tsc -p "$dir/tsconfig.json"
  fi
done
