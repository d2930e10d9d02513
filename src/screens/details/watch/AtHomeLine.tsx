import type { AtHome } from '../../../state/watch/homeRelease';
import { formatShortDate } from '../../../ui/format';

/** "Digital Mar 4, 2026" or "Digital not announced"; the same for the disc. */
export function atHomeTexts(atHome: AtHome): [string, string] {
  const shown = (label: string, day: string | undefined) => {
    const date = formatShortDate(day);
    return date ? `${label} ${date}` : `${label} not announced`;
  };
  return [shown('Digital', atHome.digital), shown('Disc', atHome.physical)];
}

/** When a film in cinemas comes home: its digital and disc dates. */
export function AtHomeLine({ atHome }: { atHome: AtHome }) {
  const [digital, disc] = atHomeTexts(atHome);
  return (
    <div className="ct-watch-home" role="group" aria-label="At home">
      <span className="ct-watch-home-label">At home</span>
      <span className="ct-watch-home-date">{digital}</span>
      <span className="ct-watch-home-date">{disc}</span>
    </div>
  );
}
