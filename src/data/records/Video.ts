import { int, listOf, text } from '../json';

import { optional, record, writer, type RecordOf } from './record';

const videoCodec = record('Video', {
  id: optional('id', text),
  iso31661: optional('iso_3166_1', text),
  iso6391: optional('iso_639_1', text),
  /** The video site's identifier of the video. */
  key: optional('key', text),
  name: optional('name', text),
  site: optional('site', text),
  size: optional('size', int),
  type: optional('type', text),
});

export type Video = RecordOf<typeof videoCodec.fields>;

export const Video = {
  name: videoCodec.name,
  fromJson: videoCodec.fromJson,
  toJson: writer(videoCodec, [
    'id',
    'iso_3166_1',
    'iso_639_1',
    'key',
    'name',
    'site',
    'size',
    'type',
  ]),
};

const videoListCodec = record('VideoList', {
  results: optional('results', listOf(Video), { omitWhenAbsent: true }),
});

export type VideoList = RecordOf<typeof videoListCodec.fields>;

export const VideoList = {
  name: videoListCodec.name,
  fromJson: videoListCodec.fromJson,
  /** `{"results": [...]}` when the list has a value, else `{}`. */
  toJson: writer(videoListCodec, ['results']),
};
