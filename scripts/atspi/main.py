"""The AT-SPI stage of the test command: the walk (walk.py) in Chromium and in Firefox ESR on
the production web export, each engine on a desktop of its own (desktop.py). Run it inside
`dbus-run-session`, as scripts/atspi/run.sh does.

    python3 scripts/atspi/main.py DIST [--engines chromium,firefox] [--json FILE]

It prints one PASS or FAIL line a check and the totals; FILE gets {"passed": N, "failed": N}.
"""

import argparse
import json
import sys
import time

import desktop
from walk import Walk


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument('dist')
    parser.add_argument('--engines', default='chromium,firefox')
    parser.add_argument('--json')
    args = parser.parse_args()
    started = time.monotonic()
    results = []
    with desktop.x_server():
        desktop.enable_accessibility()
        with desktop.served(args.dist) as url:
            for engine in args.engines.split(','):
                walk = Walk(engine, url)
                walk.run()
                results += walk.results
    passed = sum(1 for ok, _, _ in results if ok)
    failed = len(results) - passed
    for ok, what, seen in results:
        if not ok:
            print(f'failed: {what}' + (f' ({seen})' if seen else ''))
    print(f'AT-SPI: {passed} passed, {failed} failed in {time.monotonic() - started:.0f} s')
    if args.json:
        with open(args.json, 'w') as out:
            json.dump({'passed': passed, 'failed': failed}, out)
    return 1 if failed or not results else 0


if __name__ == '__main__':
    sys.exit(main())
