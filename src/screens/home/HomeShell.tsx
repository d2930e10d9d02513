import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from 'react';

import { settings } from '../../config/settings';
import { exitApp } from '../../platform/backButton';
import { platformName } from '../../platform/platform';
import { adUnits } from '../../services/ads/adUnits';
import { BannerAdView } from '../../services/ads/BannerAdView';
import { createAdNetwork } from '../../services/ads/createAdNetwork';
import { ShellAds } from '../../services/ads/ShellAds';
import { SearchCubit } from '../../state/SearchCubit';
import { useScope } from '../../state/useHolder';
import { afterNextFrame } from '../../ui/frames';
import { Icon } from '../../ui/Icon';
import { APP_TITLE, useNavigator, useRootPlace, windowTitle } from '../../ui/navigation';
import { StartAlert } from '../../ui/toolkit';
import { useBackClaim } from '../../ui/useBackClaim';
import { tabs, type TabEntry } from '../tabs';

import { blurOnEmptyTap } from './blurOnEmptyTap';
import './homeShell.css';
import { PAGE_SWITCH_MS, pagesPassed } from './pageSwitch';
import { searchQueryOf, tabAddress, tabIndexOf, type TabAddressBook } from './tabAddresses';

const tabAddressBook: TabAddressBook = {
  paths: tabs.map((tab) => tab.path),
  searchIndex: tabs.findIndex((tab) => tab.path === '/search'),
};

/**
 * On the phone, back on the first tab asks "Confirm Exit", so the shell holds the back button
 * there too; the system's own back (with predictive back, the preview of going home) runs where
 * the app has nothing to close: before the main frame, on the splash and in onboarding.
 */
const ASKS_BEFORE_LEAVING = true;

function createShellAds(): ShellAds {
  const { network, secondMs } = createAdNetwork();
  return new ShellAds({
    network,
    secondMs,
    sdkKey: settings.adSdkKey,
    units: adUnits(settings, platformName()),
  });
}

// One array for the whole run: a new one on every redraw (each tab tap) would be handed to the
// alert element again.
const EXIT_BUTTONS = [
  { text: 'No', role: 'cancel' },
  { text: 'Yes', role: 'confirm' },
];

/**
 * One tab's page. Memoized, and its content made once: a tab switch redraws only the two pages
 * whose state changes, and not what is inside them.
 */
const TabPageSlot = memo(function TabPageSlot({
  index,
  label,
  page,
  current,
  built,
}: {
  index: number;
  label: string;
  page: TabEntry['page'];
  current: boolean;
  built: boolean;
}) {
  const content = useMemo(() => page(), [page]);
  return (
    <div
      className="ct-home-page"
      style={{ left: `${index * 100}%` }}
      inert={!current}
      aria-hidden={!current}
      data-tab-page={label}
      data-tab-index={index}
    >
      {built && <Suspense fallback={null}>{content}</Suspense>}
    </div>
  );
});

/**
 * Puts the focus on a tab's page, which a keyboard user then tabs into. The page is focusable
 * only while it holds the focus, so that a tap on its empty space never focuses it.
 */
function focusPage(pages: HTMLElement | null, index: number): void {
  const page = pages?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
  if (!page) return;
  page.tabIndex = -1;
  page.addEventListener('blur', () => page.removeAttribute('tabindex'), { once: true });
  page.focus({ preventScroll: true });
}

/**
 * The main frame's first page: five tab pages that only the tab bar and the back action switch,
 * the banner, and the tab bar. Pages are built when first seen and then kept.
 */
