#!/usr/bin/env bash
# A walk on a session bus of its own: run.sh [--orca] DIST [OPTIONS]: the AT-SPI checks (main.py),
# or with --orca what Orca says (orca_walk.py).
# The buses' and browsers' own chatter goes to a log, shown when the walk fails.
set -uo pipefail
cd "$(dirname "$0")/../.."
script=main.py
[ "${1:-}" = --orca ] && { script=orca_walk.py; shift; }
log="$(mktemp)"
# A runtime folder of its own, so the accessibility bus's socket is this walk's alone.
runtime="$(mktemp -d)"
chmod 700 "$runtime"
trap 'rm -rf "$log" "$runtime"' EXIT
# A session bus that starts the accessibility bus and nothing else: the desktop portals a browser
# asks for would mount a file system in the runtime folder.
mkdir "$runtime/services"
cp /usr/share/dbus-1/services/org.a11y.Bus.service "$runtime/services/"
cat > "$runtime/session.conf" << EOF
<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:tmpdir=$runtime</listen>
  <servicedir>$runtime/services</servicedir>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
EOF
# Debian's Python, where python3-pyatspi lives (a python3 of another install has no gi module).
XDG_RUNTIME_DIR="$runtime" dbus-run-session --config-file="$runtime/session.conf" -- \
  /usr/bin/python3 "scripts/atspi/$script" "$@" 2> "$log"
rc=$?
[ "$rc" = 0 ] || { echo '-- the buses and browsers said:'; grep -v 'fd limit' "$log" | tail -n 30; }
exit "$rc"
