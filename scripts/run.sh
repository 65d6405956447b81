#!/usr/bin/env bash
# Runs the app in a browser on http://127.0.0.1:5173 with the bundled stand-in gateway
# (unless VITE_GATEWAY_URL names a real one).
set -euo pipefail
cd "$(dirname "$0")/.."

# The app is in Chinese: without a font that has Chinese glyphs a browser on this machine draws
# boxes. Debian's Noto CJK fonts are installed when no such font is found, if this user may
# install packages (root, or sudo without a password); otherwise the run goes on and says how.
ensure_chinese_fonts() {
  local fonts
  fonts=$(fc-list :lang=zh family 2>/dev/null || true)
  [ -n "$fonts" ] && return 0
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then
    if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then sudo="sudo -n"; else sudo="none"; fi
  fi
  if [ "$sudo" != "none" ] && command -v apt-get >/dev/null 2>&1 &&
    $sudo apt-get update -qq >/dev/null 2>&1 &&
    DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq fonts-noto-cjk >/dev/null 2>&1; then
    echo "run: installed the Chinese fonts (fonts-noto-cjk)"
    return 0
  fi
  echo "run: no Chinese font found and none could be installed here; Chinese text may show as" \
    "boxes. Install one with: sudo apt-get install fonts-noto-cjk" >&2
}

ensure_chinese_fonts
# A node_modules that links to another checkout's is that checkout's to install: npm ci would
# empty it for every checkout that shares it.
if [ ! -L node_modules ] &&
  { [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; }; then
  npm ci --no-audit --no-fund
fi
exec npx vite --mode development "$@"
