/*
 * Shows a static page of attributions with one part that loads: the version line. The effect asks
 * the platform for the version after the first draw and stores the answer in state, which swaps
 * the spinner for the text that versionLine makes of it. A failed request counts as having no
 * version, so the spinner ends either way.
 */
import { useEffect, useState } from 'react';

import { appVersion } from '../../platform/appInfo';
import { assets, assetUrl } from '../../ui/assets';
import { BackBar } from '../../ui/BackBar';
import { IonContent, IonPage, IonSpinner } from '../../ui/toolkit';

import { versionLine } from './versionLine';
import './more.css';

/** The version, what the app is for, and the attributions of its data. */
export function AboutScreen() {
  // undefined: still asking; null: the platform has no version.
  const [version, setVersion] = useState<string | null | undefined>(undefined);
  // The empty dependency list asks once per mount.
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later no longer sets state.
    let live = true;
    // A missing value is turned into null because undefined means still asking here, and would
    // keep the spinner turning. The second callback handles a rejection the same way, which also
    // keeps it from going unhandled.
    appVersion().then(
      (value) => live && setVersion(value ?? null),
      () => live && setVersion(null),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <BackBar title="About" />
      <IonContent>
        <div className="ct-about">
          <div className="ct-about-version-line">
            {version === undefined ? (
              <IonSpinner
                name="crescent"
                className="ct-about-spinner"
                aria-label="Loading version"
              />
            ) : (
              <p className="ct-about-bold ct-about-version" data-testid="about-version">
                {versionLine(version)}
              </p>
            )}
          </div>
          <p className="ct-about-purpose">Get all the top movies at the box office</p>
          <hr className="ct-about-divider" />
          <h2 className="ct-about-heading">TMDb Attribution</h2>
          <img
            src={assetUrl(assets.tmdbAttribution)}
            alt="The Movie Database (TMDB) logo"
            width={130}
            className="ct-about-logo"
          />
          <p className="ct-about-bold">This product uses the TMDB API.</p>
          <h2 className="ct-about-heading ct-about-heading-later">comScore Attribution</h2>
          <p className="ct-about-bold">
            Ranking Source : comScore, Inc. owns the box-office ranking data for the year 2023. The
            content of comScore&apos;s theatrical box-office updates is produced or compiled by
            comScore and its theatrical box-office data collection and analysis service, and is
            protected by copyright and other laws.
          </p>
          <hr className="ct-about-divider" />
        </div>
      </IonContent>
    </IonPage>
  );
}
