/*
 * The one door to the toolkit (Ionic): every module outside this folder reaches it from here.
 *
 * - `Start*` (and `preloadAlert`) come from `./startElements`: the elements the first screen draws
 *   (the app frame, the page stack, content, spinner, pull to refresh, alert), used as bare custom
 *   elements. `@ionic/react` exports every wrapper from one module, which would bring all of them,
 *   and their elements' code, before the first screen; these bring only their own elements.
 * - Everything else is `@ionic/react` as it is, including its own wrappers of the same elements,
 *   which the later screens use: their code loads with those screens.
 *
 * This module is declared free of side effects (`vite.config.ts`), so a module that takes only
 * the first screen's elements from it brings nothing of `@ionic/react`.
 */
export * from '@ionic/react';
export {
  IonAlert as StartAlert,
  IonApp as StartApp,
  IonContent as StartContent,
  IonNav as StartNav,
  IonRefresher as StartRefresher,
  IonRefresherContent as StartRefresherContent,
  IonSpinner as StartSpinner,
  preloadAlert,
  type IonAlertProps as StartAlertProps,
  type PageRenderer,
} from './startElements';
