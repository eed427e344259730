import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

// A sound packaged with the app (the number `require` gives for it).
export type SoundAsset = number;

// Releases a player whose end never came (a sound that could not be decoded, say).
const RELEASE_AFTER_MS = 10000;

/**
 * Plays through the "Playback" audio category, so a short sound is heard with the iOS silent switch
 * on; set once, before the first sound.
 */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

// Loads the sound and plays it once as soon as it has loaded; resolves when it has started.
export function playSoundOnce(asset: SoundAsset): Promise<void> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(asset);
    let started = false;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      subscription.remove();
      player.remove();
    };
    const start = () => {
      if (started) return;
      started = true;
      try {
        player.play();
        resolve();
      } catch (error) {
        release();
        reject(error);
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) start();
      if (status.didJustFinish) release();
    });
    const timer = setTimeout(() => {
      if (!started) reject(new Error('sound did not load'));
      release();
    }, RELEASE_AFTER_MS);
    if (player.isLoaded) start();
  });
}
