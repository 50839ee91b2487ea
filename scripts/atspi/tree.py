"""Reading a page through AT-SPI: its document, what is on it, and the events it sends."""

import time

import pyatspi
from gi.repository import GLib

EVENTS = (
    'object:state-changed:focused',
    'object:children-changed',
    'object:text-changed:insert',
    'document:load-complete',
)


def pump(seconds=0.0):
    """Lets AT-SPI deliver what has come, for `seconds` at least."""
    context = GLib.MainContext.default()
    deadline = time.monotonic() + seconds
    while True:
        while context.pending():
            context.iteration(False)
        if time.monotonic() >= deadline:
            return
        time.sleep(0.01)


def wait_for(predicate, timeout=10.0):
    """The predicate's first true value, events delivered meanwhile; None after `timeout`."""
    deadline = time.monotonic() + timeout
    while True:
        pump()
        try:
            value = predicate()
        except Exception:  # an object gone while it was read: the page is still changing
            value = None
        if value:
            return value
        if time.monotonic() >= deadline:
            return None
        time.sleep(0.05)


def key(accessible):
    """Same object, same key, across the proxies AT-SPI hands out."""
    try:
        return (accessible.app.bus_name, accessible.path)
    except Exception:
        return None


def state(accessible, which):
    try:
        return accessible.getState().contains(which)
    except Exception:
        return False


def attributes(accessible):
    try:
        return dict(pair.split(':', 1) for pair in accessible.getAttributes())
    except Exception:
        return {}


def role(accessible):
    try:
        return accessible.getRole()
    except Exception:
        return None


def name(accessible):
    try:
        return accessible.name or ''
    except Exception:
        return ''


def children(accessible):
    try:
        return [child for child in accessible if child is not None]
    except Exception:
        return []


def walk(accessible):
    """The object and everything under it, in reading order."""
    yield accessible
    for child in children(accessible):
        yield from walk(child)


def find(root, predicate):
    return next((a for a in walk(root) if predicate(a)), None)


def find_all(root, predicate):
    return [a for a in walk(root) if predicate(a)]


def ancestors(accessible):
    chain = []
    current = accessible
    for _ in range(200):
        try:
            current = current.parent
        except Exception:
            break
        if current is None:
            break
        chain.append(current)
    return chain


def extents(accessible):
    """(x, y, width, height) on the screen."""
    try:
        box = accessible.queryComponent().getExtents(pyatspi.DESKTOP_COORDS)
        return (box.x, box.y, box.width, box.height)
    except Exception:
        return None


def actions(accessible):
    try:
        action = accessible.queryAction()
        return [action.getName(i) for i in range(action.nActions)]
    except Exception:
        return []


def clickable(accessible):
    """Whether Orca calls the object "clickable": a focusable one that a click listener above it
    would catch, or another with a click action of its own."""
    names = [n.lower().replace(' ', '') for n in actions(accessible)]
    if state(accessible, pyatspi.STATE_FOCUSABLE):
        return 'clickancestor' in names
    return 'click' in names


def text_of(accessible):
    """The words under an object, as a reader would put them together."""
    words = []
    for a in walk(accessible):
        if role(a) in (pyatspi.ROLE_STATIC, pyatspi.ROLE_TEXT) or not children(a):
            try:
                text = a.queryText()
                words.append(text.getText(0, -1).replace('\ufffc', ''))
            except Exception:
                words.append(name(a))
    return ' '.join(' '.join(words).split())


def describe(accessible):
    if accessible is None:
        return 'nothing'
    try:
        return f'{accessible.getRoleName()} "{name(accessible)}"'
    except Exception:
        return 'a gone object'


class Recorder:
    """Keeps the events of one application, each with the focus chain it arrived in."""

    def __init__(self, app):
        self.app = app
        self.events = []
        self.focus = None  # the last object that said it took the focus
        self.focus_chain = []  # it and its ancestors, kept as they were then
        self.focus_said = 'nothing'
        pyatspi.Registry.registerEventListener(self._on, *EVENTS)

    def close(self):
        pyatspi.Registry.deregisterEventListener(self._on, *EVENTS)

    def _on(self, event):
        try:
            if event.host_application != self.app and key(event.host_application) != key(self.app):
                return
        except Exception:
            pass
        record = {'type': event.type, 'source': event.source, 'detail1': event.detail1,
                  'any_data': event.any_data, 'time': time.monotonic()}
        if event.type.startswith('object:state-changed:focused') and event.detail1:
            self.focus = event.source
            self.focus_chain = []
            for a in [event.source, *ancestors(event.source)]:
                if role(a) == pyatspi.ROLE_DOCUMENT_WEB:
                    break
                self.focus_chain.append(key(a))
            self.focus_said = describe(event.source)
            record['focus'] = self.focus_said
            # A document's name as it was when it took the focus: what a reader says then.
            record['name'] = name(event.source)
        elif event.type.startswith('object:children-changed:remove'):
            # Was the focus in what went? Orca then moves on without a word.
            record['focus_inside'] = key(event.any_data) in self.focus_chain if event.any_data else False
            record['focus_was'] = self.focus_said if record['focus_inside'] else None
        elif event.type.startswith('document:load-complete'):
            record['name'] = name(event.source)
        self.events.append(record)

    def mark(self):
        pump()
        return len(self.events)

    def since(self, mark, kind=''):
        pump()
        return [e for e in self.events[mark:] if e['type'].startswith(kind)]
