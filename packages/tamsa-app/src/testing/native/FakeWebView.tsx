import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';

/** The webview's handle, as react-native-webview gives it to a ref. */
interface WebViewHandle {
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
}

type Props = Readonly<Record<string, unknown>> & {
  readonly onMessage?: (event: { nativeEvent: { data: string } }) => void;
  readonly onShouldStartLoadWithRequest?: (request: object) => boolean;
};

/**
 * One page shown in a faked webview: what the app put into it and sent to it, and the page's
 * side of the bridge (`send` is the page's `window.ReactNativeWebView.postMessage`).
 */
export class WebViewPage {
  props: Props;
  /** Messages the app posted to the page (`webView.postMessage`), in order. */
  readonly posted: string[] = [];
  /** Scripts the app injected (`webView.injectJavaScript`), in order. */
  readonly injected: string[] = [];
  mounted = true;
  /** How the page answers an injected script; by default it does not. */
  onInject: (script: string, page: WebViewPage) => void = () => undefined;
  /** What the page does with a message the app posts; by default nothing. */
  onPost: (data: string, page: WebViewPage) => void = () => undefined;

  constructor(props: Props) {
    this.props = props;
  }

  /** The posted messages read as JSON. */
  postedJson(): unknown[] {
    return this.posted.map((text) => JSON.parse(text) as unknown);
  }

  /** The page posts `message` (an object is sent as its JSON text) to the app. */
  send(message: unknown): void {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    act(() => this.props.onMessage?.({ nativeEvent: { data } }));
  }

  /** The page (or a frame in it) is about to load `url`: whether the app lets it. */
  navigate(url: string, isTopFrame = true): boolean {
    const decide = this.props.onShouldStartLoadWithRequest;
    if (!decide) return true;
    return decide({ url, mainDocumentURL: isTopFrame ? url : undefined, isTopFrame });
  }
}

const pages: WebViewPage[] = [];

/** The pages shown since the last reset, the newest last (unmounted ones stay, flagged). */
export function webViewPages(): readonly WebViewPage[] {
  return pages;
}

/** The page shown last; fails when there is none. */
export function currentWebViewPage(): WebViewPage {
  const page = [...pages].reverse().find((candidate) => candidate.mounted);
  if (!page) throw new Error('No webview is on screen');
  return page;
}

export function resetWebViewPages(): void {
  pages.length = 0;
}

/**
 * Stands in for react-native-webview's native view: a plain view that keeps the page's
 * settings and the messages between the app and the page, for the test to read and answer.
 */
export const FakeWebView = forwardRef(function FakeWebView(props: Props, ref: Ref<WebViewHandle>) {
  const page = useRef<WebViewPage | null>(null);
  if (!page.current) {
    page.current = new WebViewPage(props);
    pages.push(page.current);
  }
  page.current.props = props;
  useImperativeHandle(ref, () => ({
    postMessage: (data) => {
      const current = page.current;
      if (!current) return;
      current.posted.push(data);
      current.onPost(data, current);
    },
    injectJavaScript: (script) => {
      const current = page.current;
      if (!current) return;
      current.injected.push(script);
      current.onInject(script, current);
    },
    reload: () => undefined,
  }));
  useEffect(
    () => () => {
      if (page.current) page.current.mounted = false;
    },
    [],
  );
  const { testID, accessibilityLabel, style } = props as {
    testID?: string;
    accessibilityLabel?: string;
    style?: object;
  };
  return <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} />;
});
