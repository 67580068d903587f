/*
 * Builds the text of a DASH manifest, so that separate video and audio addresses play as one
 * presentation. buildDashManifest groups the videos by MIME type, and representation writes each
 * stream's entry with its escaped address and byte ranges. Video ids come from positions in
 * streams.videos, so that order must hold for whoever maps an id back.
 */
import type { ResolvedStream, ResolvedStreams } from '../../../core/platform';

/**
 * The ampersand goes first; replaced later, it would turn "&lt;" into "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const range = (r: { start: number; end: number }) => `${r.start}-${r.end}`;

/** Representation id of the video stream at this position (the quality menu maps it back). */
export const videoRepresentationId = (i: number) => `video-${i}`;

function representation(id: string, s: ResolvedStream, extra: string): string {
  // The bitrate is written whole and at least 1: 0 gives 1, 1499.6 gives 1500.
  return [
    `<Representation id="${id}" bandwidth="${Math.max(1, Math.round(s.bitrate))}"${s.codecs ? ` codecs="${esc(s.codecs)}"` : ''}${extra}>`,
    `<BaseURL>${esc(s.url)}</BaseURL>`,
    `<SegmentBase indexRange="${range(s.indexRange)}"><Initialization range="${range(s.initRange)}"/></SegmentBase>`,
    `</Representation>`,
  ].join('');
}

/**
 * A static single-period DASH manifest over the resolved streams: one video representation a quality
 * (grouped by container), one audio representation.
 */
export function buildDashManifest(streams: ResolvedStreams): string {
  if (streams.videos.length === 0) throw new Error('no video stream');
  const byType = new Map<string, number[]>();
  // Keeps positions in the full list, not within the group: mp4, webm, mp4 give mp4 [0, 2] and
  // webm [1].
  streams.videos.forEach((v, i) => byType.set(v.mimeType, [...(byType.get(v.mimeType) ?? []), i]));
  let set = 0;
  const videoSets = [...byType].map(
    ([mime, idx]) =>
      `<AdaptationSet id="${set++}" contentType="video" mimeType="${esc(mime)}" subsegmentAlignment="true" subsegmentStartsWithSAP="1">` +
      idx.map((i) => representation(videoRepresentationId(i), streams.videos[i], ` width="${streams.videos[i].width}" height="${streams.videos[i].height}"`)).join('') +
      `</AdaptationSet>`,
  );
  // The counter now stands past the video sets: with two of them (0 and 1), audio gets id 2.
  const a = streams.audio;
  const audioSet =
    `<AdaptationSet id="${set}" contentType="audio" mimeType="${esc(a.mimeType)}" lang="und" subsegmentAlignment="true" subsegmentStartsWithSAP="1">` +
    representation('audio', a, '') +
    `</AdaptationSet>`;
  // A length of 0 leaves the attribute out.
  const duration = streams.durationSeconds > 0 ? ` mediaPresentationDuration="PT${streams.durationSeconds}S"` : '';
  return (
    `<?xml version="1.0" encoding="UTF-8"?>` +
    `<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static" profiles="urn:mpeg:dash:profile:isoff-on-demand:2011" minBufferTime="PT1.5S"${duration}>` +
    `<Period id="0" start="PT0S">${videoSets.join('')}${audioSet}</Period></MPD>`
  );
}
