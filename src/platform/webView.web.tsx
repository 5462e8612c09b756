import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOutsideAddress } from './outsideAddress';
import type { HtmlPageProps, WebPageProps, WebView } from './webView.types';

export type * from './webView.types';

// Outside pages may run their scripts and send their forms, and open windows of their own. A page of this
// application's own origin never gets its origin in the frame: with scripts, that would hand it our stored
// record and sign-in tokens.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's sandbox for an address: outside origins keep their own origin (their sign-ins, cookies). */
export function sandboxFor(url: string, ownOrigin: string): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = null;
  }
  return origin !== null && origin !== 'null' && origin !== ownOrigin
    ? `${SANDBOX} allow-same-origin`
    : SANDBOX;
}

// In the browser the page stands in a frame. A page cannot see a framed page's history or address, so this
// view never reports a page behind or ahead, and going back or forward does nothing. It counts the frame's
// loads instead: the first is the address given, any later one is a page the frame moved to, whose address
// is unknown (null). No script runs in a page of another origin, so the script after each load is not run.
function FramedPage({ url, style, testID, onNavigationStateChange, ref }: WebPageProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  const loads = useRef({ url, count: 0 });
  const onLoad = () => {
    // A new address given counts afresh.
    if (loads.current.url !== url) loads.current = { url, count: 0 };
    loads.current.count += 1;
    onNavigationStateChange?.({
      url: loads.current.count === 1 ? url : null,
      canGoBack: false,
      canGoForward: false,
    });
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={url}
        title="web-page"
        onLoad={onLoad}
        sandbox={sandboxFor(url, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/**
 * The article made safe for a frame: nothing may move the frame itself (no refresh, no base address, no forms),
 * and links to anything but an outside address lose it.
 */
export function framedArticle(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, base, meta[http-equiv], form').forEach((node) => node.remove());
  doc.querySelectorAll('a[href], area[href]').forEach((link) => {
    if (!isOutsideAddress(link.getAttribute('href') ?? '')) link.removeAttribute('href');
  });
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

type LinkTarget = {
  closest?: (selector: string) => { getAttribute: (name: string) => string | null } | null;
};

/**
 * Takes the article's link taps: the frame never follows one, and an outside address is handed to `open`.
 * Returns the listener's removal.
 */
export function catchLinks(doc: Document, open: (url: string) => void): () => void {
  const onClick = (event: Event) => {
    // The frame's nodes come from another window, so they are asked for what they can do, not their class.
    const link = (event.target as LinkTarget | null)?.closest?.('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    const href = (link.getAttribute('href') ?? '').trim();
    if (isOutsideAddress(href)) open(href);
  };
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}

// The article in a frame of our own origin with scripts off: no script of it runs, and this page takes its
// link taps (the frame may open no window and move nothing itself).
function FramedArticle({ html, onOpenOutside, style, testID }: HtmlPageProps) {
  const doc = useMemo(() => framedArticle(html), [html]);
  const frame = useRef<HTMLIFrameElement>(null);
  const opener = useRef(onOpenOutside);
  useEffect(() => {
    opener.current = onOpenOutside;
  }, [onOpenOutside]);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);
  const onLoad = () => {
    release.current?.();
    const loaded = frame.current?.contentDocument;
    release.current = loaded ? catchLinks(loaded, (url) => opener.current(url)) : null;
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* A new document gets a new frame: a frame whose document is swapped may keep the old one. */}
      <iframe
        key={doc}
        ref={frame}
        srcDoc={doc}
        onLoad={onLoad}
        sandbox="allow-same-origin"
        title="article"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const { WebPage, HtmlPage }: WebView = { WebPage: FramedPage, HtmlPage: FramedArticle };

const styles = StyleSheet.create({ box: { flex: 1 } });
