// The toast alone, for the lazy import of a rarely shown toast: a lazy import of the door would
// take its whole namespace (the first screen's elements with it) into the loaded chunk's graph.
export { IonToast } from '@ionic/react';
