/*
 * Draws the offers block in whichever state watchView picks from the title's load, the region's
 * load, the user's services and today's date. This component starts the title's load once it is
 * mounted, and the retry button restarts whichever load failed. When the view has a link, one
 * handler made from it serves both the whole offers area and the logo buttons that OfferStrip
 * draws, so every offer opens the same page.
 */
import { useEffect, useId } from 'react';

import { openUrl } from '../../../platform/launcher';
import { fireAndForget } from '../../../platform/unhandled';
import { useHolder } from '../../../state/useHolder';
import { localDay } from '../../../state/watch/homeRelease';
import { MyServicesCubit } from '../../../state/watch/MyServicesCubit';
import type { OfferRow } from '../../../state/watch/offerRows';
import { TitleWatchCubit } from '../../../state/watch/TitleWatchCubit';
import { Icon } from '../../../ui/Icon';
import { Shimmer } from '../../../ui/Shimmer';
import { colors } from '../../../ui/theme';
import { ProviderLogo, providerName } from '../../shared/ProviderLogo';
import { useWatchRegion } from '../../shared/useWatchRegion';
import { SectionHeading } from '../shared/DetailsText';

import { AtHomeLine } from './AtHomeLine';
import { watchView } from './watchView';
import './watch.css';

export const FAILED_TEXT = 'Could not load where to watch.';

/**
 * In pixels. The loading placeholder is this plus 40, so 88 high, and it changes along with the
 * logos.
 */
const LOGO_SIZE = 48;

function OfferStrip({
  row,
  open,
  mineNote,
}: {
  row: OfferRow;
  /**
   * Undefined when the view has no link: the logos are then drawn as plain content instead of
   * buttons.
   */
  open: (() => void) | undefined;
  /**
   * The id of the hidden note that WhereToWatch renders once for all its rows; buttons of the
   * user's own services point to it as their description.
   */
  mineNote: string;
}) {
  return (
    <div className="ct-watch-row">
      <h3 className="ct-watch-row-label">{row.label}</h3>
      <ul aria-label={row.label} className="ct-watch-logos">
        {row.entries.map(({ provider, mine }) => {
          const name = providerName(provider);
          // Shared by the button and the plain form. Inside a button the visible name is hidden
          // from screen readers, because the button's aria-label already says it; without a button
          // it stays readable.
          const face = (
            <>
              <span className="ct-watch-logo-box">
                <ProviderLogo provider={provider} size={LOGO_SIZE} />
                {mine && (
                  <span className="ct-watch-mine-mark">
                    <Icon name="check_circle" size={16} color={colors.amberAccent} />
                  </span>
                )}
              </span>
              <span className="ct-watch-name" aria-hidden={open ? true : undefined}>
                {name}
              </span>
            </>
          );
          return (
            <li
              key={provider.providerId}
              className="ct-watch-offer"
              data-provider-id={provider.providerId}
              data-mine={mine ? '' : undefined}
            >
              {open ? (
                <button
                  type="button"
                  aria-label={name}
                  aria-describedby={mine ? mineNote : undefined}
                  onClick={(event) => {
                    // The area around the rows has the same click handler, so a click that bubbled
                    // up would open the page twice.
                    event.stopPropagation();
                    open();
                  }}
                  className="ct-watch-offer-button"
                >
                  {face}
                </button>
              ) : (
                face
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * "Where to Watch": the region's offers of the film or TV show in rows (stream, free, with ads,
 * rent, buy), the user's services first and marked, and for a film when it comes home. Its
 * requests are its own, started when it is first drawn (after the screen's first frame); it says
 * when they fail and offers to try again, and is left out offline.
 */
export function WhereToWatch() {
  const title = useHolder(TitleWatchCubit);
  const region = useWatchRegion();
  const services = useHolder(MyServicesCubit);
  const mineNote = useId();
  // The void matters: an effect may return only a cleanup function or nothing, so the result of
  // ensure must not be handed to React.
  useEffect(() => void title.ensure(), [title]);

  // Worked out again on every redraw, with the day read from the device's clock each time.
  const view = watchView(title.state, region.state, services.state, localDay(new Date()));
  if (view.kind === 'hidden') return null;
  // The view is failed when either load failed, so each is checked by itself: with the region
  // ready and the title failed, only the title loads again.
  const retry = () => {
    if (region.state.kind === 'failed') void region.load();
    if (title.state.kind === 'failed') void title.load();
  };
  // Undefined also while loading or failed, which leaves the offers area without a click handler.
  const open = view.kind === 'ready' && view.link ? view.link : undefined;
  const openLink = open ? () => fireAndForget(openUrl(open)) : undefined;

  return (
    <section aria-label="Where to Watch" className="ct-watch">
      <SectionHeading>Where to Watch</SectionHeading>
      {view.kind === 'loading' && (
        <Shimmer height={LOGO_SIZE + 40} radius={10} className="ct-watch-loading" />
      )}
      {view.kind === 'failed' && (
        <div role="alert" className="ct-watch-failed">
          <span className="ct-watch-failed-text">{FAILED_TEXT}</span>
          <button type="button" onClick={retry} className="ct-watch-retry">
            Try again
          </button>
        </div>
      )}
      {view.kind === 'ready' && (
        <>
          {view.rows.length === 0 ? (
            <p className="ct-watch-none">
              Not available to stream, rent or buy in {view.regionName}.
            </p>
          ) : (
            // A tap anywhere on the offers opens their page; each logo is a button for keyboards.
            <div role="presentation" onClick={openLink} className="ct-watch-offers">
              {view.rows.map((row) => (
                <OfferStrip key={row.kind} row={row} open={openLink} mineNote={mineNote} />
              ))}
              <span id={mineNote} hidden>
                One of my services
              </span>
            </div>
          )}
          {view.home.atHome && <AtHomeLine atHome={view.home.atHome} />}
          <p className="ct-watch-credit">Offers from JustWatch</p>
        </>
      )}
    </section>
  );
}
