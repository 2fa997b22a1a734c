import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';

/** How a stay in the payment browser ended: at an address the caller stopped at, or closed by the customer. */
export type PaymentBrowserEnd<T> = { kind: 'stopped'; at: T } | { kind: 'closed' };

/** Tells, for each address the browser starts loading, whether to stop there (a value) or not (null). */
export type StopAt<T> = (address: string) => T | null;

/** The message a gateway page in the browser build's frame posts for each address it goes to. */
export const FRAME_ADDRESS_MESSAGE = 'payment-browser:address';

/**
 * The browser that shows the payment gateway's page inside the app and sees each
 * address it starts loading. On a phone the in-app browser plugin reports them;
 * in the browser build a frame over the app stands in, and only a gateway page
 * that reports its own addresses (the sandbox's) can drive it. Addresses carry
 * the payment token: nothing here writes them to the console.
 */
@Injectable({ providedIn: 'root' })
export class PaymentBrowser {
  private platform = inject(Platform);

  /** Opens the page at `url`; resolves once `stopAt` names an address (the browser then closes) or the customer closes it. */
  run<T>(url: string, stopAt: StopAt<T>): Promise<PaymentBrowserEnd<T>> {
    return Capacitor.isNativePlatform() ? runNative(url, stopAt) : runFrame(url, stopAt, this.platform);
  }
}

/** Above the exit confirmation: while the frame is up, the back button closes it and nothing else. */
const FRAME_BACK_PRIORITY = 102;

async function runNative<T>(url: string, stopAt: StopAt<T>): Promise<PaymentBrowserEnd<T>> {
  const handles: PluginListenerHandle[] = [];
  let settle!: (end: PaymentBrowserEnd<T>) => void;
  const ended = new Promise<PaymentBrowserEnd<T>>((resolve) => (settle = resolve));
  let done = false;
  const finish = (end: PaymentBrowserEnd<T>) => {
    if (done) return;
    done = true;
    for (const h of handles) void h.remove();
    if (end.kind === 'stopped') void InAppBrowser.close().catch(() => undefined);
    settle(end);
  };
  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', (event) => {
      const at = typeof event?.url === 'string' ? stopAt(event.url) : null;
      if (at !== null) finish({ kind: 'stopped', at });
    }),
    await InAppBrowser.addListener('closeEvent', () => finish({ kind: 'closed' })),
  );
  try {
    await InAppBrowser.openWebView({ url, title: 'Payment' });
  } catch (err) {
    for (const h of handles) void h.remove();
    throw err;
  }
  return ended;
}

function runFrame<T>(url: string, stopAt: StopAt<T>, platform: Platform): Promise<PaymentBrowserEnd<T>> {
  const origin = new URL(url, location.href).origin;
  const overlay = document.createElement('div');
  overlay.className = 'payment-browser';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Payment');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '60000',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px', background: '#4e8ef7', color: '#fff' });
  const title = document.createElement('span');
  title.textContent = 'Payment';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'payment-browser-close';
  close.textContent = 'Close';
  Object.assign(close.style, { background: 'transparent', color: '#fff', border: '1px solid #fff', borderRadius: '4px', padding: '4px 10px' });
  bar.append(title, close);
  const frame = document.createElement('iframe');
  frame.title = 'Payment gateway';
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
  frame.src = url;
  overlay.append(bar, frame);

  return new Promise((resolve) => {
    let done = false;
    const back = platform.backButton.subscribeWithPriority(FRAME_BACK_PRIORITY, () => finish({ kind: 'closed' }));
    const finish = (end: PaymentBrowserEnd<T>) => {
      if (done) return;
      done = true;
      back.unsubscribe();
      window.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(end);
    };
    // Only the frame's own window, on the gateway page's origin, can report an address.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== FRAME_ADDRESS_MESSAGE || typeof data.url !== 'string') return;
      const at = stopAt(data.url);
      if (at !== null) finish({ kind: 'stopped', at });
    };
    window.addEventListener('message', onMessage);
    close.addEventListener('click', () => finish({ kind: 'closed' }));
    document.body.appendChild(overlay);
  });
}
