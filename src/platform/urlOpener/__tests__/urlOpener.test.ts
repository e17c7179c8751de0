/*
 * Tests the scheme check for addresses and the two openers that rely on it, for phones and for the
 * browser. `openableUrl` comes first on its own, then each opener against doubles of the system
 * calls it ends in, and last both openers together, writing into one list. A rejection carries the
 * reason 'refused' when the address is turned down beforehand and 'failed' when the system call
 * itself goes wrong. Suites that replace globals or spy on calls put them back after each test.
 */
import { Linking } from 'react-native';

import { urlOpener as webOpener } from '../index.web';
import { openableUrl, UrlOpenError } from '../urlScheme';

// test/setup.ts puts the double in place of the module; this file tests the module itself.
const { urlOpener: nativeOpener } = jest.requireActual<typeof import('..')>('..');

describe('openableUrl', () => {
  it.each([
    ['https://korvan.example/site/terms', 'https:'],
    ['HTTP://localhost:8080/site/', 'http:'],
    ['  https://korvan.example/  ', 'https:'],
    ['mailto:support@korvan.example?subject=%D0%97&body=%0A%0D', 'mailto:'],
    ['tel:+74951234567', 'tel:'],
    ['tel:+7 (495) 123-45-67', 'tel:'],
    ['telprompt:+74951234567', 'telprompt:'],
  ])('lets %j through as %s', (url, scheme) => {
    // Only the blanks around the address go. Capitals stay, and so do the spaces and brackets
    // inside a phone number.
    expect(openableUrl(url)).toEqual({ url: url.trim(), scheme });
  });

  // The first column only names the case in the test's title. The split schemes matter because
  // browsers drop tabs and line breaks when they parse an address, so "java\nscript:" would still
  // run as a script.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in other case', 'JavaScript:alert(1)'],
    ['script behind blanks', '  javascript:alert(1)'],
    ['script split by a line break', 'java\nscript:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['a web address with a line break', 'https://korvan.example/\r\npath'],
    ['a null character', 'tel:+7\u0000'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['a device file', 'file:///data/data/app/secret'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/site/terms'],
    ['a scheme-relative address', '//evil.example/'],
    ['a web scheme without host', 'https:evil'],
    ['a web scheme with an empty host', 'https:///path'],
    ['a bare scheme', 'mailto:'],
    ['an empty text', ''],
    ['no text at all', undefined],
  ])('refuses %s', (_, url) => {
    // The answer is null and not an exception, even for undefined, so callers can test the result
    // directly.
    expect(openableUrl(url)).toBeNull();
  });
});

describe('web URL opener', () => {
  const globals = globalThis as unknown as { open?: unknown; location?: unknown };
  let open: jest.Mock;
  let assign: jest.Mock;
  let saved: { open?: unknown; location?: unknown };

  beforeEach(() => {
    // Has to come before the assignments below, or `afterEach` would put the doubles back instead
    // of the real globals.
    saved = { open: globals.open, location: globals.location };
    open = jest.fn();
    assign = jest.fn();
    globals.open = open;
    // The double has `assign` and nothing else, so navigation by any other way would not show up
    // in the mock.
    globals.location = { assign };
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // `restoreAllMocks` undoes spies but knows nothing of plain assignments, so the two globals go
    // back by hand.
    globals.open = saved.open;
    globals.location = saved.location;
    jest.restoreAllMocks();
  });

  it('opens web pages in a new tab with no handle back to the app', async () => {
    await webOpener.openUrl(' https://korvan.example/site/ ');
    // The address arrives without its blanks. `noopener` leaves the new page no `window.opener`,
    // and `noreferrer` also keeps the referring address from it.
    expect(open).toHaveBeenCalledWith('https://korvan.example/site/', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  // These go through `location.assign` and open no tab. `telprompt:` is a scheme of iOS, so the
  // browser gets the same number under `tel:`.
  it.each([
    ['mailto:support@korvan.example?subject=%D0%97', 'mailto:support@korvan.example?subject=%D0%97'],
    ['tel:+74951234567', 'tel:+74951234567'],
    ['telprompt:+74951234567', 'tel:+74951234567'],
  ])('hands %s to the browser as %s', async (url, target) => {
    await webOpener.openUrl(url);
    expect(assign).toHaveBeenCalledWith(target);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a script address, opens nothing and says so', async () => {
    await expect(webOpener.canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    // Kept in a variable so that both matchers below look at one and the same rejection.
    const refusal = webOpener.openUrl('javascript:alert(1)');
    await expect(refusal).rejects.toBeInstanceOf(UrlOpenError);
    await expect(refusal).rejects.toMatchObject({ reason: 'refused', message: 'Эту ссылку нельзя открыть' });
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('reports a browser that throws as a failure, not as opened', async () => {
    // The throw is synchronous, yet it has to reach the caller as a rejected promise with the
    // message meant for the guest, not with the text "blocked".
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(webOpener.openUrl('https://korvan.example/')).rejects.toMatchObject({
      reason: 'failed',
      message: 'Не удается открыть ссылку, попробуйте позднее',
    });
  });
});

describe('native URL opener', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the system only about allowed addresses', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(nativeOpener.canOpenUrl('mailto:support@korvan.example')).resolves.toBe(true);
    await expect(nativeOpener.canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    // Comparing the whole list of calls shows that of the two questions asked only the mail
    // address got as far as the system.
    expect(canOpen.mock.calls).toEqual([['mailto:support@korvan.example']]);
  });

  it('answers "cannot open" when the system check itself fails', async () => {
    // A rejected system check turns into false, so asking whether an address opens does not itself
    // fail here.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries declared'));
    await expect(nativeOpener.canOpenUrl('mailto:support@korvan.example')).resolves.toBe(false);
  });

  it('refuses a disallowed address without handing it to the system', async () => {
    // The double would report success, so the rejection can only come from the opener's own check.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(nativeOpener.openUrl('file:///data/secret')).rejects.toMatchObject({ reason: 'refused' });
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens an allowed address and reports a system failure as "failed"', async () => {
    // The result is set for one call only; the second call gets the rejection queued further down.
    // On phones `telprompt:` is passed on unchanged, unlike in the browser.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await nativeOpener.openUrl('telprompt:+74951234567');
    expect(openUrl).toHaveBeenCalledWith('telprompt:+74951234567');

    openUrl.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(nativeOpener.openUrl('mailto:support@korvan.example')).rejects.toMatchObject({
      name: 'UrlOpenError',
      reason: 'failed',
    });
  });
});

describe('both openers with hostile and allowed addresses', () => {
  const globals = globalThis as unknown as { open?: unknown; location?: unknown };
  let saved: { open?: unknown; location?: unknown };
  // Shared by both openers and filled in the order of the calls, whichever way out an address
  // takes.
  let opened: string[];

  beforeEach(() => {
    saved = { open: globals.open, location: globals.location };
    opened = [];
    globals.open = (url: string) => opened.push(url);
    globals.location = { assign: (url: string) => opened.push(url) };
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Under Jest the system's Linking is itself a mock that keeps its calls between tests.
    jest.spyOn(Linking, 'openURL').mockClear().mockImplementation(async (url) => opened.push(url));
    // The system agrees to everything here, so a false from `canOpenUrl` has to come from the
    // scheme check.
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => {
    globals.open = saved.open;
    globals.location = saved.location;
    jest.restoreAllMocks();
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'jAvAsCrIpT:alert(document.cookie)',
    'VBScript:msgbox(1)',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'FILE:///etc/passwd',
    'file://localhost/data/data/app/shared_prefs',
    'INTENT://scan/#Intent;scheme=zxing;package=com.evil;end',
    'intent:#Intent;action=android.settings.SETTINGS;end',
    'content://com.android.contacts/contacts',
    'about:blank',
    'blob:https://korvan.example/1d2e',
    'sms:+74951234567',
    '\u0000javascript:alert(1)',
    ' \tjavascript:alert(1)',
    '\u0001https://korvan.example/',
    '\u200Bjavascript:alert(1)',
    '\u00A0javascript:alert(1)',
    'java\u0000script:alert(1)',
    '%6Aavascript:alert(1)',
    '//evil.example/login',
    '\\\\evil.example\\share',
    'https:/\\evil.example',
    '/site/terms',
    './terms.pdf',
    '../../etc/passwd',
    'terms.pdf',
    '?next=javascript:alert(1)',
    '#top',
    '',
    '   ',
  ])('refuses %j, and nothing opens', async (url) => {
    expect(openableUrl(url)).toBeNull();
    await expect(nativeOpener.canOpenUrl(url)).resolves.toBe(false);
    await expect(webOpener.canOpenUrl(url)).resolves.toBe(false);
    await expect(nativeOpener.openUrl(url)).rejects.toMatchObject({ reason: 'refused' });
    await expect(webOpener.openUrl(url)).rejects.toMatchObject({ reason: 'refused' });
    // Checked after both openers have run, so an empty list clears the tab, the navigation and the
    // phone's system call at once.
    expect(opened).toEqual([]);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  // The columns are the address given, what the phone opens and what the browser opens; only the
  // `telprompt:` row differs between the last two.
  it.each([
    ['http://localhost:8080/site/', 'http://localhost:8080/site/', 'http://localhost:8080/site/'],
    ['HTTPS://KORVAN.EXAMPLE/terms.pdf?v=2#p1', 'HTTPS://KORVAN.EXAMPLE/terms.pdf?v=2#p1', 'HTTPS://KORVAN.EXAMPLE/terms.pdf?v=2#p1'],
    ['mailto:support@korvan.example?subject=%D0%9E', 'mailto:support@korvan.example?subject=%D0%9E', 'mailto:support@korvan.example?subject=%D0%9E'],
    ['MAILTO:support@korvan.example', 'MAILTO:support@korvan.example', 'MAILTO:support@korvan.example'],
    ['tel:+74951234567', 'tel:+74951234567', 'tel:+74951234567'],
    ['TEL:+74951234567', 'TEL:+74951234567', 'TEL:+74951234567'],
    ['telprompt:+74951234567', 'telprompt:+74951234567', 'tel:+74951234567'],
  ])('opens %j (on phones as %j, in the browser as %j)', async (url, native, web) => {
    await expect(nativeOpener.canOpenUrl(url)).resolves.toBe(true);
    await expect(webOpener.canOpenUrl(url)).resolves.toBe(true);
    await nativeOpener.openUrl(url);
    await webOpener.openUrl(url);
    // The order counts: the phone's opener ran first. Asking `canOpenUrl` adds nothing, so two
    // entries mean that each opener opened its address exactly once.
    expect(opened).toEqual([native, web]);
  });
});
