import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';

import { onBackButton } from '../platform/backButton';

import { closeTopClaim } from './backClaims';
import { ErrorBoundary } from './ErrorBoundary';
import { flyHero } from './Hero';
import { StartNav } from './toolkit';

export interface PushOptions {
  /** Fly the element with this hero tag from the current page to the new one (and back on pop). */
  heroTag?: string;
}

/**
 * The page stack of the main frame. Pages below the top stay mounted, keeping their state.
 * One page opens at a time: `push` and `open` called while a page is still being opened (its
 * module loading, its transition running) are ignored, so a double tap on an opener opens once.
 */
export interface Navigator {
  push<P extends object>(
    component: ComponentType<P>,
    props: P,
    options?: PushOptions,
  ): Promise<void>;
  /** Loads the page's module, then pushes it, as one opening. */
  open<P extends object>(
    load: () => Promise<ComponentType<P>>,
    props: P,
    options?: PushOptions,
  ): Promise<void>;
  /** Closes the top page; does nothing on the root page. */
  pop(): Promise<void>;
  /** Closes every page above the root. */
  popToRoot(): Promise<void>;
  /** Whether a page sits above the root. */
  canPop(): boolean;
}

/** What an opener needs of the navigator. */
export type Pusher = Pick<Navigator, 'open'>;

/** Page modules already loaded, by their loader: opening one again needs no wait for a task. */
const loadedPages = new WeakMap<() => Promise<unknown>, unknown>();

/** Loads a page's module and keeps it for its openings; answers it. */
export async function loadPage<T>(load: () => Promise<T>): Promise<T> {
  const component = await load();
  loadedPages.set(load, component);
  return component;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RootBackContext = createContext<((handler: (() => void) | undefined) => void) | undefined>(
  undefined,
);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationStack above it');
  return navigator;
}

/**
 * Lets the root page decide what the system back action means while it is the top page (the
 * home shell: first tab, then the exit question). Above the root, back closes the top page.
 */
export function useRootBackHandler(handler: () => void): void {
  const register = useContext(RootBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!register) return;
    register(() => latest.current());
    return () => register(undefined);
  }, [register]);
}

/** The way out of a page that failed to draw: close it, or on the root page draw it again. */
function PageWayBack({ retry }: { retry: () => void }) {
  const nav = useNavigator();
  const closes = nav.canPop();
  return (
    <button
      type="button"
      className="ct-way-back-button"
      onClick={() => (closes ? void nav.pop() : retry())}
    >
      {closes ? 'Back' : 'Try again'}
    </button>
  );
}

export interface NavigationStackProps {
  /** The first page; it is never closed. */
  root: ComponentType;
}

interface Entry {
  heroTag?: string;
}

/**
 * The page stack (Ionic's IonNav) with the navigator for every page in it, and the system back
 * action (Android back button, browser back) bound to it.
 */
export function NavigationStack({ root: Root }: NavigationStackProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const entries = useRef<Entry[]>([]);
  const rootBack = useRef<(() => void) | undefined>(undefined);
  const opening = useRef(false);

  const navigator = useMemo<Navigator>(() => {
    const nav = () => {
      const element = navRef.current;
      if (!element) throw new Error('The page stack is not mounted');
      return element;
    };
    const once = async (task: () => Promise<void>): Promise<void> => {
      if (opening.current) return;
      opening.current = true;
      try {
        await task();
      } finally {
        opening.current = false;
      }
    };
    const pushNow = async <P extends object>(
      component: ComponentType<P>,
      props: P,
      options: PushOptions = {},
    ): Promise<void> => {
      const Page = component as ComponentType<object>;
      const render = (pageProps: object): ReactElement => (
        <ErrorBoundary renderWayBack={(retry) => <PageWayBack retry={retry} />}>
          <Page {...pageProps} />
        </ErrorBoundary>
      );
      entries.current.push({ heroTag: options.heroTag });
      const { heroTag } = options;
      if (heroTag) {
        await flyHero(heroTag, async () => {
          await nav().push(render, props, { animated: false });
        });
      } else {
        await nav().push(render, props);
      }
    };
    return {
      push(component, props, options) {
        return once(() => pushNow(component, props, options));
      },
      open(load, props, options) {
        // A module already loaded opens in the tap's own task: an import() of it would still
        // answer a task later, after a frame.
        const loaded = loadedPages.get(load) as Awaited<ReturnType<typeof load>> | undefined;
        if (loaded) return once(() => pushNow(loaded, props, options));
        return once(async () => pushNow(await loadPage(load), props, options));
      },
      async pop() {
        const entry = entries.current.pop();
        if (!entry) return;
        if (entry.heroTag) {
          await flyHero(entry.heroTag, async () => {
            await nav().pop({ animated: false });
          });
        } else {
          await nav().pop();
        }
      },
      async popToRoot() {
        if (entries.current.length === 0) return;
        entries.current = [];
        await nav().popToRoot();
      },
      canPop() {
        return entries.current.length > 0;
      },
    };
  }, []);

  useEffect(
    () =>
      onBackButton(() => {
        // An open overlay (dialog, sheet, toast with an action) takes back before any page.
        if (closeTopClaim()) return;
        if (navigator.canPop()) void navigator.pop();
        else rootBack.current?.();
      }),
    [navigator],
  );

  const registerRootBack = useMemo(
    () => (handler: (() => void) | undefined) => {
      rootBack.current = handler;
    },
    [],
  );

  const renderRoot = useMemo(
    () => () => (
      <ErrorBoundary renderWayBack={(retry) => <PageWayBack retry={retry} />}>
        <Root />
      </ErrorBoundary>
    ),
    [Root],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <RootBackContext.Provider value={registerRootBack}>
        <StartNav ref={navRef} root={renderRoot} swipeGesture={false} />
      </RootBackContext.Provider>
    </NavigatorContext.Provider>
  );
}
