"""A desktop of its own for one walk: an X server (Xvfb), the AT-SPI registry on the session bus
that dbus-run-session gave this process, the web export served on 127.0.0.1, and a browser in it.

Run inside `dbus-run-session`, so the accessibility bus, its registry and every event belong to
this walk alone and never to another walk or a person's desktop.
"""

import os
import re
import shutil
import signal
import subprocess
import tempfile
import time
from contextlib import contextmanager

import pyatspi

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
# The window a phone's screen wide: Chromium's windows are at least 500 px wide.
WIDTH, HEIGHT = 500, 860


def _wait(predicate, timeout, what):
    deadline = time.monotonic() + timeout
    while time.monotonic() < deadline:
        value = predicate()
        if value:
            return value
        time.sleep(0.05)
    raise TimeoutError(what)


@contextmanager
def x_server():
    """Xvfb on a free display (it names the one it took); DISPLAY points at it meanwhile."""
    read, write = os.pipe()
    xvfb = subprocess.Popen(
        ['Xvfb', '-displayfd', str(write), '-screen', '0', '1024x900x24', '-nolisten', 'tcp'],
        pass_fds=[write],
        stderr=subprocess.DEVNULL,
    )
    os.close(write)
    with os.fdopen(read) as pipe:
        display = ':' + pipe.readline().strip()
    os.environ['DISPLAY'] = display
    try:
        yield display
    finally:
        xvfb.terminate()
        xvfb.wait()


def enable_accessibility():
    """Starts the accessibility bus (D-Bus activates its launcher) and says a reader is on, which
    is what makes Chromium's and Firefox's bridges register with the registry."""
    subprocess.run(
        ['dbus-send', '--session', '--print-reply', '--dest=org.a11y.Bus', '/org/a11y/bus',
         'org.freedesktop.DBus.Properties.Set', 'string:org.a11y.Status', 'string:IsEnabled',
         'variant:boolean:true'],
        check=True,
        stdout=subprocess.DEVNULL,
    )


@contextmanager
def served(dist):
    """browser/serve.cjs on a free port, as the browser tests serve the export."""
    server = subprocess.Popen(
        ['node', os.path.join(ROOT, 'browser', 'serve.cjs'), dist, '0'],
        stdout=subprocess.PIPE,
        text=True,
    )
    line = server.stdout.readline()
    match = re.search(r'http://127\.0\.0\.1:\d+', line)
    if not match:
        server.kill()
        raise RuntimeError(f'the server did not start: {line!r}')
    try:
        yield match.group(0)
    finally:
        server.terminate()
        server.wait()


def _chromium_command(url, profile):
    chromium = subprocess.run(
        ['node', os.path.join(ROOT, 'browser', 'chromium.cjs')], capture_output=True, text=True
    ).stdout.strip() or 'chromium'
    command = [
        chromium,
        '--force-renderer-accessibility',
        f'--user-data-dir={profile}',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--password-store=basic',
        '--window-position=0,0',
        f'--window-size={WIDTH},{HEIGHT}',
        f'--app={url}',
    ]
    if os.getuid() == 0:
        command.append('--no-sandbox')
    return command, {'ACCESSIBILITY_ENABLED': '1'}


FIREFOX_PREFS = {
    # Accessibility on whatever the desktop says.
    'accessibility.force_disabled': -1,
    'browser.shell.checkDefaultBrowser': False,
    'browser.aboutwelcome.enabled': False,
    'browser.startup.homepage_override.mstone': 'ignore',
    'browser.tabs.warnOnClose': False,
    'datareporting.policy.dataSubmissionEnabled': False,
    'toolkit.telemetry.reportingpolicy.firstRun': False,
    'app.update.enabled': False,
    'browser.sessionstore.resume_from_crash': False,
    'ui.useOverlayScrollbars': 1,
    'widget.gtk.overlay-scrollbars.enabled': True,
}


def _firefox_command(url, profile):
    with open(os.path.join(profile, 'user.js'), 'w') as prefs:
        for name, value in FIREFOX_PREFS.items():
            text = ('true' if value else 'false') if isinstance(value, bool) else repr(value)
            prefs.write(f'user_pref("{name}", {text});\n')
    firefox = os.environ.get('FIREFOX_PATH', '/usr/bin/firefox-esr')
    command = [firefox, '--no-remote', '--new-instance', '--profile', profile,
               '--width', str(WIDTH), '--height', str(HEIGHT), url]
    return command, {'GNOME_ACCESSIBILITY': '1', 'MOZ_ENABLE_WAYLAND': '0'}


ENGINES = {'chromium': ('Chromium', _chromium_command), 'firefox': ('Firefox', _firefox_command)}


def application(name):
    desktop = pyatspi.Registry.getDesktop(0)
    for app in desktop:
        if app is not None and app.name == name:
            return app
    return None


@contextmanager
def browser(engine, url):
    """The engine's browser at `url`, in a profile of its own; yields its AT-SPI application."""
    app_name, command_for = ENGINES[engine]
    profile = tempfile.mkdtemp(prefix=f'vori-atspi-{engine}-')
    command, env = command_for(url, profile)
    fonts = os.path.join(ROOT, 'browser', 'fonts.conf')
    process = subprocess.Popen(
        command,
        env={**os.environ, **env, 'FONTCONFIG_FILE': fonts},
        stdout=subprocess.DEVNULL,
        stderr=subprocess.DEVNULL,
        start_new_session=True,
    )
    try:
        app = _wait(lambda: application(app_name), 30, f'{app_name} never joined the registry')
        window = _wait(lambda: _window_of(process.pid), 30, f'{app_name} showed no window')
        yield app, window
    finally:
        try:
            os.killpg(process.pid, signal.SIGTERM)
            process.wait(timeout=10)
        except (ProcessLookupError, subprocess.TimeoutExpired):
            os.killpg(process.pid, signal.SIGKILL)
        shutil.rmtree(profile, ignore_errors=True)


def keys(*names):
    """Keys typed into the window that has the X focus, as a keyboard would."""
    subprocess.run(['xdotool', 'key', '--delay', '40', *names], check=True)


def _window_of(pid):
    """The visible X window of a browser started as `pid` (its children share its session)."""
    found = subprocess.run(['xdotool', 'search', '--onlyvisible', '--name', '.'],
                           capture_output=True, text=True).stdout.split()
    for window in found:
        owner = subprocess.run(['xdotool', 'getwindowpid', window], capture_output=True, text=True)
        try:
            if os.getsid(int(owner.stdout.strip())) == pid:
                return window
        except (ValueError, ProcessLookupError):
            continue
    return None


def focus_window(window):
    """Gives the browser's window the X input focus: with no window manager nobody else does."""
    subprocess.run(['xdotool', 'windowfocus', '--sync', window], check=False)
