#!/usr/bin/env bash
# The Android side's checks (scripts/android/check.ts), after installing the Debian packages they use
# when they are missing: javac, aapt2 with the API 29 framework resources, JUnit with Hamcrest, org.json.
# Needs `npm ci` done. Arguments pick steps: contract compile junit resources sync identity (all by default).
set -euo pipefail
cd "$(dirname "$0")/../.."

missing=()
command -v javac >/dev/null 2>&1 || missing+=(openjdk-17-jdk-headless)
command -v aapt2 >/dev/null 2>&1 || missing+=(aapt)
[ -f /usr/share/android-framework-res/framework-res.apk ] || missing+=(android-framework-res)
[ -f /usr/share/java/junit4.jar ] || missing+=(junit4)
[ -f /usr/share/java/hamcrest.jar ] || missing+=(libhamcrest-java)
[ -f /usr/share/java/com.android.json.jar ] || missing+=(libandroid-json-java)
if [ ${#missing[@]} -gt 0 ]; then
  echo "android: installing ${missing[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -q
  apt-get install -y -q "${missing[@]}"
fi

# The checks are TypeScript: the project's own Node 22 (a dev dependency) runs them with its type stripping.
if [ ! -x node_modules/.bin/node ]; then
  echo "android: the project's Node is not installed: run npm ci first" >&2
  exit 1
fi
exec node_modules/.bin/node scripts/android/check.ts "$@"
