/*
 * Draws the round floating button that sends the navigator back to its root in one call, whatever
 * the depth; the click handler does not wait for it to finish.
 */
import { Icon } from '../../../ui/Icon';
import { useNavigator } from '../../../ui/navigation';
import { colors } from '../../../ui/theme';

/** Closes every screen above the home shell. */
export function HomeButton() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="ct-round-button ct-fab"
      title="Tap to go home"
      aria-label="Tap to go home"
      data-hero-tag="home"
      onClick={() => void nav.popToRoot()}
    >
      <Icon name="home" size={24} color={colors.white} />
    </button>
  );
}
