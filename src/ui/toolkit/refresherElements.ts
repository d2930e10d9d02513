import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

/** Defines pull to refresh's elements; elements already in the page upgrade in place. */
export function defineRefresherElements(): void {
  defineRefresher();
  defineRefresherContent();
}
