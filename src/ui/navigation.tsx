import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';

import { backIsPhoneButton, holdBackButton } from '../platform/backButton';
import { reportUnhandled } from '../platform/unhandled';

import { closeTopClaim, hasBackClaim, watchBackClaims } from './backClaims';
import { ErrorBoundary } from './ErrorBoundary';
import { flyHero } from './Hero';
import { StartNav } from './toolkit';
import {
  browserHistory,
  HistoryMapper,
  newPageKey,
  type Place,
  type PlacePage,
} from './webHistory';

export interface PushOptions {
  /** Fly the element with this hero tag from the current page to the new one (and back on pop). */
  heroTag?: string;
  /** The page's address on the web (`/movie/12`); without one the page gets the root's. */
  address?: string;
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
  /** Whether screens have addresses (the web): openers are then links. */
  readonly addressed: boolean;
}

/** What an opener needs of the navigator. */
export type Pusher = Pick<Navigator, 'open' | 'addressed'>;

/** A page to open for an address: its module's loader and the props the address gives. */
export interface PageOpening {
  load: () => Promise<ComponentType<object>>;
  props: object;
}

/** Page modules already loaded, by their loader: opening one again needs no wait for a task. */
const loadedPages = new WeakMap<() => Promise<unknown>, unknown>();

/** Loads a page's module and keeps it for its openings; answers it. */
export async function loadPage<T>(load: () => Promise<T>): Promise<T> {
  const component = await load();
  loadedPages.set(load, component);
  return component;
}

/** The app's name: the window's title on the tabs, and after every page's own. */
export const APP_TITLE = 'Cinetally';

/** The window's title for a page called `name`. */
export function windowTitle(name: string | undefined): string {
  const shown = name?.trim();
  return shown ? `${shown} - ${APP_TITLE}` : APP_TITLE;
}

/**
 * What the root page (the home shell) tells the stack: its address on the web (the tab, with its
 * query), how to show another of its addresses, the title, and what back means on it.
 */
export interface RootPlace {
  readonly address: string;
  /** Whether `address` is one of the root's (a tab) rather than a page's. */
  accepts(address: string): boolean;
  /** Shows the root's place for `address` (switches to its tab, at once or as a tap does). */
  show(address: string, animated: boolean): void;
  /** The window's title while the root is on top. */
  readonly title: string;
  /** Whether the root has a use for the phone's back button now (see `back`). */
  readonly holdsBack: boolean;
  /** The phone's back button while the root is the top page. */
  back(): void;
}

interface PageFrame {
  readonly key: string;
  setTitle(title: string | undefined): void;
  setAddress(address: string): void;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RootPlaceContext = createContext<((root: RootPlace | undefined) => void) | undefined>(
  undefined,
);
const PageFrameContext = createContext<PageFrame | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationStack above it');
  return navigator;
}

/**
 * Binds the root page to the stack: its address and title, and what back means while it is the
 * top page (the home shell: first tab, then the exit question). Above the root, back closes the
 * top page. Give it anew on every draw; the latest counts.
 */
export function useRootPlace(root: RootPlace): void {
  const register = useContext(RootPlaceContext);
  useEffect(() => {
    register?.(root);
  });
  useEffect(() => () => register?.(undefined), [register]);
}

/** Names the page this is drawn in: the window's title while the page is on top. */
export function usePageTitle(title: string | undefined): void {
  const frame = useContext(PageFrameContext);
  useEffect(() => {
    frame?.setTitle(title);
  }, [frame, title]);
}

/** Replaces the address of the page this is drawn in (what it shows changed in place). */
export function usePageAddress(address: string): void {
  const frame = useContext(PageFrameContext);
  useEffect(() => {
    frame?.setAddress(address);
  }, [frame, address]);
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
  /** The page for an address (on the web): an unknown one opens a page that says so. */
  pageFor?: (address: string) => PageOpening;
}

interface Entry {
  readonly key: string;
  address: string | undefined;
  title: string | undefined;
  readonly heroTag?: string;
  readonly component: ComponentType<object>;
  readonly props: object;
}

