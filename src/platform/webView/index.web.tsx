import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebViewPage } from './types';

// What the bank's page needs inside the frame: its scripts, its forms, and its own origin, so that
// the service's result pages, back on the app's origin, can be read. The bank's page lives on an
// origin of its own: the browser keeps it from the app's storage and document. No top navigation
// (no page can take the app's tab away), no pop-ups, no downloads. A frame cannot be given a
// user-agent text: it keeps the browser's own.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The address of the frame's page, or null when the page is on another origin and cannot be read. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A frame whose pages on the app's own origin are read after each load: their address is reported
 * and the script run in them. A page on another origin (the bank's) can be neither read nor
 * scripted; it is reported at the address the frame was given. A frame cannot be stopped before it
 * goes elsewhere: a readable page found outside the allowed addresses is blanked at once.
 */
export function WebView({ url, injectedScript, mayLoad, onPageChange, onLeftAllowedPages, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ mayLoad, onPageChange, onLeftAllowedPages, injectedScript });
  const blanked = useRef(false);
  useEffect(() => {
    handlers.current = { mayLoad, onPageChange, onLeftAllowedPages, injectedScript };
  });

  useEffect(() => {
    blanked.current = false;
    handlers.current.onPageChange({ url, loading: true });
  }, [url]);

  const onLoad = () => {
    const element = frame.current;
    if (!element || blanked.current) return;
    const address = frameAddress(element);
    const current = handlers.current;
    if (address === null) {
      current.onPageChange({ url, loading: false });
      return;
    }
    if (!current.mayLoad(address)) {
      blanked.current = true;
      element.src = 'about:blank';
      current.onLeftAllowedPages();
      return;
    }
    current.onPageChange({ url: address, loading: false });
    try {
      (element.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(current.injectedScript);
    } catch {
      // The page's own rules may forbid running a script; the page then stays as it is.
    }
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe ref={frame} src={url} title="Оплата" sandbox={SANDBOX} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
