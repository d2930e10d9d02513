import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';

import { appVersion } from '../../platform/appInfo';
import { assets, assetUrl } from '../../ui/assets';
import { BackBar } from '../../ui/BackBar';

import { versionLine } from './versionLine';

const divider: CSSProperties = { border: 'none', borderTop: '1px solid #FFFFFF', margin: '20px 0' };
const heading: CSSProperties = {
  margin: '0 0 12px',
  fontSize: 18,
  fontWeight: 700,
  color: 'var(--ct-pink)',
};
const bold: CSSProperties = { margin: 0, fontWeight: 700, lineHeight: 1.5 };

/** The version, what the app is for, and the attributions of its data. */
export function AboutScreen() {
  // undefined: still asking; null: the platform has no version.
  const [version, setVersion] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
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
        <div style={{ padding: '24px 20px', textAlign: 'center', color: '#FFFFFF' }}>
          <div style={{ minHeight: 24 }}>
            {version === undefined ? (
              <IonSpinner
                name="crescent"
                style={{ width: 20, height: 20 }}
                aria-label="Loading version"
              />
            ) : (
              <p style={{ ...bold, fontSize: 18, minHeight: '1.5em' }} data-testid="about-version">
                {versionLine(version)}
              </p>
            )}
          </div>
          <p style={{ margin: '8px 0 0' }}>Get all the top movies at the box office</p>
          <hr style={divider} />
          <h2 style={heading}>TMDb Attribution</h2>
          <img
            src={assetUrl(assets.tmdbAttribution)}
            alt="The Movie Database (TMDB) logo"
            width={130}
            style={{ display: 'block', margin: '0 auto 12px' }}
          />
          <p style={bold}>This product uses the TMDB API.</p>
          <h2 style={{ ...heading, marginTop: 32 }}>comScore Attribution</h2>
          <p style={bold}>
            Ranking Source : comScore, Inc. owns the box-office ranking data for the year 2023. The
            content of comScore&apos;s theatrical box-office updates is produced or compiled by
            comScore and its theatrical box-office data collection and analysis service, and is
            protected by copyright and other laws.
          </p>
          <hr style={divider} />
        </div>
      </IonContent>
    </IonPage>
  );
}
