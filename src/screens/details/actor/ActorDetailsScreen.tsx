/*
 * Draws a person's page (header, photo, facts, biography, films) inside a scope created for the
 * given id. An opener that supplies both a name and a saved form gets the page at once; otherwise
 * `ActorById` waits for the details and derives both from them. Either way ends in
 * `ActorDetailsPage`, whose sections find their holders through the surrounding `ScopeProvider`
 * instead of props, so they have to be rendered beneath it.
 */
import { useMemo } from 'react';

import { RankedItem, SavedActor } from '../../../data/records';
import { fireAndForget } from '../../../platform/unhandled';
import { ActorInfoCubit } from '../../../state/details/actor';
import { actorDetailsScope } from '../../../state/details/actor';
import { ScopeProvider, useHolder, useOwnedScope } from '../../../state/useHolder';
import { SavedActorsCubit } from '../../../storage/savedCollections';
import { ActorRankingsCubit } from '../../../storage/tierRankings';
import { assets } from '../../../ui/assets';
import { CollapsingHeader } from '../../../ui/CollapsingHeader';
import { Icon } from '../../../ui/Icon';
import { useNavigator } from '../../../ui/navigation';
import { NetworkImage } from '../../../ui/NetworkImage';
import { colors } from '../../../ui/theme';
import { IonSpinner } from '../../../ui/toolkit';
import { posterUrl } from '../../posterUrl';
import { DetailsPage } from '../shared/DetailsPage';
import { FabTierBadge } from '../shared/FabTierBadge';
import { HomeButton } from '../shared/HomeButton';
import { LoadFace } from '../shared/LoadFace';
import { SaveButton } from '../shared/SaveButton';
import { useLoadOutcome } from '../shared/useLoadOutcome';
import { useSaveButton } from '../shared/useSaveButton';

import { actorFacts } from './actorFacts';
import { ActorMoviesCarousel } from './ActorMoviesCarousel';

/**
 * `name` and `savedActor` count as a pair: when either is missing the other is ignored, and both
 * are taken from the loaded details.
 */
export interface ActorDetailsScreenProps {
  id: number;
  /**
   * Shown in the header as the opener gave it, whatever the loaded details say. Opened by its
   * address (without a name or a saved form), the page takes both from the loaded details.
   */
  name?: string;
  /**
   * What the save button works on, so the button can be drawn before the details arrive.
   */
  savedActor?: SavedActor;
}

/**
 * Takes the name as a prop instead of reading the holder, so the header is complete while the
 * person section below still shows its spinner.
 */
function ActorHeader({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <CollapsingHeader
      expandedHeight="20vh"
      background={<div className="ct-actor-header-background" />}
    >
      <div className="ct-actor-header">
        <button
          type="button"
          className="ct-round-button ct-actor-back"
          aria-label="Back"
          onClick={() => void nav.pop()}
        >
          <Icon name="arrow_back" size={18} color={colors.white} flipInRtl />
        </button>
        <div className="ct-actor-header-texts">
          <div className="ct-actor-header-name">{name}</div>
          <div className="ct-actor-header-title">Actor Details</div>
        </div>
      </div>
    </CollapsingHeader>
  );
}

