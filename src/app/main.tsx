import '@ionic/react/css/core.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { settings, settingsProblems } from './settings';

setupIonicReact({ mode: 'md' });

for (const problem of settingsProblems(settings)) console.warn(`Cinetally settings: ${problem}`);

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <IonApp>
      <main>Cinetally</main>
    </IonApp>
  </StrictMode>,
);
