#!/usr/bin/env bash
# Fresh clone to running app: packages, the sample book's assets, the build, a local server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-packages.sh
npm run build
exec node tools/serve.mjs
