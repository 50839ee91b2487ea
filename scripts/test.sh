#!/usr/bin/env bash
# The one test command: installs what it needs, then runs every check and prints the totals.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
# The closing line counts tests (jest's, the browser's and the AT-SPI walk's checks); every other stage reports its own
# PASS or FAIL, and any failure fails the run.
passed=0
failed=0
failures=()
verdicts=()

step() { printf '\n== %s ==\n' "$1"; }
verdict() { # name, PASS or FAIL: the stage's line, repeated above the totals
  echo "$2 $1"
  verdicts+=("$2 $1")
  [ "$2" = PASS ] || failures+=("$1")
}
stage() { # name, command...: a check that is not a test
  local name="$1"
  shift
  step "$name"
  if "$@"; then verdict "$name" PASS; else verdict "$name" FAIL; fi
}
count() { # name, passed, failed: the tests a runner reported
  passed=$((passed + $2))
  failed=$((failed + $3))
  [ "$3" -gt 0 ] && failures+=("$1")
}

step 'install'
stamp=node_modules/.package-lock.sha
want="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  npm ci --no-audit --no-fund || exit 1
  echo "$want" > "$stamp"
fi
if ! node browser/chromium.cjs > /dev/null; then
  if [ "$(id -u)" = 0 ] && command -v apt-get > /dev/null; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium > /dev/null
  fi
fi
chromium="$(node browser/chromium.cjs)" || { echo 'No Chromium found: install it or set CHROMIUM_PATH'; exit 1; }
echo "Chromium: $chromium"
# The walk in the other engines (e2e/engines.e2e.ts): Debian's Firefox ESR, and WebKitGTK's driver
# with its MiniBrowser under an X server of its own; the Liberation fonts that both are pinned to.
# E2E_SKIP_ENGINES=firefox,webkit leaves an engine out; otherwise a missing one fails the run.
firefox="${FIREFOX_PATH:-/usr/bin/firefox-esr}"
webkit="${WEBKIT_DRIVER_PATH:-/usr/bin/WebKitWebDriver}"
skipping() { [[ ",${E2E_SKIP_ENGINES:-}," == *",$1,"* ]]; }
missing=()
skipping firefox || [ -x "$firefox" ] || missing+=(firefox-esr)
skipping webkit || [ -x "$webkit" ] || missing+=(webkit2gtk-driver)
skipping webkit || command -v Xvfb > /dev/null || missing+=(xvfb)
[ -d /usr/share/fonts/truetype/liberation ] || missing+=(fonts-liberation)
if [ "${#missing[@]}" -gt 0 ] && [ "$(id -u)" = 0 ] && command -v apt-get > /dev/null; then
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" > /dev/null
fi
if skipping firefox; then
  echo 'Firefox: skipped (E2E_SKIP_ENGINES)'
elif [ -x "$firefox" ]; then
  echo "Firefox: $firefox"
else
  echo "No Firefox at $firefox: install firefox-esr, set FIREFOX_PATH, or skip it with E2E_SKIP_ENGINES=firefox"
  exit 1
fi
if skipping webkit; then
  echo 'WebKit: skipped (E2E_SKIP_ENGINES)'
elif [ -x "$webkit" ] && command -v Xvfb > /dev/null; then
  echo "WebKit: $webkit"
else
  echo "No WebKitGTK driver at $webkit or no Xvfb: install webkit2gtk-driver and xvfb, set WEBKIT_DRIVER_PATH, or skip it with E2E_SKIP_ENGINES=webkit"
  exit 1
fi

# The AT-SPI walk (scripts/atspi): what a screen reader receives from Chromium and Firefox, read
# with Debian's Python bindings on a session bus of its own, keys typed by xdotool under Xvfb.
atspi_missing=()
[ -x /usr/libexec/at-spi-bus-launcher ] || atspi_missing+=(at-spi2-core)
/usr/bin/python3 -c 'import pyatspi' 2> /dev/null || atspi_missing+=(python3-pyatspi)
command -v dbus-run-session > /dev/null || atspi_missing+=(dbus)
command -v xdotool > /dev/null || atspi_missing+=(xdotool)
command -v Xvfb > /dev/null || atspi_missing+=(xvfb)
if [ "${#atspi_missing[@]}" -gt 0 ] && [ "$(id -u)" = 0 ] && command -v apt-get > /dev/null; then
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${atspi_missing[@]}" > /dev/null
fi
atspi_engines=chromium
skipping firefox || atspi_engines+=,firefox

