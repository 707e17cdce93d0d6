#!/bin/sh
# npm start: the demo store by default. With STORE_URL set, the production build and the
# compiled server, which takes this shell's place, so no wrapper stays in the process tree.
set -e
if [ -n "${STORE_URL:-}" ]; then
  npm run build --silent
  exec node dist-server/main.js
fi
vite build --mode demo
exec tsx server/demo.ts
