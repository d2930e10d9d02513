// The toolkit's settings, for the frame that sets them. Apart from the door: through it, the
// toolkit's helpers would be bundled with the first screen's elements in fewer, larger chunks.
export { initialize } from '@ionic/core/components';
