import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

/** Defines the alert's element. */
export function defineAlertElements(): void {
  defineAlert();
}