export function HomeShell() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page that takes input and is read out. It follows the tab a frame later: making one page
  // inert and another not recalculates the style of both pages' whole trees, which must not
  // delay the tap's own frame (the tab bar and the start of the slide).
  const [activeIndex, setActiveIndex] = useState(0);
  const cancelActivation = useRef<(() => void) | undefined>(undefined);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [confirmingExit, setConfirmingExit] = useState(false);
  const [ads] = useState(createShellAds);
  const indexRef = useRef(0);
  // A tab shown at once (opened by its address) rather than slid to.
  const [instant, setInstant] = useState(false);
  // The search tab's address carries its query (web only: the phone has no addresses, and its
  // search holder is made when the tab is first shown).
  const scope = useScope();
  const addressed = useNavigator().addressed;
  const [search] = useState(() => (addressed ? scope.get(SearchCubit) : undefined));
  const [query, setQuery] = useState(search?.lastQuery ?? '');
  useEffect(() => search?.subscribe(() => setQuery(search.lastQuery)), [search]);

  useEffect(() => {
    ads.start();
  }, [ads]);

  // The switch slides through every page in between, so each of them comes into view and is
  // built, whatever frames the browser manages to draw during the slide.
  const pagesRef = useRef<HTMLDivElement>(null);
  // The page a keyboard user goes on into, once it takes input.
  const focusOnActivation = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (focusOnActivation.current !== activeIndex) return;
    focusOnActivation.current = undefined;
    focusPage(pagesRef.current, activeIndex);
  }, [activeIndex]);
  // `slides: false` shows the tab at once (opened by its address), building only its page.
  const goTo = (index: number, { slides = true, focusContent = false } = {}) => {
    const passed = slides ? pagesPassed(indexRef.current, index) : [index];
    setInstant(!slides);
    indexRef.current = index;
    setCurrentIndex(index);
    focusOnActivation.current = focusContent ? index : undefined;
    cancelActivation.current?.();
    cancelActivation.current = afterNextFrame(() => setActiveIndex(index));
    // Building a page is the slow part: it follows the tap's own frame (the slide starts at once).
    startTransition(() => {
      setBuilt((previous) =>
        passed.every((i) => previous.has(i)) ? previous : new Set([...previous, ...passed]),
      );
    });
  };

  const onTabSelected = (index: number, fromKeyboard: boolean) => {
    goTo(index, { focusContent: fromKeyboard });
    void ads.onTabTapped();
  };

  useRootPlace({
    address: tabAddress(tabAddressBook, currentIndex, query),
    accepts: (address) => tabIndexOf(tabAddressBook, address) !== undefined,
    show(address, animated) {
      const index = tabIndexOf(tabAddressBook, address) ?? 0;
      const wanted = searchQueryOf(address);
      if (search && index === tabAddressBook.searchIndex && wanted && wanted !== search.lastQuery) {
        void search.searchAll(wanted);
      }
      if (index !== indexRef.current) goTo(index, { slides: animated });
    },
    title: currentIndex === 0 ? APP_TITLE : windowTitle(tabs[currentIndex]?.label),
    holdsBack: currentIndex !== 0 || confirmingExit || ASKS_BEFORE_LEAVING,
    back() {
      if (indexRef.current !== 0) goTo(0);
      else setConfirmingExit(true);
    },
  });
  // Back while the question is open answers "stay", like a tap outside.
  useBackClaim(confirmingExit, () => setConfirmingExit(false));

  return (
    // A tap on empty space only drops the focus of a text field (closing the on-screen keyboard);
    // it is no control, and a keyboard user leaves a field with Tab.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- see above
    <div
      className="ct-home-shell"
      data-screen="home"
      onClick={(event: MouseEvent<HTMLDivElement>) => blurOnEmptyTap(event.target)}
    >
      <div className="ct-home-pages" ref={pagesRef}>
        <div
          className="ct-home-track"
          style={{
            transform: `translate3d(${-100 * currentIndex}%, 0, 0)`,
            transitionDuration: `${instant ? 0 : PAGE_SWITCH_MS}ms`,
          }}
        >
          {tabs.map((tab, index) => (
            <TabPageSlot
              key={tab.label}
              index={index}
              label={tab.label}
              page={tab.page}
              current={index === activeIndex}
              built={built.has(index)}
            />
          ))}
        </div>
      </div>
      <BannerAdView ads={ads} />
      {/* The explicit role replaces a nav element's landmark anyway: a plain element carries it. */}
      <div className="ct-tab-bar" role="tablist" aria-label="Sections">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={index === currentIndex ? 'ct-tab selected' : 'ct-tab'}
            // A click from Enter or Space has no pointer, so no click count.
            onClick={(event) => onTabSelected(index, event.detail === 0)}
          >
            <Icon name={tab.icon} size={24} />
            <span className="ct-tab-label">{tab.label}</span>
          </button>
        ))}
      </div>
      <StartAlert
        isOpen={confirmingExit}
        header="Confirm Exit"
        message="Are you sure you want to exit?"
        buttons={EXIT_BUTTONS}
        onDidDismiss={(event) => {
          setConfirmingExit(false);
          if (event.detail.role === 'confirm') exitApp();
        }}
      />
    </div>
  );
}
