"""The app as a screen reader receives it: one walk through every screen, in one browser, read
through AT-SPI. Each check is a line `PASS engine: what`, or `FAIL engine: what (what was seen)`,
or OPEN instead of FAIL for a check listed in OPEN_LIST.
"""

import time

import pyatspi

import desktop
import tree
from tree import find, find_all, name, role, state

HEADING = pyatspi.ROLE_HEADING
BUTTON = pyatspi.ROLE_PUSH_BUTTON
# Checks of faults known and not mended yet: each still runs and is shown as OPEN, but does not
# fail the run; one that passes says so, to be taken off.
OPEN_LIST = 'scripts/atspi/still_open.txt'
# Pages opened by a link: named at load; Back lands on home's title.
LINKS = [('/nope', 'Page not found', 'a link to no page'),
         ('/excercuse-group/chest', 'Chest', 'a link to Chest')]
# Long enough for a push's slide and its focus move; the walk waits for what it checks.
OPEN = 8.0


class Walk:
    def __init__(self, engine, url, still_open=frozenset()):
        self.engine = engine
        self.url = url
        self.still_open = still_open
        self.results = []  # (PASS, FAIL or OPEN, what, what was seen)

    # -- what a check says ------------------------------------------------------------------

    def check(self, what, ok, seen=''):
        what = f'{self.engine}: {what}'
        listed = what in self.still_open
        verdict = 'PASS' if ok else 'OPEN' if listed else 'FAIL'
        self.results.append((verdict, what, seen))
        note = f' ({seen})' if not ok and seen else ''
        if ok and listed:
            note = f' (listed in {OPEN_LIST}: take it off once it passes in every run)'
        print(f'{verdict} {what}{note}', flush=True)
        return ok

    # -- the page ---------------------------------------------------------------------------

    def document(self):
        """The app's document: the web document of the app's own address."""
        def app_document():
            for doc in find_all(self.app, lambda a: role(a) == pyatspi.ROLE_DOCUMENT_WEB):
                if state(doc, pyatspi.STATE_SHOWING) and 'Vori Ra Ze' in name(doc):
                    return doc
            return None
        return tree.wait_for(app_document, 30)

    def in_document(self, accessible):
        doc = self.doc
        return any(tree.key(a) == tree.key(doc) for a in [accessible, *tree.ancestors(accessible)])

    def heading(self, text):
        return find(self.document(), lambda a: role(a) == HEADING and name(a) == text)

    def button(self, text, root=None):
        return find(root or self.document(), lambda a: role(a) == BUTTON and name(a).startswith(text))

    def focused(self):
        """The object that has the focus now, as its last focus event said (what a reader knows)."""
        focus = self.recorder.focus
        return focus if focus is not None and state(focus, pyatspi.STATE_FOCUSED) else None

    def where_focus_is(self):
        """For a failure's message: the last focus event's object, or what holds the focus
        without having said so."""
        focus = self.focused()
        if focus is not None:
            return tree.describe(focus)
        silent = find(self.document(), lambda a: state(a, pyatspi.STATE_FOCUSED))
        return (f'nothing that said so (the last focus event came from {self.recorder.focus_said}; '
                f'{tree.describe(silent)} holds it without an event)')

    def is_focused(self, predicate):
        focus = self.focused()
        return focus if focus is not None and predicate(focus) else None

    def quiet(self, seconds=0.6, longest=4.0):
        """Events delivered until none has come for `seconds` (a slide's last ones included)."""
        start = time.monotonic()
        while time.monotonic() - start < longest:
            before = len(self.recorder.events)
            tree.pump(seconds)
            if len(self.recorder.events) == before:
                return

    def tab_to(self, target, most=6):
        """Tab, one press at a time, until `target` has the focus."""
        for _ in range(most):
            before = self.recorder.focus_said
            desktop.keys('Tab')
            tree.wait_for(lambda: self.recorder.focus_said != before, 3)
            if self.is_focused(lambda f: tree.key(f) == tree.key(target)):
                return True
        raise RuntimeError(f'Tab never reached {tree.describe(target)}')

    def give_focus(self, accessible):
        """Focuses a control as a reader's focus mode does, and waits until the browser says so."""
        accessible.queryComponent().grabFocus()
        return tree.wait_for(lambda: self.is_focused(lambda f: tree.key(f) == tree.key(accessible)), 5)

    # -- what a step did --------------------------------------------------------------------

    def lost_focus(self, mark):
        """Removals of a subtree that held the focus, as Orca sees them: it then moves on silently."""
        return [e for e in self.recorder.since(mark, 'object:children-changed:remove')
                if e.get('focus_inside')]

    def dropped_to_document(self, mark):
        return [e for e in self.recorder.since(mark, 'object:state-changed:focused')
                if e['detail1'] and role(e['source']) == pyatspi.ROLE_DOCUMENT_WEB]

    def announcements(self, mark):
        """What live regions of the app said: the words each inserted."""
        said = []
        for e in self.recorder.since(mark, 'object:text-changed:insert'):
            source = e['source']
            live = [a for a in [source, *tree.ancestors(source)]
                    if tree.attributes(a).get('live') in ('polite', 'assertive')]
            text = e['any_data'] if isinstance(e['any_data'], str) else ''
            if live and text.strip() and self.in_document(source):
                said.append(text.strip())
        return said

    # -- the screens ------------------------------------------------------------------------

    def opens(self, title, action, what):
        """Runs `action`; checks the screen called `title` took the focus on its heading, and
        that the focus was never inside a subtree as it was hidden."""
        mark = self.recorder.mark()
        action()
        heading = tree.wait_for(lambda: self.is_focused(
            lambda f: role(f) == HEADING and name(f) == title), OPEN)
        self.quiet()
        self.check(f'{what}: the heading "{title}" has the focus', heading,
                   f'the focus is on {self.where_focus_is()}')
        gone = self.lost_focus(mark)
        self.check(f'{what}: the focus is never inside a subtree as it is hidden', not gone,
                   f'{len(gone)} removals took the focus with them, from {gone[0]["focus_was"]}'
                   if gone else '')

    def goes_back(self, opener, what, announce=True, landing='the opener'):
        """Escape: the opener has the focus again, it never fell to the page, nothing is said."""
        mark = self.recorder.mark()
        desktop.keys('Escape')
        back = tree.wait_for(lambda: self.is_focused(opener), OPEN)
        self.quiet()
        self.check(f'{what}: {landing} has the focus', back,
                   f'the focus is on {self.where_focus_is()}')
        dropped = self.dropped_to_document(mark)
        self.check(f'{what}: the focus never falls to the document', not dropped,
                   f'{len(dropped)} times')
        gone = self.lost_focus(mark)
        self.check(f'{what}: the focus is never inside a subtree as it is hidden', not gone,
                   f'from {gone[0]["focus_was"]}' if gone else '')
        if announce:
            said = self.announcements(mark)
            self.check(f'{what}: nothing is announced', not said, f'said {said}')

    def pager(self):
        return find(self.document(), lambda a: tree.attributes(a).get('roledescription') == 'carousel')

    def slides(self):
        return find_all(self.pager(), lambda a: tree.attributes(a).get('roledescription') == 'slide')

    def lasting(self):
        """The objects a turn leaves in place: the carousel and the reader's two buttons."""
        pager = self.pager()
        found = [pager] + find_all(pager, lambda a: role(a) == BUTTON
                                   and name(a) in ('Previous page', 'Following page'))
        return {tree.key(a): a for a in found if a is not None}

    def shown_slide(self):
        return next((s for s in self.slides() if state(s, pyatspi.STATE_SHOWING)), None)

    def on_screen(self, what, root):
        """Everything SHOWING under `root` lies inside the window, and is big enough to see."""
        window = tree.wait_for(lambda: (lambda box: box if box and box[2] > 0 else None)(
            tree.extents(self.document())), 5)
        wx, wy, ww, wh = window
        outside, specks = [], []
        for a in tree.walk(root):
            if not state(a, pyatspi.STATE_SHOWING):
                continue
            box = tree.extents(a)
            if box is None:
                continue
            x, y, w, h = box
            if x + w <= wx or x >= wx + ww or y + h <= wy or y >= wy + wh:
                outside.append(f'{tree.describe(a)} at {box}')
            elif (w <= 1 or h <= 1) and role(a) != pyatspi.ROLE_SEPARATOR:
                specks.append(f'{tree.describe(a)} at {box}')
        self.check(f'{what}: nothing off the window is SHOWING', not outside,
                   f'{len(outside)}, first {outside[:2]} (window {window})')
        self.check(f'{what}: nothing SHOWING is a speck of 1 px', not specks, f'{specks[:3]}')

    def first_row(self):
        """The groups' first row: SHOWING, and placed inside the window where it is drawn (a row
        further down may lie below the window's edge, and rightly not SHOWING)."""
        tiles = find_all(self.shown_slide(), lambda a: role(a) == BUTTON)
        boxes = [(tree.extents(t), t) for t in tiles]
        top = min((box[1] for box, _ in boxes if box), default=None)
        row = [(box, t) for box, t in boxes if box and top is not None and box[1] < top + 10]
        wx, _, ww, _ = tree.extents(self.document())
        wrong = [f'{tree.describe(t)} at {box}' for box, t in row
                 if not state(t, pyatspi.STATE_SHOWING) or box[0] < wx or box[0] + box[2] > wx + ww]
        self.check('home on the groups: the first row of tiles is SHOWING inside the window',
                   len(row) == 2 and not wrong, f'{len(row)} in the row; wrong: {wrong}')

    def turn(self, key_or_button, expect, what):
        """Turns the home pager by a key or by a reader's button; checks one announcement, the
        slides kept (not rebuilt), the page on show drawn where it is and the focus kept."""
        before = {k: tree.describe(a) for k, a in self.lasting().items()}
        mark = self.recorder.mark()
        if isinstance(key_or_button, str):
            desktop.keys(key_or_button)
            holder = self.focused()
        else:
            holder = key_or_button
            key_or_button.queryAction().doAction(0)
        shown = tree.wait_for(lambda: (lambda s: s if s and name(s) == expect else None)(self.shown_slide()), OPEN)
        self.quiet(0.8)
        self.check(f'{what}: the slide "{expect}" is on show', shown,
                   f'on show: {tree.describe(self.shown_slide())}')
        said = self.announcements(mark)
        self.check(f'{what}: one announcement', len(said) == 1, f'said {said}')
        now = self.lasting()
        rebuilt = [was for k, was in before.items() if k not in now]
        self.check(f'{what}: the pager and its buttons are the same objects after the turn',
                   len(before) == 3 and not rebuilt, f'made anew: {rebuilt}')
        slides = {tree.describe(s) for s in self.slides()}
        self.check(f'{what}: every slide is named', slides and all(name(s) for s in self.slides()),
                   f'{slides}')
        nameless = [tree.describe(b) for b in find_all(self.document(), lambda a: role(a) == BUTTON)
                    if not name(b)]
        self.check(f'{what}: every button is named', not nameless, f'{len(nameless)} without a name')
        dropped = self.dropped_to_document(mark)
        focus = self.focused()
        self.check(f'{what}: the focus stays where it was',
                   not dropped and focus is not None and tree.key(focus) == tree.key(holder),
                   f'it is on {tree.describe(focus)}, fell to the document {len(dropped)} times')
        if shown:
            self.on_screen(f'{what}: the page on show', shown)
        if not isinstance(key_or_button, str):
            self.next_button(holder, shown, what)
        return shown

    def next_button(self, holder, shown, what):
        """A reader's "next button" from the one it pressed: the first of the page turned to."""
        buttons = [b for b in find_all(self.document(), lambda a: role(a) == BUTTON)
                   if state(b, pyatspi.STATE_SHOWING) or name(b) in ('Previous page', 'Following page')]
        keys = [tree.key(b) for b in buttons]
        after = buttons[keys.index(tree.key(holder)) + 1:] if tree.key(holder) in keys else []
        after = [b for b in after if name(b) not in ('Previous page', 'Following page')]
        first = after[0] if after else None
        inside = first is not None and shown is not None and any(
            tree.key(a) == tree.key(shown) for a in tree.ancestors(first))
        self.check(f'{what}: the next button is the first of the page turned to, named',
                   inside and name(first), f'it is {tree.describe(first)}')

    # -- the walk ---------------------------------------------------------------------------

    def run(self):
        """The whole walk from the splash, then each link in a browser of its own."""
        self.session('/', self.walk)
        for path, title, what in LINKS:
            self.session(path, lambda: self.opened_by_link(title, what))

    def session(self, path, steps):
        with desktop.browser(self.engine, self.url + path) as (app, window):
            self.app = app
            self.recorder = tree.Recorder(app)
            try:
                self.doc = self.document()
                desktop.focus_window(window)
                steps()
            except Exception as error:  # a step that cannot go on fails the walk, not the run
                self.check(f'the walk from {path} goes to its end', False, repr(error))
            finally:
                self.recorder.close()

    def walk(self):
        # The entry: the splash, then the onboarding's first slide named and focused.
        first = tree.wait_for(lambda: self.is_focused(lambda f: role(f) == HEADING and name(f)), OPEN)
        self.check('the onboarding, after the splash: its title has the focus', first,
                   f'the focus is on {self.where_focus_is()}')
        self.doc = self.document()
        next_button = tree.wait_for(lambda: self.button('NEXT'), OPEN)
        self.give_focus(next_button)
        for _ in range(2):
            desktop.keys('Return')
            self.quiet()
        self.opens('Vori Ra Ze', lambda: desktop.keys('Return'), 'home, after NEXT')
        self.doc = self.document()
        self.reader_only(self.document())

        # A tip by Tab, and Escape back to it.
        tip = tree.wait_for(lambda: self.button('A Diet Without Exercise'), OPEN)
        self.tab_to(tip)
        tip_said = tree.describe(tip)
        self.opens('Health tip', lambda: desktop.keys('Return'), 'a tip')
        own_title = find(self.document(), lambda a: role(a) == HEADING and 'Diet' in name(a))
        self.check('a tip: its own title is a heading', own_title)
        self.goes_back(lambda f: tree.describe(f) == tip_said, 'Back from a tip')

        # The groups: the arrow key on the pager, then the reader's buttons.
        self.give_focus(self.pager())
        self.turn('Right', 'Exercises', 'the pager turned by a key')
        previous = self.button('Previous page')
        self.give_focus(previous)
        self.turn(previous, 'Health tip', 'the reader\'s Previous page')
        following = self.button('Following page')
        self.give_focus(following)
        self.turn(following, 'Exercises', 'the reader\'s Following page')
        self.on_screen('home on the groups', self.document())
        self.first_row()

        # Chest, an exercise, and Back twice.
        chest = self.button('Chest')
        self.give_focus(chest)
        chest_said = tree.describe(chest)
        self.opens('Chest', lambda: desktop.keys('Return'), 'Chest')
        exercise = tree.wait_for(lambda: self.button('Bench'), OPEN)
        exercise_name = name(exercise).split(',')[0]
        self.give_focus(exercise)
        exercise_said = tree.describe(exercise)
        self.opens(exercise_name, lambda: desktop.keys('Return'), 'an exercise')
        self.exercise_detail(exercise_name)
        self.goes_back(lambda f: tree.describe(f) == exercise_said, 'Back from an exercise')
        self.goes_back(lambda f: tree.describe(f) == chest_said, 'Back from Chest')

    def reader_only(self, root):
        """What a reader is given but the screen does not show."""
        empty = [a for a in tree.walk(root) if role(a) == pyatspi.ROLE_STATUS_BAR
                 and state(a, pyatspi.STATE_SHOWING) is False and not tree.text_of(a)]
        self.check('home: no empty status region in the reading order', not empty, f'{len(empty)}')
        self.none_clickable('home', root)

    def none_clickable(self, what, root):
        clickable = [tree.describe(a) for a in tree.walk(root)
                     if (role(a) == HEADING or tree.attributes(a).get('roledescription') == 'carousel')
                     and tree.clickable(a)]
        self.check(f'{what}: no heading nor carousel is called clickable', not clickable, f'{clickable}')

    def exercise_detail(self, exercise_name):
        doc = self.document()
        # A picture with no place of its own is one that reading line by line passes over.
        pictures = find_all(doc, lambda a: role(a) == pyatspi.ROLE_IMAGE and name(a))
        placeless = [tree.describe(p) for p in pictures
                     if not (lambda box: box and box[2] > 0 and box[3] > 0)(tree.extents(p))]
        self.check('an exercise: its two pictures are named and have a place on the page',
                   len(pictures) == 2 and not placeless,
                   f'{len(pictures)} named pictures; without a place: {placeless}')
        # Firefox's reading line by line goes into a picture with anything inside it, finds
        # nothing to read there, and passes the picture over.
        hollow = [tree.describe(p) for p in pictures if tree.children(p)]
        self.check('an exercise: its pictures have nothing inside them to read',
                   pictures and not hollow, f'with something inside: {hollow}')
        levels = {name(a): tree.attributes(a).get('level') for a in tree.walk(doc) if role(a) == HEADING}
        self.none_clickable('an exercise', doc)
        for section in ['Equipment Required', 'Target Muscle']:
            self.check(f'an exercise: "{section}" is a heading', section in levels, f'headings {levels}')
        # The title bar's heading, and the one over the steps.
        named = [a for a in tree.walk(doc) if role(a) == HEADING and name(a) == exercise_name]
        self.check('an exercise: its name over the steps is a heading too', len(named) == 2,
                   f'headings {levels}')

    def opened_by_link(self, title, what):
        tree.wait_for(lambda: self.heading(title), OPEN)
        self.quiet()
        # What a reader says first: the document's name as it loads or takes the focus.
        named = [e['name'] for e in self.recorder.since(0)
                 if e.get('name') and e['name'] != 'New Tab'
                 and role(e['source']) == pyatspi.ROLE_DOCUMENT_WEB]
        self.check(f'{what}: the page is named for the screen as it loads',
                   named and all(title in n for n in named), f'it was called {named}')
        if not self.focused():
            self.give_focus(self.heading(title))
        self.goes_back(lambda f: role(f) == HEADING and name(f) == 'Vori Ra Ze', f'Back from {what}',
                       announce=False, landing='home\'s title')
