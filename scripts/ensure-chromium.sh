#!/usr/bin/env bash
# Finds Debian's chromium for the browser tests; installs it with apt-get when
# it is missing and we are root. Never downloads a browser of its own.
set -euo pipefail

find_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" && -x "${CHROMIUM_PATH}" ]]; then
    echo "${CHROMIUM_PATH}"
    return 0
  fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

if path=$(find_chromium); then
  echo "chromium: $path"
  exit 0
fi

if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  echo "chromium not found; installing Debian's chromium package"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  if path=$(find_chromium); then
    echo "chromium: $path"
    exit 0
  fi
fi

echo "The browser tests need Chromium. Install Debian's 'chromium' package" >&2
echo "(sudo apt-get install chromium) or set CHROMIUM_PATH to a chromium binary." >&2
exit 1
