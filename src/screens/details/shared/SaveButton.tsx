import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';

export interface SaveButtonProps {
  saved: boolean;
  onPress: () => void;
  /** Shared-element tag of the button ("movie-" + id). */
  heroTag: string;
  disabled?: boolean;
}

/** Filled bookmark when the item is saved, the bookmark with a plus when not. */
export function SaveButton({ saved, onPress, heroTag, disabled }: SaveButtonProps) {
  return (
    <button
      type="button"
      className="ct-round-button ct-fab"
      title="Save movie"
      aria-label="Save movie"
      aria-pressed={saved}
      data-hero-tag={heroTag}
      disabled={disabled}
      onClick={onPress}
    >
      <Icon name={saved ? 'bookmark' : 'bookmark_add'} size={24} color={colors.white} />
    </button>
  );
}
