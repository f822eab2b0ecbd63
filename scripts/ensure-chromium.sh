#!/bin/sh
# Run before the browser tests: they drive Debian's Chromium, never a downloaded browser.
# When it is missing and this user may install packages, it comes from Debian's archive.
set -u

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi

if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH peker på $CHROMIUM_PATH, som ikke finnes eller ikke kan kjøres." >&2
  echo "Rett CHROMIUM_PATH, eller fjern den og kjør: sudo apt-get update && sudo apt-get install -y chromium" >&2
  exit 1
fi

if command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    as_root=""
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as_root="sudo -n"
  else
    as_root="-"
  fi
  if [ "$as_root" != "-" ]; then
    echo "Chromium mangler; installerer Debians pakke chromium (apt-get install -y chromium) ..."
    if $as_root apt-get update && $as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium \
      && command -v chromium >/dev/null 2>&1; then
      exit 0
    fi
    echo "Installasjonen av chromium mislyktes (se meldingene over)." >&2
  fi
fi

echo "Fant ikke Chromium, som nettlesertestene trenger. Kjør:" >&2
echo "  sudo apt-get update && sudo apt-get install -y chromium" >&2
echo "og så npm test igjen, eller sett CHROMIUM_PATH til en Chromium du har." >&2
exit 1
