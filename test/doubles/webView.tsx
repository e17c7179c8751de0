import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewPage, WebViewProps } from '../../src/platform/webView/types';

export type { WebViewPage, WebViewProps } from '../../src/platform/webView/types';

/** The web views on screen, oldest first; one leaves the list when its screen goes. */
const shown: { current: WebViewProps }[] = [];

/**
 * Stands for the device's web view, which has no native side under Jest: it loads nothing; a
 * test reads what it was given and plays the page with `reportPage`.
 */
export function WebView(props: WebViewProps) {
  const entry = useRef({ current: props });
  useEffect(() => {
    entry.current.current = props;
  });
  useEffect(() => {
    const mine = entry.current;
    shown.push(mine);
    return () => {
      shown.splice(shown.indexOf(mine), 1);
    };
  }, []);
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
}

/** The props of the newest web view on screen, or undefined when none is shown. */
export function currentWebView(): WebViewProps | undefined {
  return shown[shown.length - 1]?.current;
}

function requireWebView(): WebViewProps {
  const view = currentWebView();
  if (!view) throw new Error('No web view is shown');
  return view;
}

/** The page of the shown web view reports an address and its loading state. */
export function reportPage(page: WebViewPage): void {
  requireWebView().onPageChange(page);
}

/**
 * The page asks to go to an address, as a link or a redirect does: the address is reported
 * (loading, then loaded) only when the view may go there. Returns whether it went.
 */
export function goToAddress(url: string): boolean {
  const view = requireWebView();
  if (!view.mayLoad(url)) return false;
  view.onPageChange({ url, loading: true });
  // The screen may have let the view go on the first report.
  currentWebView()?.onPageChange({ url, loading: false });
  return true;
}

/** The page was taken somewhere the view could not follow. */
export function leaveAllowedPages(): void {
  requireWebView().onLeftAllowedPages();
}
