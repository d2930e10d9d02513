#!/usr/bin/env bash
# Installs a debug APK on the running emulator, starts the app and waits until its Home tab is on
# screen (after the 5 s splash), read from the accessibility tree that the WebView exposes.
# Usage: scripts/android-smoke.sh path/to/app-debug.apk
set -euo pipefail
apk="$1"
package=com.quorvane.cinetally

adb wait-for-device
adb install -r "$apk"
adb shell am start -W -n "$package/.MainActivity"

for attempt in $(seq 1 60); do
  if adb exec-out uiautomator dump /dev/tty 2>/dev/null | grep -Eq '(text|content-desc)="Home"'; then
    echo "The Home tab shows (after ${attempt} looks)."
    exit 0
  fi
  if ! adb shell pidof "$package" >/dev/null; then
    echo "The app is not running." >&2
    adb logcat -d | tail -n 200 >&2
    exit 1
  fi
  sleep 2
done
echo "No Home tab after two minutes." >&2
adb exec-out uiautomator dump /dev/tty >&2 || true
adb logcat -d | tail -n 200 >&2
exit 1
