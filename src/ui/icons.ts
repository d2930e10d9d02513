// The icons the app uses, by name, each from its style folder. Only these glyphs are bundled:
// add a line here to use another one.
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import backup from '@material-design-icons/svg/filled/backup.svg?raw';
import bookmark from '@material-design-icons/svg/filled/bookmark.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import chevronLeft from '@material-design-icons/svg/filled/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import clear from '@material-design-icons/svg/filled/clear.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import leaderboard from '@material-design-icons/svg/filled/leaderboard.svg?raw';
import link from '@material-design-icons/svg/filled/link.svg?raw';
import mail from '@material-design-icons/svg/filled/mail.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreHoriz from '@material-design-icons/svg/filled/more_horiz.svg?raw';
import movie from '@material-design-icons/svg/filled/movie.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import privacyTip from '@material-design-icons/svg/filled/privacy_tip.svg?raw';
import publicIcon from '@material-design-icons/svg/filled/public.svg?raw';
import rateReview from '@material-design-icons/svg/filled/rate_review.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import restore from '@material-design-icons/svg/filled/restore.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import subscriptions from '@material-design-icons/svg/filled/subscriptions.svg?raw';
import theaters from '@material-design-icons/svg/filled/theaters.svg?raw';
import tv from '@material-design-icons/svg/filled/tv.svg?raw';
import bookmarkAdd from '@material-design-icons/svg/outlined/bookmark_add.svg?raw';
import money from '@material-design-icons/svg/outlined/money.svg?raw';
import playCircleOutline from '@material-design-icons/svg/outlined/play_circle_outline.svg?raw';
import slowMotionVideo from '@material-design-icons/svg/outlined/slow_motion_video.svg?raw';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg?raw';
import searchOff from '@material-design-icons/svg/round/search_off.svg?raw';

/** Raw SVG source of every icon, keyed by its Material Icons name. */
export const iconSources = {
  home,
  theaters,
  movie,
  search,
  more_horiz: moreHoriz,
  slow_motion_video: slowMotionVideo,
  money,
  play_circle_outline: playCircleOutline,
  star,
  bookmark,
  bookmark_add: bookmarkAdd,
  refresh,
  play_arrow: playArrow,
  link,
  share,
  clear,
  search_off: searchOff,
  menu,
  tv,
  person,
  arrow_back: arrowBack,
  leaderboard,
  mail,
  privacy_tip: privacyTip,
  rate_review: rateReview,
  info,
  backup,
  restore,
  check_circle: checkCircle,
  public: publicIcon,
  subscriptions,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
} as const;

/**
 * The union is derived from the keys of `iconSources`, so a new entry there becomes a valid name
 * at once, and a removed one turns its typed uses into compile errors. The key counts, not the
 * import's variable: `more_horiz` is a name, `moreHoriz` is not, and `public` is one although its
 * import is called `publicIcon`, since `public` is a reserved word in a module. The style folder
 * is not part of a name, so one name stands for one glyph: `star` is the filled one, and an
 * outlined star would need a key of its own.
 */
export type IconName = keyof typeof iconSources;
