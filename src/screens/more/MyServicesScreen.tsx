/*
 * Shows the services of the user's watch region as a checklist and toggles the user's own picks.
 * Data arrives in two stages: the region must be ready before the checklist mounts, and the
 * checklist then loads that region's providers through a cubit of its own. Each stage has its own
 * load face and its own retry. The ticks come from a separate holder, MyServicesCubit, so the
 * provider list and the user's choice change independently.
 */
import { useEffect } from 'react';

import { fireAndForget } from '../../platform/unhandled';
import { newMovieRepository } from '../../state/newMovieRepository';
import { Scope } from '../../state/Scope';
import { ScopeProvider, useHolder, useOwnedScope } from '../../state/useHolder';
import { MyServicesCubit } from '../../state/watch/MyServicesCubit';
import { RegionProvidersCubit } from '../../state/watch/RegionProvidersCubit';
import { BackBar } from '../../ui/BackBar';
import { afterNextFrame } from '../../ui/frames';
import { IonContent, IonPage } from '../../ui/toolkit';
import { ProviderLogo, providerName } from '../shared/ProviderLogo';
import { readyRegion, useWatchRegion } from '../shared/useWatchRegion';

import { WatchLoadFace } from './WatchLoadFace';
import './more.css';

/** The region's services with a check each; the checked ones are the user's. */
function ProviderChecklist({ region }: { region: string }) {
  // The factory captures `region`, and the screen keys this component by region code. Going from
  // US to GB therefore mounts a new checklist with a new scope and cubit; without the key, the
  // list could stay that of the earlier region. MyServicesCubit is not registered here, so it has
  // to come from a scope further up.
  const scope = useOwnedScope((parent) =>
    new Scope(parent).register(
      RegionProvidersCubit,
      () => new RegionProvidersCubit(newMovieRepository(), region),
    ),
  );
  return (
    <ScopeProvider scope={scope}>
      <ProviderList />
    </ScopeProvider>
  );
}

function ProviderList() {
  const providers = useHolder(RegionProvidersCubit);
  const services = useHolder(MyServicesCubit);
  // The first load is asked for after the next frame, not during render, and what `afterNextFrame`
  // returns goes to React as the effect's cleanup. Retry calls `load` instead of `ensure`.
  useEffect(() => afterNextFrame(() => void providers.ensure()), [providers]);
  return (
    <>
      <WatchLoadFace
        state={providers.state}
        failedText="Could not load the services."
        onRetry={() => void providers.load()}
      />
      {providers.state.kind === 'ready' && (
        <ul aria-label="Services" className="ct-watch-page-list">
          {providers.state.value.map((provider) => (
            <li key={provider.providerId}>
              <label className="ct-watch-page-item">
                <ProviderLogo provider={provider} size={40} />
                <span className="ct-watch-page-item-name">{providerName(provider)}</span>
                <input
                  type="checkbox"
                  checked={services.has(provider.providerId)}
                  onChange={() => fireAndForget(services.toggle(provider.providerId))}
                  className="ct-watch-page-check"
                />
              </label>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/** "My streaming services": the region's services to check; the details pages list them first. */
export function MyServicesScreen() {
  const region = useWatchRegion();
  // Without a ready region this is falsy, so neither the intro nor the checklist renders and only
  // the load face below can show.
  const choice = readyRegion(region);
  return (
    <IonPage>
      <BackBar title="My streaming services" />
      <IonContent>
        <div className="ct-watch-page">
          {choice && (
            <p className="ct-watch-page-intro">
              Services in {choice.name}. Their offers come first on the details pages, and your
              saved films and TV shows on them are marked in your rankings.
            </p>
          )}
          <WatchLoadFace
            state={region.state}
            failedText="Could not load the services."
            onRetry={() => void region.load()}
          />
          {choice && <ProviderChecklist key={choice.code} region={choice.code} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
