#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is on PATH. As root on Debian it installs Debian's own
# package (the only browser build this project uses; nothing is downloaded from elsewhere); otherwise it
# says what to install.
set -euo pipefail

if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "ensure-chromium: installing Debian's chromium" >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  # The Noto families give the labels real faces for every script the game speaks.
  apt-get install -y -qq chromium fonts-noto-core fonts-noto-cjk >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
  echo "ensure-chromium: chromium was installed but is not on PATH" >&2
  exit 1
fi

cat >&2 <<'MSG'
ensure-chromium: the browser tests need Chromium on PATH.
  Debian/Ubuntu (as root):  apt-get install -y chromium fonts-noto-core fonts-noto-cjk
  elsewhere: install Chromium from your system's packages so that `chromium` runs.
MSG
exit 1
