import { IonSpinner } from '@ionic/react';

import { settings } from '../../../config/settings';
import { RankedItem, type SavedActor } from '../../../data/records';
import { imageUrl } from '../../../data/tmdb/imageUrl';
import { fireAndForget } from '../../../platform/unhandled';
import { ActorInfoCubit } from '../../../state/detailsHolders';
import { ScopeProvider, useHolder, useOwnedScope } from '../../../state/useHolder';
import { SavedActorsCubit } from '../../../storage/savedCollections';
import { ActorRankingsCubit } from '../../../storage/tierRankings';
import { assets } from '../../../ui/assets';
import { CollapsingHeader } from '../../../ui/CollapsingHeader';
import { Icon } from '../../../ui/Icon';
import { useNavigator } from '../../../ui/navigation';
import { NetworkImage } from '../../../ui/NetworkImage';
import { DetailsPage } from '../shared/DetailsPage';
import { actorDetailsScope } from '../shared/detailsScopes';
import { FabTierBadge } from '../shared/FabTierBadge';
import { HomeButton } from '../shared/HomeButton';
import { SaveButton } from '../shared/SaveButton';
import { useSaveButton } from '../shared/useSaveButton';

import { actorFacts } from './actorFacts';
import { ActorMoviesCarousel } from './ActorMoviesCarousel';

export interface ActorDetailsScreenProps {
  id: number;
  /** Shown in the header as the opener gave it, whatever the loaded details say. */
  name: string;
  savedActor: SavedActor;
}

function ActorHeader({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <CollapsingHeader
      expandedHeight="20vh"
      background={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(135deg, #FF4081, #FF5252)',
          }}
        />
      }
    >
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 12,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
        }}
      >
        <button
          type="button"
          className="ct-round-button"
          aria-label="Back"
          onClick={() => void nav.pop()}
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            flex: 'none',
          }}
        >
          <Icon name="arrow_back" size={18} color="#FFFFFF" flipInRtl />
        </button>
        <div style={{ minWidth: 0 }}>
          <div
            style={{ fontSize: 10, fontWeight: 700, color: '#FFEB3B', overflowWrap: 'anywhere' }}
          >
            {name}
          </div>
          <div
            style={{
              fontSize: 20,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Actor Details
          </div>
        </div>
      </div>
    </CollapsingHeader>
  );
}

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
  if (!person) {
    return (
      <div className="ct-details-message" style={{ minHeight: 120 }}>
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
  const facts = actorFacts(person);
  const photo = person.profilePath
    ? imageUrl(settings.tmdbImageBase, 'w500', person.profilePath)
    : undefined;
  return (
    <section aria-label="Person">
      <div style={{ height: 30 }} />
      <NetworkImage
        src={photo}
        placeholder={assets.placeholderActor}
        errorImage={assets.placeholderActor}
        alt={person.name ?? ''}
        width="20vh"
        style={{ aspectRatio: '2 / 3', margin: '0 auto' }}
      />
      <div style={{ height: 15 }} />
      <hr style={{ margin: '0 40px', border: 0, borderTop: '1px solid #FFFFFF' }} />
      <div style={{ height: 15 }} />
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
      <div style={{ height: 30 }} />
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>Biography</h2>
      <div style={{ height: 14 }} />
      <p
        style={{
          margin: '0 12px',
          fontSize: 14,
          color: 'rgba(255,255,255,0.75)',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {facts.biography}
      </p>
    </section>
  );
}

function ActorSaveButton({ actor }: { actor: SavedActor }) {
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
export function ActorDetailsScreen({ id, name, savedActor }: ActorDetailsScreenProps) {
  const scope = useOwnedScope((parent) => actorDetailsScope(parent, id));
  return (
    <ScopeProvider scope={scope}>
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
        <div style={{ height: 30 }} />
        <h2 style={{ margin: 0, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>Movies</h2>
        <div style={{ height: 10 }} />
        <ActorMoviesCarousel />
        <div style={{ height: 50 }} />
      </DetailsPage>
    </ScopeProvider>
  );
}
