import { settings } from '../../../config/settings';
import type { ActorInfo } from '../../../data/records';
import { imageUrl } from '../../../data/tmdb/imageUrl';
import { assets } from '../../../ui/assets';
import { ListItem } from '../../../ui/ListItem';
import { NetworkImage } from '../../../ui/NetworkImage';

/** A cast member: the photo (the person placeholder when it is missing or fails) over the name. */
export function CastCard({ person, onOpen }: { person: ActorInfo; onOpen: () => void }) {
  const url = person.profilePath
    ? imageUrl(settings.tmdbImageBase, 'w500', person.profilePath)
    : undefined;
  return (
    <ListItem>
      <button
        type="button"
        className="ct-card-button"
        aria-label={person.name ?? 'Unknown'}
        onClick={onOpen}
        style={{ width: 100, display: 'flex', flexDirection: 'column' }}
      >
        <NetworkImage
          src={url}
          placeholder={assets.placeholderActor}
          errorImage={assets.placeholderActor}
          width={100}
          style={{ flex: '1 1 auto', backgroundColor: '#2E2E2E' }}
        />
        <span className="ct-cast-name">{person.name ?? ''}</span>
      </button>
    </ListItem>
  );
}
