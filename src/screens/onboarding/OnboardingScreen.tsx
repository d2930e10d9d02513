/*
 * Draws the introduction as a scrolling pager, with dots that follow the scroll position and one
 * button that ends it. The pager's offset becomes a page index, which does nothing but pick the
 * active dot. The button awaits finishOnboarding and hands the repository to onFinished, so the
 * parent decides what replaces the screen.
 */
import { useRef, useState } from 'react';

import type { MovieRepository } from '../../data/tmdb/MovieRepository';
import { reportUnhandled } from '../../platform/unhandled';
import { assetUrl } from '../../ui/assets';

import { finishOnboarding } from './finishOnboarding';
import { OnboardingPages } from './OnboardingPages';
import './onboarding.css';

export interface OnboardingScreenProps {
  /** Opens the main frame in place of this screen. */
  onFinished: (repository: MovieRepository) => void;
}

/** Three swipeable introduction pages, their indicator and "Get Started" (on every page). */
export function OnboardingScreen({ onFinished }: OnboardingScreenProps) {
  const [holder] = useState(() => new OnboardingPages());
  const pages = holder.state;
  const [current, setCurrent] = useState(0);
  const busy = useRef(false);

  const onScroll = (pager: HTMLDivElement) => {
    // Rounding moves the dot at the halfway point: with a width of 400, offset 190 gives page 0
    // and offset 210 gives page 1. The divisor is at least 1, so a pager without a width does not
    // divide by zero.
    const index = Math.round(Math.abs(pager.scrollLeft) / Math.max(pager.clientWidth, 1));
    setCurrent(Math.min(Math.max(index, 0), pages.length - 1));
  };

  const getStarted = async () => {
    // A ref takes effect at once, so a second tap is dropped even before any re-render.
    if (busy.current) return;
    busy.current = true;
    try {
      onFinished(await finishOnboarding());
    } catch (error) {
      reportUnhandled(error);
    } finally {
      // Released after a failure too, so the button works again when the screen stays.
      busy.current = false;
    }
  };

  return (
    <div className="ct-onboarding" data-screen="onboarding">
      <div
        className="ct-onboarding-pager"
        role="region"
        aria-roledescription="carousel"
        aria-label="Introduction"
        onScroll={(event) => onScroll(event.currentTarget)}
      >
        {pages.map((page, index) => (
          <section
            key={page.image}
            className="ct-onboarding-page"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${pages.length}`}
          >
            <img className="ct-onboarding-image" src={assetUrl(page.image)} alt="" />
            <h1 className="ct-onboarding-title ct-display-large">{page.title}</h1>
          </section>
        ))}
      </div>
      <div className="ct-onboarding-dots" aria-hidden="true">
        {pages.map((page, index) => (
          <span
            key={page.image}
            className={index === current ? 'ct-onboarding-dot active' : 'ct-onboarding-dot'}
            data-active={index === current}
          />
        ))}
      </div>
      <button
        type="button"
        className="ct-onboarding-start ct-label-large"
        onClick={() => void getStarted()}
      >
        Get Started
      </button>
    </div>
  );
}
