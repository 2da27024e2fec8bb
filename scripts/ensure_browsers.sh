#!/usr/bin/env bash
# Makes sure the browsers of the browser tests are installed, from Debian's packages: Chromium
# (Playwright suite and cross-engine journey), Firefox ESR, WebKitGTK's WebDriver with its
# MiniBrowser, and Xvfb for WebKitGTK's window. As root with apt-get it installs what is missing;
# otherwise it names the command to run and fails, before any browser test starts.
set -euo pipefail

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
command -v firefox-esr >/dev/null 2>&1 || missing+=(firefox-esr)
command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)

[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing the browsers of the browser tests: ${missing[*]}"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  exit 0
fi

echo "The browser tests need Debian packages that are missing; run: sudo apt-get install -y ${missing[*]}" >&2
exit 1