/**
 * `title` repeats the value, so hovering gives the whole text even where the styling shortens it;
 * the group's label ties the value to its caption for a screen reader.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="ct-fact" role="group" aria-label={label}>
      <div className="ct-fact-label">{label}</div>
      <div className="ct-fact-value" title={value}>
        {value}
      </div>
    </div>
  );
}

/** The person's photo, facts and biography; a spinner while loading, a refresh icon after an offline load. */
function PersonSection() {
  const cubit = useHolder(ActorInfoCubit);
  const person = cubit.state;
  // The person is tested before `isLoading`, so a load that runs while a person is already held
  // leaves the section on screen instead of falling back to the spinner.
  if (!person) {
    return (
      <div className="ct-details-message ct-person-message">
        {cubit.isLoading ? (
          <IonSpinner name="circular" aria-label="Loading details" />
        ) : (
          <button
            type="button"
            className="ct-round-button"
            aria-label="Reload"
            onClick={() => fireAndForget(cubit.load())}
          >
            <Icon name="refresh" size={36} />
          </button>
        )}
      </div>
    );
  }
  // Worked out at each draw against today's date: born in December 1990 and viewed in March 2025,
  // the person shows as 35. Missing texts come back as ready wording, so no fact needs a check
  // below.
  const facts = actorFacts(person);
  const photo = posterUrl(person.profilePath);
  return (
    <section aria-label="Person">
      <div className="ct-space-30" />
      <NetworkImage
        src={photo}
        placeholder={assets.placeholderActor}
        errorImage={assets.placeholderActor}
        alt={person.name ?? ''}
        width="20vh"
        className="ct-person-photo"
      />
      <div className="ct-space-15" />
      <hr className="ct-person-rule" />
      <div className="ct-space-15" />
      <div className="ct-facts">
        <div className="ct-facts-row">
          <Fact label="Age" value={facts.age} />
          <Fact label="Department" value={facts.department} />
          <Fact label="Status" value={facts.status} />
        </div>
        <div className="ct-facts-row">
          <Fact label="Birthplace" value={facts.birthplace} />
          <Fact label="Birthday" value={facts.birthday} />
        </div>
      </div>
      <div className="ct-space-30" />
      <h2 className="ct-person-heading">Biography</h2>
      <div className="ct-space-14" />
      <p className="ct-person-biography">{facts.biography}</p>
    </section>
  );
}

/**
 * The hook and the badge are given the same rankings class and the same actor id, so the tier
 * shown belongs to the item that the button saves.
 */
function ActorSaveButton({ actor }: { actor: SavedActor }) {
  // The hook receives the holder classes, not instances, together with the conversion to a ranking
  // entry. `fromSavedActor` is handed over as a bare reference, so it must not come to depend on
  // `this`.
  const { saved, press, disabled } = useSaveButton(
    SavedActorsCubit,
    ActorRankingsCubit,
    actor,
    RankedItem.fromSavedActor,
  );
  return (
    <>
      <FabTierBadge ranking={ActorRankingsCubit} id={actor.id} />
      <SaveButton saved={saved} onPress={press} disabled={disabled} heroTag={`movie-${actor.id}`} />
    </>
  );
}

/** A person with their own holders (details, films). */
export function ActorDetailsScreen(props: ActorDetailsScreenProps) {
  // Created above the branch, so the loader and the page share one set of holders. The test below
  // compares `name` with undefined, so an empty name together with a saved form still opens the
  // page directly.
  const scope = useOwnedScope((parent) => actorDetailsScope(parent, props.id));
  return (
    <ScopeProvider scope={scope}>
      {props.name !== undefined && props.savedActor ? (
        <ActorDetailsPage name={props.name} savedActor={props.savedActor} />
      ) : (
        <ActorById />
      )}
    </ScopeProvider>
  );
}

/**
 * Stands in for the page until the details are there. The page then reads the same
 * `ActorInfoCubit`, finds the person already in it, and so skips its own spinner.
 */
function ActorById() {
  const cubit = useHolder(ActorInfoCubit);
  const { outcome, retry } = useLoadOutcome(cubit);
  const person = cubit.state;
  // Keeps one saved form per loaded person, so redraws hand the save button the same object. It
  // sits above the early returns because React needs the same hooks to run at every draw, which is
  // why it has to cope with a missing person itself.
  const savedActor = useMemo(
    () => (person ? SavedActor.fromActorInfo(person) : undefined),
    [person],
  );
  // `savedActor` is missing whenever `person` is; testing both lets the compiler treat each as
  // present from here on.
  if (!person || !savedActor) return <LoadFace outcome={outcome} onRetry={retry} />;
  // The movie database answers an unknown person with an error body: a person without an id.
  if (!person.id) return <LoadFace outcome="notFound" onRetry={retry} />;
  // A person without a name still gets a page, with an empty header name and an empty page label.
  return <ActorDetailsPage name={person.name ?? ''} savedActor={savedActor} />;
}

function ActorDetailsPage({ name, savedActor }: { name: string; savedActor: SavedActor }) {
  return (
    <DetailsPage
      label={name}
      buttons={
        <>
          <ActorSaveButton actor={savedActor} />
          <HomeButton />
        </>
      }
    >
      <ActorHeader name={name} />
      <PersonSection />
      <div className="ct-space-30" />
      <h2 className="ct-person-heading">Movies</h2>
      <div className="ct-space-10" />
      <ActorMoviesCarousel />
      <div className="ct-space-50" />
    </DetailsPage>
  );
}
