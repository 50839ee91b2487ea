"""What Orca says on the typical path through the app, in Chromium and Firefox ESR: Orca 43 runs
on the walk's own desktop (desktop.py) with speech-dispatcher and espeak-ng into a silent sound
card, and its debug log's SPEECH OUTPUT lines are what it spoke. Writes a transcript, by default
docs/orca-transcript.md. Run inside `dbus-run-session`, as `npm run orca` does.

    python3 scripts/atspi/orca_walk.py DIST [--engines chromium,firefox] [--out FILE]

It fails when a screen's title is not spoken as the screen opens, when Back does not name the
control the page was opened from, or when Back repeats the pager's announcement (it did not turn).
"""

import argparse
import os
import re
import subprocess
import sys
import tempfile
import time

import desktop
import tree
from walk import Walk

# The log's records each start with a time; one of "SPEECH OUTPUT: 'words'" and the voice's
# settings after it is an utterance, whose words may span lines.
RECORD = re.compile(r'\n(?=\d\d:\d\d:\d\d\.\d+ - )')
SPOKEN = re.compile(r"SPEECH OUTPUT: '(.*?)' ?(?:\{|$)", re.DOTALL)
# Orca's echo of the keys the walk types: not the app's words.
ECHO = {'tab', 'return', 'escape', 'space'}
STALE = re.compile(r'page \d of \d', re.IGNORECASE)


class Orca:
    """Orca with a profile, a speech server and a sound card of its own (ALSA's null device)."""

    def __init__(self):
        # Orca refuses to start beside another Orca of the same user: wait for that one to end.
        others = lambda: subprocess.run(['pgrep', '-u', str(os.getuid()), '-x', 'orca'],
                                        capture_output=True).returncode == 0
        deadline = time.monotonic() + 120
        while others():
            if time.monotonic() > deadline:
                raise RuntimeError('another Orca of this user is running')
            time.sleep(1)
        self.home = tempfile.mkdtemp(prefix='vori-orca-')
        config = os.path.join(self.home, '.config', 'speech-dispatcher')
        os.makedirs(config)
        with open(os.path.join(config, 'speechd.conf'), 'w') as conf:
            conf.write('AudioOutputMethod "alsa"\n'
                       'AddModule "espeak-ng" "sd_espeak-ng" "espeak-ng.conf"\n'
                       'DefaultModule espeak-ng\n')
        with open(os.path.join(self.home, '.asoundrc'), 'w') as sound:
            sound.write('pcm.!default { type null }\n')
        self.log = os.path.join(self.home, 'orca-debug.log')
        env = {**os.environ, 'HOME': self.home, 'XDG_CONFIG_HOME': os.path.join(self.home, '.config')}
        prefs = os.path.join(self.home, 'orca')
        os.makedirs(prefs)
        # Loaded once Orca's debug log is open: a line at a time, so it can be read as Orca speaks.
        with open(os.path.join(prefs, 'orca-customizations.py'), 'w') as custom:
            custom.write('from orca import debug\n'
                         'if debug.debugFile:\n'
                         '    debug.debugFile.reconfigure(line_buffering=True)\n')
        self.process = subprocess.Popen(
            ['orca', '-d', 'braille', '-d', 'main-window', '-d', 'splash-window',
             '-u', prefs, '--debug-file', self.log],
            env=env, stdout=subprocess.DEVNULL, stderr=open(os.path.join(self.home, 'orca-stderr.log'), 'w'))
        spoke = tree.wait_for(lambda: 'Screen reader on' in self.read(), 30)
        if not spoke:
            self.stop()
            raise RuntimeError('Orca did not start speaking')
        self.seen = len(self.read())

    def read(self):
        try:
            with open(self.log, errors='replace') as log:
                return log.read()
        except FileNotFoundError:
            return ''

    def said(self):
        """What Orca spoke since the last call."""
        text = self.read()
        new, self.seen = text[self.seen:], len(text)
        cut = new.rfind('\n')  # a record still being written waits for the next call
        new, self.seen = new[: cut + 1], self.seen - len(new) + cut + 1
        found = (SPOKEN.search(record) for record in RECORD.split(new))
        spoken = (' '.join(match.group(1).split()) for match in found if match)
        return [words for words in spoken if words and words.lower() not in ECHO]

    def settle(self, quiet=1.2, longest=10.0):
        """Waits until Orca's log has stood still for `quiet` seconds."""
        start = time.monotonic()
        size = len(self.read())
        still = time.monotonic()
        while time.monotonic() - start < longest:
            tree.pump(0.1)
            now = len(self.read())
            if now != size:
                size, still = now, time.monotonic()
            elif time.monotonic() - still >= quiet:
                return

    def stop(self):
        self.process.terminate()
        try:
            self.process.wait(timeout=10)
        except subprocess.TimeoutExpired:
            self.process.kill()
        # The speech server it spawned, by the pid it left in its runtime folder.
        pid_file = os.path.join(os.environ.get('XDG_RUNTIME_DIR', ''), 'speech-dispatcher', 'pid')
        try:
            with open(pid_file) as pid:
                os.kill(int(pid.read().strip()), 15)
        except (OSError, ValueError):
            pass


