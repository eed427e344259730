/*
 * Records sounds instead of playing them, and counts how often the audio category was set.
 */
import type { SoundAsset } from '../../src/platform/sound';
import { onReset } from '../registry';

// Sounds played so far, oldest first; `failure` makes the next plays fail.
export const soundControl = {
  played: [] as SoundAsset[],
  playbackCategorySet: 0,
  failure: null as Error | null,
};
onReset(() => {
  soundControl.played = [];
  soundControl.playbackCategorySet = 0;
  soundControl.failure = null;
});

export async function setPlaybackAudioCategory(): Promise<void> {
  soundControl.playbackCategorySet += 1;
}

export async function playSoundOnce(asset: SoundAsset): Promise<void> {
  // A failed play is not recorded, and the failure stays set until a test or the reset clears it.
  if (soundControl.failure) throw soundControl.failure;
  soundControl.played.push(asset);
}
