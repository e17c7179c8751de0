import React from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';

export type { WebViewPage } from './types';

// Every address passes the library's own origin list, so that the check below decides alone:
// an address refused by that list would be handed to the system, which opens it in another app.
const ANY_ORIGIN = ['*'];

/** The device's web view, held to the addresses it may go to, without file access or mixed content. */
export function WebView({ url, userAgent, injectedScript, mayLoad, onPageChange, style, testID }: WebViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => mayLoad(request.url);
  const onNavigationStateChange = (state: WebViewNavigation) => onPageChange({ url: state.url, loading: state.loading });
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      userAgent={userAgent || undefined}
      injectedJavaScript={injectedScript}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // A page's new window opens in this view, where the check above applies.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