def path(walk, orca):
    """The typical path; yields (step, what Orca should say then: the title of the screen that
    opens, or after Back the control that opened the page; whether it is a Back)."""
    find = tree.find
    tree.wait_for(lambda: walk.button('NEXT'), 10)
    yield 'The app opens (the splash, then the onboarding)', 'Exercises', False
    next_button = walk.button('NEXT')
    walk.tab_to(next_button, most=8)
    yield 'Tab to NEXT', None, False
    for slide in ('slide 2', 'slide 3'):
        desktop.keys('Return')
        yield f'Enter: {slide}', None, False
    desktop.keys('Return')
    tree.wait_for(lambda: walk.heading('Vori Ra Ze'), 10)
    yield 'Enter: NEXT leads home', 'Vori Ra Ze', False
    tip = tree.wait_for(lambda: walk.button('A Diet Without Exercise'), 10)
    walk.tab_to(tip)
    yield 'Tab to the first tip', None, False
    desktop.keys('Return')
    tree.wait_for(lambda: walk.heading('Health tip'), 10)
    yield 'Enter: the tip opens', 'Health tip', False
    desktop.keys('Escape')
    yield 'Escape: back home', 'A Diet Without Exercise', True
    following = find(walk.pager(), lambda a: tree.role(a) == tree.pyatspi.ROLE_PUSH_BUTTON
                     and tree.name(a) == 'Following page')
    walk.give_focus(following)
    orca.settle()
    orca.said()
    desktop.keys('Return')
    yield 'Enter on the reader\'s Following page: the groups', 'Exercises', False
    chest = walk.button('Chest')
    walk.give_focus(chest)
    yield 'To the Chest tile', None, False
    desktop.keys('Return')
    tree.wait_for(lambda: walk.heading('Chest'), 10)
    yield 'Enter: Chest opens', 'Chest', False
    exercise = tree.wait_for(lambda: walk.button('Bench'), 10)
    walk.tab_to(exercise, most=8)
    yield 'Tab to Bench press', None, False
    desktop.keys('Return')
    yield 'Enter: the exercise opens', 'Bench press', False
    desktop.keys('Escape')
    yield 'Escape: back to Chest', 'Bench press', True
    desktop.keys('Escape')
    yield 'Escape: back home', 'Chest, 16 Exercises', True


def walk_engine(engine, url, orca):
    rows, faults = [], []
    walk = Walk(engine, url)
    with desktop.browser(engine, url + '/') as (app, window):
        walk.app = app
        walk.recorder = tree.Recorder(app)
        try:
            walk.doc = walk.document()
            desktop.focus_window(window)
            for step, title, back in path(walk, orca):
                orca.settle()
                said = orca.said()
                rows.append((step, said))
                spoken = ' '.join(said)
                if title and title not in spoken:
                    faults.append(f'{engine}: "{title}" was not spoken at "{step}"')
                if back and STALE.search(spoken):
                    faults.append(f'{engine}: "{step}" repeated the pager: {spoken}')
        except Exception as error:
            faults.append(f'{engine}: the walk stopped: {error!r}')
        finally:
            walk.recorder.close()
    return rows, faults


def markdown(transcripts, faults):
    lines = ['# What Orca says', '',
             'Made by `npm run orca` (scripts/atspi/orca_walk.py): Orca 43 with speech-dispatcher and',
             'espeak-ng, on the production web export, in each browser started afresh at `/`. Each row is a',
             'step of the walk and everything Orca spoke from that step until it fell silent, taken from the',
             '`SPEECH OUTPUT` lines of its debug log. Keys are typed with xdotool; "to" a control is a',
             "reader's move of the focus (AT-SPI's grabFocus), as browse mode does.", '']
    for engine, rows in transcripts:
        lines += [f'## {desktop.ENGINES[engine][0]}', '', '| Step | Orca said |', '| --- | --- |']
        for step, said in rows:
            words = ' / '.join(s.replace('|', '\\|') for s in said) or '(nothing)'
            lines.append(f'| {step} | {words} |')
        lines.append('')
    lines += ['## Checked', '']
    lines += [f'- {f}' for f in faults] or [
        "- Every screen's title was spoken as it opened, every Back named the control the page",
        '  was opened from, and no Back repeated the pager.']
    return '\n'.join(lines) + '\n'


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument('dist')
    parser.add_argument('--engines', default='chromium,firefox')
    parser.add_argument('--out', default=os.path.join(desktop.ROOT, 'docs', 'orca-transcript.md'))
    args = parser.parse_args()
    transcripts, faults = [], []
    with desktop.x_server():
        desktop.enable_accessibility()
        with desktop.served(args.dist) as url:
            orca = Orca()
            try:
                for engine in args.engines.split(','):
                    rows, found = walk_engine(engine, url, orca)
                    transcripts.append((engine, rows))
                    faults += found
            finally:
                orca.stop()
    with open(args.out, 'w') as out:
        out.write(markdown(transcripts, faults))
    # Laid out as every Markdown file of the project is.
    subprocess.run(['npx', 'prettier', '--write', args.out], cwd=desktop.ROOT,
                   stdout=subprocess.DEVNULL, check=False)
    print(f'Orca transcript: {args.out}')
    for fault in faults:
        print(f'FAIL {fault}')
    return 1 if faults else 0


if __name__ == '__main__':
    sys.exit(main())
