#!/usr/bin/env bash
# A walk on a session bus of its own: run.sh [--orca] DIST [OPTIONS]: the AT-SPI checks (main.py),
# or with --orca what Orca says (orca_walk.py).
# The buses' and browsers' own chatter goes to a log, shown when the walk fails.
set -uo pipefail
cd "$(dirname "$0")/../.."
script=main.py
[ "${1:-}" = --orca ] && { script=orca_walk.py; shift; }
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
# Debian's Python, where python3-pyatspi lives (a python3 of another install has no gi module).
python=/usr/bin/python3
# A runtime folder of its own, so the accessibility bus's socket is this walk's alone.
runtime="$(mktemp -d)"
chmod 700 "$runtime"
XDG_RUNTIME_DIR="$runtime" NO_AT_BRIDGE=0 dbus-run-session -- "$python" "scripts/atspi/$script" "$@" 2> "$log"
rc=$?
rm -rf "$runtime"
[ "$rc" = 0 ] || { echo '-- the buses and browsers said:'; tail -n 40 "$log"; }
exit "$rc"