stage 'type check' npx tsc --noEmit
stage 'lint' npx eslint . --max-warnings 0
stage 'format' npx prettier --check .
# No circle, type-only imports included (a circle of types still ties the two files together);
# the web's own files resolve as the web bundle resolves them.
import_circles() {
  local dpdm=(npx dpdm --no-tree --no-warning --circular --exit-code circular:1 --context src)
  "${dpdm[@]}" 'src/**/*.ts' 'src/**/*.tsx' &&
    "${dpdm[@]}" --ext .web.tsx,.web.ts,.tsx,.ts,.js 'src/**/*.ts' 'src/**/*.tsx'
}
stage 'import circles' import_circles
# Lower layers never import higher ones: resource < core < navigation < screen. Tests may reach
# across, as they drive the app whole.
imports_of() { # folder, the folders it must not import: the lines that do
  local dir="$1"
  shift
  grep -rnE "(from |import\(|require\()'(\.\./)+($(IFS='|'; echo "$*"))/" "$dir" \
    --include='*.ts' --include='*.tsx' --exclude='*.test.ts' --exclude='*.test.tsx'
}
# What the browser tests and the scripts share lives in browser/, which imports neither.
imports_into() { # folder, the folders it must not import: the lines that do
  grep -rnE "(from |import\(|require\()'(\.\./)+($2)/" "$1"
}
layers() {
  ! imports_of src/resource core navigation screen &&
    ! imports_of src/core navigation screen &&
    ! imports_of src/navigation screen &&
    ! imports_into browser 'e2e|scripts' &&
    ! imports_into e2e scripts &&
    ! imports_into scripts e2e
}
stage 'layers' layers
# File names: snake_case, but for the file of a component in src/core or src/navigation, which is
# named for it in PascalCase (AppBar.tsx exports AppBar). The screens keep the snake_case names
# the product description gives them (home_page.tsx). `.web` and `.test` add to a file's name.
file_names() {
  local bad=0 file name stem pascal shared
  while read -r file; do
    name="${file##*/}"
    stem="${name%%.*}"
    shared=false
    [[ $file == src/core/* || $file == src/navigation/* ]] && shared=true
    if [[ $stem =~ ^[A-Z][A-Za-z0-9]*$ ]]; then
      if [[ $name == *.test.* ]]; then
        ls "${file%/*}/$stem".*tsx > /dev/null 2>&1 && continue
      elif $shared && [[ $name == *.tsx ]] &&
        grep -qE "^export (const|function) $stem\b|^export class $stem extends \w*\.?(Pure)?Component\b" "$file"; then
        continue
      fi
      echo "$file: PascalCase names the file of the component it exports, in src/core or src/navigation"
      bad=1
    elif [[ $stem =~ ^[a-z][a-z0-9]*(_[a-z0-9]+)*$ ]]; then
      pascal="$(perl -pe 's/(?:^|_)([a-z0-9])/\U$1/g' <<< "$stem")"
      if $shared && [[ $name == *.tsx && $name != *.test.* ]] &&
        grep -qE "^export (const|function) $pascal\b|^export class $pascal extends \w*\.?(Pure)?Component\b" "$file"; then
        echo "$file: the file of the component $pascal is named $pascal${name#"$stem"}"
        bad=1
      fi
    else
      echo "$file: not snake_case"
      bad=1
    fi
  done < <(git ls-files src e2e browser | grep -v -- '-snapshots/')
  return "$bad"
}
stage 'file names' file_names

step 'unit and component tests'
npx jest --ci --json --outputFile="$out/jest.json" 2> "$out/jest.log"
jest_rc=$?
# The whole report when something failed; otherwise its summary is enough, with each platform's
# count (iOS, Android, the web twins, the scripts).
if [ "$jest_rc" = 0 ]; then tail -n 9 "$out/jest.log"; else cat "$out/jest.log"; fi
p=0 f=0 broken=0
[ -f "$out/jest.json" ] && read -r p f broken < <(node -e "const r=require('$out/jest.json');console.log(r.numPassedTests, r.numFailedTests, r.numRuntimeErrorTestSuites)")
count 'jest' "$p" "$f"
# A test file that cannot run, or a runner that stops, has no tests to count but fails the run.
if [ "$jest_rc" != 0 ] && [ "$f" = 0 ]; then
  verdict "jest (exit code $jest_rc, $broken test files could not run)" FAIL
fi

stage 'web export' node scripts/export-web.mjs dist-e2e

step 'browser tests (Chromium; the walk in Firefox and WebKit)'
E2E_DIST=dist-e2e E2E_NO_BUILD=1 E2E_JSON="$out/e2e.json" npx playwright test
e2e_rc=$?
p=0 f=0
[ -f "$out/e2e.json" ] && read -r p f < <(node -e "const s=require('$out/e2e.json').stats;console.log(s.expected, s.unexpected + s.flaky)")
count 'browser tests' "$p" "$f"
if [ "$e2e_rc" != 0 ] && [ "$f" = 0 ]; then verdict "browser tests (exit code $e2e_rc)" FAIL; fi

step "AT-SPI: what a screen reader receives ($atspi_engines)"
bash scripts/atspi/run.sh dist-e2e --engines "$atspi_engines" --json "$out/atspi.json"
atspi_rc=$?
p=0 f=0
[ -f "$out/atspi.json" ] && read -r p f < <(node -e "const r=require('$out/atspi.json');console.log(r.passed, r.failed)")
count 'AT-SPI' "$p" "$f"
if [ "$atspi_rc" != 0 ] && [ "$f" = 0 ]; then verdict "AT-SPI (exit code $atspi_rc)" FAIL; fi

stage 'native bundles (android, ios)' npx expo export --platform android --platform ios --output-dir "$out/native"
if [ -d "$out/native" ]; then
  step 'bundle sizes'
  du -b "$out"/native/_expo/static/js/*/* 2> /dev/null | sed "s#$out/native/##"
fi

printf '\n'
printf '%s\n' "${verdicts[@]}"
[ "${#failures[@]}" -gt 0 ] && echo "Failed: ${failures[*]}"
echo "$passed passed, $failed failed"
[ "${#failures[@]}" = 0 ]
