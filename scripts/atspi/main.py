"""The AT-SPI stage of the test command: the walk (walk.py) in Chromium and in Firefox ESR on
the production web export, each engine on a desktop of its own (desktop.py). Run it inside
`dbus-run-session`, as scripts/atspi/run.sh does.

    python3 scripts/atspi/main.py DIST [--engines chromium,firefox] [--json FILE]

It prints one PASS, FAIL or OPEN line a check and the totals; FILE gets {"passed": N, "failed": N}.
OPEN is a failing check listed in scripts/atspi/still_open.txt: a fault known and not mended.
"""

import argparse
import json
import os
import sys
import time

import desktop
from walk import OPEN_LIST, Walk


def read_open_list():
    """The checks of faults not mended yet, one a line; # starts a comment."""
    path = os.path.join(desktop.ROOT, OPEN_LIST)
    if not os.path.exists(path):
        return frozenset()
    with open(path) as listed:
        lines = (line.split('#', 1)[0].strip() for line in listed)
        return frozenset(line for line in lines if line)


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument('dist')
    parser.add_argument('--engines', default='chromium,firefox')
    parser.add_argument('--json')
    args = parser.parse_args()
    started = time.monotonic()
    results = []
    still_open = read_open_list()
    with desktop.x_server():
        desktop.enable_accessibility()
        with desktop.served(args.dist) as url:
            for engine in args.engines.split(','):
                walk = Walk(engine, url, still_open)
                walk.run()
                results += walk.results
    tally = {verdict: sum(1 for v, _, _ in results if v == verdict) for verdict in ('PASS', 'FAIL', 'OPEN')}
    passed, failed = tally['PASS'], tally['FAIL']
    for verdict, what, seen in results:
        if verdict == 'FAIL':
            print(f'failed: {what}' + (f' ({seen})' if seen else ''))
    print(f'AT-SPI: {passed} passed, {failed} failed, {tally["OPEN"]} open (known faults, '
          f'{OPEN_LIST}) in {time.monotonic() - started:.0f} s')
    if args.json:
        with open(args.json, 'w') as out:
            json.dump({'passed': passed, 'failed': failed}, out)
    return 1 if failed or not results else 0


if __name__ == '__main__':
    sys.exit(main())
