import type { ActorInfo } from '../../../data/records';
import { assets } from '../../../ui/assets';
import { ListItem } from '../../../ui/ListItem';
import { NetworkImage } from '../../../ui/NetworkImage';
import { Opener } from '../../../ui/Opener';
import { posterUrl } from '../../posterUrl';

/** A cast member: the photo (the person placeholder when it is missing or fails) over the name. */
export function CastCard({
  person,
  href,
  onOpen,
}: {
  person: ActorInfo;
  /** The person's address, on the web (the card is then a link). */
  href?: string;
  onOpen: () => void;
}) {
  const url = posterUrl(person.profilePath);
  return (
    <ListItem>
      <Opener
        href={href}
        className="ct-card-button ct-cast-card"
        aria-label={person.name ?? 'Unknown'}
        onOpen={onOpen}
      >
        <NetworkImage
          src={url}
          placeholder={assets.placeholderActor}
          errorImage={assets.placeholderActor}
          width={100}
          className="ct-cast-photo"
        />
        <span className="ct-cast-name">{person.name ?? ''}</span>
      </Opener>
    </ListItem>
  );
}
