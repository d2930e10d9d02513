/*
 * Declares a video and the object that wraps a list of videos. The wrapper is a record of its own
 * because the videos sit under a `results` key instead of directly in an array. Any of a video's
 * eight fields may be absent and is then written as null.
 */
import { int, listOf, text } from '../json';

import { optional, record, type RecordOf } from './record';

const videoFields = {
  id: optional('id', text),
  iso31661: optional('iso_3166_1', text),
  iso6391: optional('iso_639_1', text),
  /** The video site's identifier of the video. */
  key: optional('key', text),
  name: optional('name', text),
  site: optional('site', text),
  size: optional('size', int),
  type: optional('type', text),
};

export type Video = RecordOf<typeof videoFields>;

export const Video = record('Video', videoFields, {
  write: ['id', 'iso_3166_1', 'iso_639_1', 'key', 'name', 'site', 'size', 'type'],
});

const listFields = {
  results: optional('results', listOf(Video), { omitWhenAbsent: true }),
};

export type VideoList = RecordOf<typeof listFields>;

/** Written as `{"results": [...]}` when the list has a value, else `{}`. */
export const VideoList = record('VideoList', listFields, { write: ['results'] });
