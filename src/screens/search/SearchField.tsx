import type { KeyboardEvent } from 'react';

import { Icon } from '../../ui/Icon';
import { colors } from '../../ui/theme';

export interface SearchFieldProps {
  text: string;
  onChange: (text: string) => void;
  onClear: () => void;
}

/** The one-line search field: search icon, the text, and the clear button. */
export function SearchField({ text, onChange, onClear }: SearchFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The keyboard's action key only closes the keyboard; searching follows the typing.
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  return (
    <div className="ct-search-field">
      <Icon
        name="search"
        size={24}
        color={colors.white}
        label="Search"
        className="ct-search-field-icon"
      />
      <input
        type="text"
        className="ct-search-input"
        value={text}
        placeholder="Search here"
        aria-label="Search here"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className="ct-search-clear"
        aria-label="Clear"
        // Keeps the keyboard focus in the field, so the user can type again at once.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onClear}
      >
        <Icon name="clear" size={24} color={colors.white} />
      </button>
    </div>
  );
}
