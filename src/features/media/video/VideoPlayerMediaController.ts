/*
 * Offers one lesson link through two alternative players and keeps track of the chosen one.
 * `onInit` fills the list with the embedded player active, `active` picks the element to show, and
 * `changePlayer` moves the flag and calls `update()` so that watchers draw again.
 */
import { createElement, type ReactElement } from 'react';
import { Controller } from '../../../core/di';
import { embeddedPlayers, youtubeIdOf } from '../../../core/platform';
import type { ClassVideoModel } from '../../catalogue';
import { ModernPlayerPage } from '../modern/ModernPlayerPage';
import { YoutubeVideoPlayer } from '../youtube/YoutubeVideoPlayer';

export interface VideoPlayerModel {
  id: number;
  /**
   * A React element is a description: the player it names does no work until it is rendered.
   */
  videoPlayer: ReactElement;
  isActive: boolean;
  videoNumber: number;
  subTitle: string;
  description: string;
}

export const YOUTUBE_PLAYER = 1;
export const MODERN_PLAYER = 4;

/** The lesson video's two players and which one shows. */
export class VideoPlayerMediaController extends Controller {
  players: VideoPlayerModel[] = [];

  constructor(readonly video: ClassVideoModel) {
    super();
  }

  override onInit(): void {
    const link = this.video.youtubeUrl ?? '';
    // The first player is the embedded one: its script loads while the page asks for the course colour.
    if (youtubeIdOf(link)) embeddedPlayers().prepare?.();
    this.players = [
      {
        id: YOUTUBE_PLAYER,
        videoPlayer: createElement(YoutubeVideoPlayer, { link }),
        isActive: true,
        videoNumber: 1,
        subTitle: '(هذا المشغل يعتمد على سرعه الانترنت لديك )',
        description: 'تعتمد علي سرعة الانترنت',
      },
      {
        id: MODERN_PLAYER,
        videoPlayer: createElement(ModernPlayerPage, { link }),
        isActive: false,
        videoNumber: 2,
        subTitle: '(هذا المشغل  متعدد الجودات)',
        description: '( متعدد الجودات )',
      },
    ];
    this.update();
  }

  /**
   * Undefined before `onInit` has filled the list, and after a change to an id that no entry has.
   */
  get active(): VideoPlayerModel | undefined {
    return this.players.find((p) => p.isActive);
  }

  changePlayer(id: number): void {
    this.update();
    // Rewriting each flag keeps at most one entry active. With id 4, entry 1 turns false and entry
    // 4 true.
    for (const p of this.players) p.isActive = p.id === id;
    this.update();
  }
}
