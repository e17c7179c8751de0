/*
 * Checks the phone and the browser web view side by side against the same base props. The phone
 * view is drawn over a mocked library component, and its tests read the recorded props and call
 * the handlers among them by hand. The browser view gets a fake frame through its ref, and its
 * tests fire the load event themselves, then look at the callbacks, the frame's src and the script
 * call.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { WebViewProps } from '../types';

// The library's native view does not exist under Jest: a stand-in keeps what it was given.
const mockNativeProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name begins with "mock". The array is touched only while drawing, when it already exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockNativeProps.push(props);
    return null;
  },
}));

/**
 * Both variants are loaded by explicit path, so one run covers them whatever platform Jest
 * resolves for. Their own imports still go through the mock above.
 */
const { WebView } = jest.requireActual<typeof import('..')>('..');
const { WebView: FrameView } = jest.requireActual<typeof import('../index.web')>('../index.web');

const PAGE = 'http://localhost:8080/payment/7/';

function props(overrides: Partial<WebViewProps> = {}): WebViewProps {
  return {
    url: PAGE,
    userAgent: '1.45',
    injectedScript: 'true;',
    // The port and its closing slash belong to the prefix, so the same host on port 9090 is
    // refused.
    mayLoad: (url) => url.startsWith('http://localhost:8080/'),
    onPageChange: jest.fn(),
    onLeftAllowedPages: jest.fn(),
    ...overrides,
  };
}

describe('the web view on phones', () => {
  beforeEach(() => {
    mockNativeProps.length = 0;
  });
  // A function, because each draw adds an entry and the newest one holds the current handlers.
  const last = () => mockNativeProps[mockNativeProps.length - 1];

  it('loads the address under the user-agent text with the script, without file access or mixed content', () => {
    render(<WebView {...props()} />);
    expect(last()).toMatchObject({
      source: { uri: PAGE },
      userAgent: '1.45',
      injectedJavaScript: 'true;',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
  });

  it('keeps the platform user-agent when there is no text', () => {
    render(<WebView {...props({ userAgent: '' })} />);
    expect(last().userAgent).toBeUndefined();
  });

  it('leaves every address to its own check, so the library hands none to the system', () => {
    render(<WebView {...props()} />);
    expect(last().originWhitelist).toEqual(['*']);
    const shouldStart = last().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(shouldStart({ url: `${PAGE}card/` })).toBe(true);
    expect(shouldStart({ url: 'https://evil.test/' })).toBe(false);
    // A custom scheme passes the "*" list, so mayLoad is what refuses it here.
    expect(shouldStart({ url: 'intent://pay#Intent;end' })).toBe(false);
  });

  it('reports each change of address and loading state', () => {
    const onPageChange = jest.fn();
    render(<WebView {...props({ onPageChange })} />);
    const change = last().onNavigationStateChange as (state: object) => void;
    change({ url: PAGE, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: 'other' });
    change({ url: `${PAGE}done/`, loading: false });
    // The first state carried extra navigation fields; exact equality shows that only url and
    // loading are passed on.
    expect(onPageChange.mock.calls).toEqual([[{ url: PAGE, loading: true }], [{ url: `${PAGE}done/`, loading: false }]]);
  });
});

describe('the web view in a browser', () => {
  interface FakeFrame {
    src: string;
    contentWindow: { location: { href: string }; eval: jest.Mock } | null;
  }

  /** A frame whose page is at the address, or on another origin (which cannot be read) for null. */
  function frameAt(address: string | null, evalScript = jest.fn()): FakeFrame {
    // The address is a getter so that reading it can throw, as a browser does for a page on
    // another origin; the view catches that and takes the address as unknown.
    const location = {
      get href(): string {
        if (address === null) throw new Error('SecurityError: Blocked a frame from accessing a cross-origin frame');
        return address;
      },
    };
    return { src: PAGE, contentWindow: { location, eval: evalScript } };
  }

  function renderFrame(frame: FakeFrame, overrides: Partial<WebViewProps> = {}) {
    const given = props(overrides);
    // The test renderer has no DOM, so createNodeMock supplies what the ref holds. The view's
    // writes to src therefore land on this object, not on the drawn element's props.
    const utils = render(<FrameView {...given} />, { createNodeMock: () => frame });
    const iframe = utils.UNSAFE_getByType('iframe' as never);
    return { ...utils, given, iframe, load: () => act(() => (iframe.props as { onLoad: () => void }).onLoad()) };
  }

  it('shows the address in a frame allowed only scripts, forms and its own origin', () => {
    const { iframe } = renderFrame(frameAt(PAGE));
    expect(iframe.props).toMatchObject({ src: PAGE, sandbox: 'allow-scripts allow-forms allow-same-origin' });
  });

  it('reports the address loading, then each loaded page, and runs the script in each', async () => {
    const evalScript = jest.fn();
    const frame = frameAt(PAGE, evalScript);
    const { given, load } = renderFrame(frame);
    // This report comes from the effect on mount, before any load event.
    expect(given.onPageChange).toHaveBeenCalledWith({ url: PAGE, loading: true });
    await load();
    expect(given.onPageChange).toHaveBeenLastCalledWith({ url: PAGE, loading: false });
    expect(evalScript).toHaveBeenCalledWith('true;');
  });

  it('reports a page on another origin, which cannot be read, at its given address and leaves it alone', async () => {
    const evalScript = jest.fn();
    const frame = frameAt(null, evalScript);
    const { given, load } = renderFrame(frame);
    await load();
    expect(given.onPageChange).toHaveBeenLastCalledWith({ url: PAGE, loading: false });
    expect(frame.src).toBe(PAGE);
    expect(given.onLeftAllowedPages).not.toHaveBeenCalled();
    // An unreadable address ends the load handler before mayLoad and the script are reached.
    expect(evalScript).not.toHaveBeenCalled();
  });

  it.each([['at an address it may not go to', 'http://localhost:9090/payment/']])(
    'blanks itself and says so when the page is %s',
    async (_case, address) => {
    const frame = frameAt(address);
    const { given, load } = renderFrame(frame);
    await load();
    expect(frame.src).toBe('about:blank');
    expect(given.onLeftAllowedPages).toHaveBeenCalledTimes(1);
    // Blanking returns before the "loaded" report, so the refused page is never announced as
    // loaded.
    expect(given.onPageChange).not.toHaveBeenCalledWith(expect.objectContaining({ loading: false }));
    // The blank page's own load is no news.
    await load();
    // The fake frame still answers with the port 9090 address, so only the view's blanked flag
    // keeps the count at one.
    expect(given.onLeftAllowedPages).toHaveBeenCalledTimes(1);
  },
  );

  it('keeps the page as it is when the page forbids the script', async () => {
    const frame = frameAt(
      PAGE,
      jest.fn(() => {
        throw new EvalError('Refused to evaluate a string as JavaScript');
      }),
    );
    const { given, load } = renderFrame(frame);
    await load();
    // The report goes out before the script runs, and the script's error is caught, so neither the
    // report nor the load handler fails.
    expect(given.onPageChange).toHaveBeenLastCalledWith({ url: PAGE, loading: false });
  });
});
