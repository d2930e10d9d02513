/*
 * Draws a film's videos as a row of cards, or a spinner, a problem text or "no videos" in the
 * row's place. The list comes from the film's holder and is filtered, reversed and labelled before
 * the cards are made. A card only reports that a link was copied. The text and the running count
 * of copies live here, so all the cards share one snack bar.
 */
import { useState } from 'react';

import { MovieInfoCubit } from '../../../state/details/movie';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { IonSpinner, IonToast } from '../../../ui/toolkit';
import { useRoutes } from '../../routes';
import { useFloatingButtons } from '../shared/floatingButtons';

import { COPIED_BY_HOLD, TrailerCard } from './TrailerCard';
import { trailerSlots } from './trailerLinks';

/**
 * The messages and the carousel ask for the same height, so the content below need not move when
 * loading ends.
 */
const BAND = 120;

/** The film's videos, last first, with the "copied" snack bar of their link glyphs. */
export function TrailerStrip() {
  const cubit = useHolder(MovieInfoCubit);
  const routes = useRoutes();
  const buttons = useFloatingButtons();
  // Each copy shows the snack bar anew for its full time.
  const [copies, setCopies] = useState(0);
  const [notice, setNotice] = useState(COPIED_BY_HOLD);

  // Tested before the state: while this is true the spinner shows, whatever the state holds.
  if (cubit.isLoading) {
    return (
      <div className="ct-details-message" style={{ height: BAND }}>
        <IonSpinner name="circular" aria-label="Loading trailers" />
      </div>
    );
  }
  // No state once loading is over counts as a failed load. A record that came without a video list
  // goes on to "no videos" instead.
  if (cubit.state === undefined) {
    return (
      <div className="ct-details-message" style={{ height: BAND }}>
        there was a problem
      </div>
    );
  }
  // The copy that this render's snack bar belongs to. A second copy raises the count from 1 to 2,
  // and the new key mounts a fresh toast. If the first toast's dismissal still arrives, it
  // compares 2 with its own 1 and leaves the count alone; the dismissal of toast 2 sets it to 0,
  // which removes the toast.
  const shown = copies;
  // Videos with an unusable key drop out before numbering, so the labels have no gaps and are
  // unique enough to serve as React keys. Keys "a", none, "b" give "b" as Trailer #1 and "a" as
  // Trailer #2.
  const slots = trailerSlots(cubit.state.videos?.results ?? []);
  if (slots.length === 0) {
    return (
      <div className="ct-details-message" style={{ height: BAND }}>
        no videos
      </div>
    );
  }
  return (
    <>
      <Carousel height={BAND} gap={8} label="Trailers" className="ct-bleed">
        {slots.map(({ video, label }) => (
          <TrailerCard
            key={label}
            video={video}
            label={label}
            onPlay={(key, name) => void routes.open('trailerPlayer', { videoKey: key, name })}
            playerAddress={(key) => routes.href('trailerPlayer', { videoKey: key })}
            onCopied={(text) => {
              setNotice(text);
              // Counts from the latest value, because a copy finishes some time after the render
              // that made this callback. Two copies ending close together still add 2.
              setCopies((count) => count + 1);
            }}
          />
        ))}
      </Carousel>
      {shown > 0 && (
        <IonToast
          key={shown}
          isOpen
          message={notice}
          duration={4000}
          position="bottom"
          // Above the save and home buttons, not over them.
          positionAnchor={buttons ?? undefined}
          swipeGesture="vertical"
          onDidDismiss={() => setCopies((count) => (count === shown ? 0 : count))}
        />
      )}
    </>
  );
}
