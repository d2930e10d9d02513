import type { AlertButton, FrameworkDelegate, RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type ReactPortal,
  type Ref,
} from 'react';
import { createPortal, flushSync } from 'react-dom';

import { reportUnhandled } from '../../platform/unhandled';
import { whenIdle } from '../frames';

// The toolkit's elements the first screen draws, used as custom elements (React sets their
// properties and listens to their events). The toolkit's React package exports every wrapper
// from one module, which would bring all of them, and their elements, before the first screen;
// later screens still use it. The alert's element comes later (see `preloadAlert`).
defineApp();
defineContent();
defineNav();
defineSpinner();

type ElementProps = HTMLAttributes<HTMLElement> & { slot?: string };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-nav': {
        ref?: Ref<HTMLIonNavElement>;
        root: PageRenderer;
        delegate: FrameworkDelegate;
        swipeGesture?: boolean;
        children?: ReactNode;
      };
    }
  }
}

export function IonApp(props: ElementProps & { children?: ReactNode }) {
  return createElement('ion-app', props);
}

export function IonContent(
  props: ElementProps & { children?: ReactNode; [data: `data-${string}`]: string },
) {
  return createElement('ion-content', props);
}

/**
 * Pull to refresh. Its element's code loads once it is first enabled (a list offers it once its
 * rows show): until then it is an element without behaviour, and defining it later upgrades it
 * in place.
 */
export function IonRefresher({
  onIonRefresh,
  ...props
}: ElementProps & {
  disabled?: boolean;
  children?: ReactNode;
  onIonRefresh?: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  const enabled = props.disabled !== true;
  // In an idle moment, which comes after the frame that shows what enabled it (the first rows):
  // neither that frame nor the tasks right after it (a tap on a row) wait for the code.
  useEffect(() => {
    if (!enabled) return;
    return whenIdle(
      () => void import('./refresherElements').then((m) => m.defineRefresherElements()),
    );
  }, [enabled]);
  return createElement('ion-refresher', { ...props, onionRefresh: onIonRefresh });
}

export function IonRefresherContent(props: ElementProps) {
  return createElement('ion-refresher-content', props);
}

export function IonSpinner(props: ElementProps & { name?: 'circular' | 'crescent' | 'dots' }) {
  return createElement('ion-spinner', props);
}

export interface IonAlertProps {
  isOpen: boolean;
  header?: string;
  message?: string;
  buttons: (AlertButton | string)[];
  backdropDismiss?: boolean;
  onDidDismiss?: (event: CustomEvent<{ role?: string; data?: unknown }>) => void;
}

let alertLoad: Promise<void> | undefined;

const alertDefined = () => customElements.get('ion-alert') !== undefined;

/**
 * Loads and defines the alert's element; answers once it is defined. Call it when the first
 * screen is drawn and the browser is idle, so that an alert opens without waiting for its code.
 */
export function preloadAlert(): Promise<void> {
  alertLoad ??= import('./alertElements').then(
    (m) => m.defineAlertElements(),
    (error: unknown) => {
      // A later call tries again.
      alertLoad = undefined;
      throw error;
    },
  );
  return alertLoad;
}

/**
 * An alert that opens and closes with `isOpen`. It is drawn in the toolkit's frame, above every
 * page, as the toolkit's own overlays are. Until its element's code is there it draws nothing;
 * opened before that, it loads the code and opens once it is defined.
 */
export function IonAlert({ onDidDismiss, ...props }: IonAlertProps) {
  const [loaded, setLoaded] = useState(alertDefined);
  const ready = loaded || alertDefined();
  useEffect(() => {
    if (ready || !props.isOpen) return;
    let live = true;
    preloadAlert().then(() => {
      if (live) setLoaded(true);
    }, reportUnhandled);
    return () => {
      live = false;
    };
  }, [ready, props.isOpen]);
  if (!ready) return null;
  const frame = document.querySelector('ion-app') ?? document.body;
  return createPortal(createElement('ion-alert', { ...props, ondidDismiss: onDidDismiss }), frame);
}

/** Draws one page of the stack; `props` are those handed to the stack's `push`. */
export type PageRenderer = (props?: object) => ReactElement;

/**
 * The toolkit's page stack. The root page is drawn by the stack itself, in the same commit as the
 * stack (the toolkit would attach it only after its element has loaded, a React pass later), and
 * handed to the toolkit when it attaches its root; it stays until the stack goes. Each pushed page
 * is a portal into the element the stack made for it, so that pages share the React tree (and its
 * contexts) of the stack.
 */
export function IonNav({
  ref,
  root,
  swipeGesture,
}: {
  ref?: Ref<HTMLIonNavElement>;
  root: PageRenderer;
  swipeGesture?: boolean;
}) {
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const [dropped, setDropped] = useState(false);
  const rootPage = useRef<HTMLDivElement>(null);
  const shownRoot = useRef(root);
  // Made once per root, so that pushing and closing pages does not draw the root page again.
  const rootContent = useMemo(() => root(), [root]);
  useLayoutEffect(() => {
    shownRoot.current = root;
  }, [root]);
  const [delegate] = useState<FrameworkDelegate>(() => {
    const portals = new Map<HTMLElement, ReactPortal>();
    let nextKey = 0;
    return {
      attachViewToDom: (container, component, props, cssClasses) => {
        const drawn = rootPage.current;
        if (component === shownRoot.current && drawn && drawn.parentElement === container) {
          return Promise.resolve(drawn);
        }
        const element = document.createElement('div');
        if (cssClasses) element.classList.add(...(cssClasses as string[]));
        (container as HTMLElement).appendChild(element);
        const page = (component as PageRenderer)(props as object | undefined);
        const portal = createPortal(page, element, `page-${nextKey++}`);
        portals.set(element, portal);
        // Drawn now, not in a task of its own: the stack waits for the page's elements to be
        // ready before it shows it, and a page pushed from a tap is in the document at once.
        flushSync(() => setViews((shown) => [...shown, portal]));
        return Promise.resolve(element);
      },
      removeViewFromDom: (_container, element) => {
        // The root page is React's own element: it goes with the stack.
        if (element === rootPage.current) return Promise.resolve();
        const portal = portals.get(element as HTMLElement);
        portals.delete(element as HTMLElement);
        (element as HTMLElement).remove();
        setViews((shown) => shown.filter((view) => view !== portal));
        setDropped(true);
        return Promise.resolve();
      },
    };
  });
  // React keeps the props of the render before the last one beside the current ones, so the
  // render that dropped a page still leaves its portal (and the page's element) reachable until
  // the stack draws once more.
  useEffect(() => {
    if (dropped) queueMicrotask(() => setDropped(false));
  }, [dropped]);
  return (
    <ion-nav ref={ref} root={root} delegate={delegate} swipeGesture={swipeGesture}>
      <div ref={rootPage} className="ion-page">
        {rootContent}
      </div>
      {views}
    </ion-nav>
  );
}