/** Closed pages kept for the forward button, by key: it opens them as they were. */
const FORWARD_MEMORY = 20;

/**
 * The page stack (Ionic's IonNav) with the navigator for every page in it, and system back bound
 * to it: the phone's back button (held only while there is something to close), or on the web the
 * browser's history, every screen an entry with its address (`webHistory`).
 */
export function NavigationStack({ root: Root, pageFor }: NavigationStackProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const entries = useRef<Entry[]>([]);
  const rootPlace = useRef<RootPlace | undefined>(undefined);
  const opening = useRef(false);
  const closed = useRef(new Map<string, Entry>());
  const mapper = useRef<HistoryMapper | undefined>(undefined);
  const startCalled = useRef(false);
  const started = useRef(false);
  const onStackChange = useRef<() => void>(() => {});
  const addressed = !backIsPhoneButton() && pageFor !== undefined;

  const navigator = useMemo(() => {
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
    const frameOf = (entry: Entry): PageFrame => ({
      key: entry.key,
      setTitle(title) {
        entry.title = title;
        onStackChange.current();
      },
      setAddress(address) {
        if (!addressed || entry.address === address) return;
        entry.address = address;
        onStackChange.current();
      },
    });
    const pushEntry = async (entry: Entry, animated: boolean, flies: boolean): Promise<void> => {
      const Page = entry.component;
      const frame = frameOf(entry);
      const render = (pageProps: object): ReactElement => (
        <PageFrameContext.Provider value={frame}>
          <ErrorBoundary renderWayBack={(retry) => <PageWayBack retry={retry} />}>
            <Page {...pageProps} />
          </ErrorBoundary>
        </PageFrameContext.Provider>
      );
      entries.current.push(entry);
      onStackChange.current();
      const { heroTag } = entry;
      if (heroTag && flies) {
        await flyHero(heroTag, async () => {
          await nav().push(render, entry.props, { animated: false });
        });
      } else {
        await nav().push(render, entry.props, { animated });
      }
    };
    const pushNow = <P extends object>(
      component: ComponentType<P>,
      props: P,
      options: PushOptions = {},
    ): Promise<void> =>
      pushEntry(
        {
          key: newPageKey(),
          address: options.address,
          title: undefined,
          heroTag: options.heroTag,
          component: component as ComponentType<object>,
          props,
        },
        true,
        true,
      );
    const remember = (entry: Entry) => {
      closed.current.set(entry.key, entry);
      for (const key of closed.current.keys()) {
        if (closed.current.size <= FORWARD_MEMORY) break;
        closed.current.delete(key);
      }
    };
    const popNow = async (): Promise<void> => {
      const entry = entries.current.pop();
      if (!entry) return;
      remember(entry);
      onStackChange.current();
      if (entry.heroTag) {
        await flyHero(entry.heroTag, async () => {
          await nav().pop({ animated: false });
        });
      } else {
        await nav().pop();
      }
    };
    const popTo = async (count: number): Promise<void> => {
      if (entries.current.length <= count) return;
      for (const entry of entries.current.slice(count)) remember(entry);
      entries.current = entries.current.slice(0, count);
      onStackChange.current();
      await nav().popTo(count, { animated: false });
    };

    /** Moves the stack to the pages of a history entry: closes what it lacks, opens the rest. */
    const moveTo = async (target: Place, delta: number): Promise<void> => {
      if (delta < 0 && hasBackClaim()) {
        // Back with an overlay open closes the overlay; the mapper returns to the entry.
        closeTopClaim();
        return;
      }
      let common = 0;
      while (
        common < entries.current.length &&
        common < target.pages.length &&
        entries.current[common]?.key === target.pages[common]?.key
      ) {
        common++;
      }
      const extra = entries.current.length - common;
      if (extra === 1) await popNow();
      else if (extra > 1) await popTo(common);
      const missing = target.pages.slice(common);
      for (const page of missing) await pushFromAddress(page, missing.length === 1);
      if (rootPlace.current && rootPlace.current.address !== target.root) {
        rootPlace.current.show(target.root, true);
      }
    };
    const pushFromAddress = async (page: PlacePage, animated: boolean): Promise<void> => {
      const known = closed.current.get(page.key);
      if (known) {
        closed.current.delete(page.key);
        await pushEntry({ ...known, address: page.path }, animated, false);
        return;
      }
      if (!pageFor) return;
      const opening = pageFor(page.path);
      await pushEntry(
        {
          key: page.key,
          address: page.path,
          title: undefined,
          component: await loadPage(opening.load),
          props: opening.props,
        },
        animated,
        false,
      );
    };
    const place = (): Place => ({
      root: rootPlace.current?.address ?? '/',
      pages: entries.current.map((entry) => ({
        key: entry.key,
        path: entry.address ?? rootPlace.current?.address ?? '/',
      })),
    });

    const navigator: Navigator & {
      moveTo: typeof moveTo;
      place: typeof place;
      pushFromAddress: typeof pushFromAddress;
    } = {
      addressed,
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
      pop: popNow,
      async popToRoot() {
        await popTo(0);
      },
      canPop() {
        return entries.current.length > 0;
      },
      moveTo,
      place,
      pushFromAddress,
    };
    return navigator;
  }, [addressed, pageFor]);

  // What happens on every change of the stack, the root or the overlays: the window's title,
  // history (web), and whether the phone's back button is held.
  const backHold = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const onBack = () => {
      // An open overlay (dialog, sheet, toast with an action) takes back before any page.
      if (closeTopClaim()) return;
      if (navigator.canPop()) void navigator.pop();
      else rootPlace.current?.back();
    };
    const update = () => {
      const top = entries.current.at(-1);
      document.title = top ? windowTitle(top.title) : (rootPlace.current?.title ?? APP_TITLE);
      if (started.current) mapper.current?.sync();
      const wanted =
        hasBackClaim() || entries.current.length > 0 || (rootPlace.current?.holdsBack ?? false);
      if (wanted && !backHold.current) backHold.current = holdBackButton(onBack);
      else if (!wanted && backHold.current) {
        backHold.current();
        backHold.current = undefined;
      }
    };
    onStackChange.current = update;
    const stopWatching = watchBackClaims(update);
    update();
    return () => {
      stopWatching();
      onStackChange.current = () => {};
      backHold.current?.();
      backHold.current = undefined;
    };
  }, [navigator]);

  // The start waits for the mapper and the root's binding (only the root knows which addresses
  // are its own), whichever comes last.
  const startFromAddress = useMemo(
    () => () => {
      const history = mapper.current;
      if (startCalled.current || !history || !rootPlace.current) return;
      startCalled.current = true;
      const place = history.start();
      if (rootPlace.current.address !== place.root) rootPlace.current.show(place.root, false);
      void (async () => {
        for (const page of place.pages) await navigator.pushFromAddress(page, false);
      })()
        .catch(reportUnhandled)
        .finally(() => {
          // History is written again once the stack shows the entry's place.
          started.current = true;
          onStackChange.current();
        });
    },
    [navigator],
  );

  useEffect(() => {
    if (!addressed) return;
    const history = new HistoryMapper(
      browserHistory(),
      {
        current: () => navigator.place(),
        moveTo: (target, delta) => navigator.moveTo(target, delta),
        isRootAddress: (address) => rootPlace.current?.accepts(address) ?? address === '/',
      },
      reportUnhandled,
    );
    mapper.current = history;
    startFromAddress();
    return () => {
      history.stop();
      mapper.current = undefined;
      startCalled.current = false;
      started.current = false;
    };
  }, [addressed, navigator, startFromAddress]);

  const registerRoot = useMemo(
    () => (root: RootPlace | undefined) => {
      rootPlace.current = root;
      startFromAddress();
      onStackChange.current();
    },
    [startFromAddress],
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
      <RootPlaceContext.Provider value={registerRoot}>
        <StartNav ref={navRef} root={renderRoot} swipeGesture={false} />
      </RootPlaceContext.Provider>
    </NavigatorContext.Provider>
  );
}
